import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

export interface SystemBrowserService {
  /**
   * Opens an absolute http or https address outside the app; any other text opens nothing.
   * Rejects with a member-readable Error when the address was taken but nothing opened it.
   */
  open(url: string): Promise<void>;
}

/** The toast a member gets when the phone found nothing to open a link with. */
export const LINK_NOT_OPENED_TEXT = 'The link could not be opened.';

const WEB_SCHEME = /^https?:\/\//i;

/**
 * Addresses come from back-end texts, so only a complete web address may leave the app.
 * Nothing is resolved against the app's own address: an empty or scheme-less text would
 * otherwise open the app itself, and a javascript:, data:, intent: or mailto: address,
 * or an app's package name on the phone, must never reach the browser or the launcher.
 */
export function isWebAddress(url: string): boolean {
  if (url !== url.trim() || !WEB_SCHEME.test(url)) return false;
  try {
    return new URL(url).host !== '';
  } catch {
    return false;
  }
}

@Injectable({ providedIn: 'root' })
export class CapacitorSystemBrowserService implements SystemBrowserService {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    // The launcher hands the address to the phone's browser app, outside this app's window.
    // As typed it may match no browser on Android (a scheme in capitals) or be refused by an
    // older iOS (a space), so the browser gets the parsed form.
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: new URL(url).href });
    if (!completed) throw new Error(LINK_NOT_OPENED_TEXT);
  }
}

@Injectable({ providedIn: 'root' })
export class BrowserSystemBrowserService implements SystemBrowserService {
  async open(url: string): Promise<void> {
    if (!isWebAddress(url)) return;
    window.open(url, '_blank', 'noopener,noreferrer');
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
