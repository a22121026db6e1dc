import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

export interface SystemBrowserService {
  /** Opens an http or https address outside the app; any other address is refused. */
  open(url: string): Promise<void>;
}

/**
 * Addresses come from back-end texts, so only web addresses may leave the app:
 * a javascript:, data: or intent: address must never reach the browser.
 */
export function isWebAddress(url: string): boolean {
  try {
    const protocol = new URL(url, document.baseURI).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowserService implements SystemBrowserService {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: new URL(url, document.baseURI).href });
  }
}

@Injectable({ providedIn: 'root' })
export class BrowserSystemBrowserService implements SystemBrowserService {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    window.open(new URL(url, document.baseURI).href, '_blank', 'noopener,noreferrer');
  }
}

export const SYSTEM_BROWSER_SERVICE = new InjectionToken<SystemBrowserService>(
  'SystemBrowserService',
  {
    providedIn: 'root',
    factory: () =>
      isNativeDevice() ? inject(CapacitorSystemBrowserService) : inject(BrowserSystemBrowserService),
  },
);
