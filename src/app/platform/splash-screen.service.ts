/*
 * Hides the native splash screen on a device and does nothing in a browser. Callers inject the
 * token, whose factory picks the implementation once per root injector, so they can await hide
 * without checking the platform.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

export interface SplashScreenService {
  hide(): Promise<void>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorSplashScreenService implements SplashScreenService {
  async hide(): Promise<void> {
    // Loaded on demand, so a browser session does not fetch the plugin's code.
    const { SplashScreen } = await import('@capacitor/splash-screen');
    await SplashScreen.hide();
  }
}

/** A browser shows no splash screen. */
@Injectable({ providedIn: 'root' })
export class BrowserSplashScreenService implements SplashScreenService {
  async hide(): Promise<void> {
    return;
  }
}

export const SPLASH_SCREEN_SERVICE = new InjectionToken<SplashScreenService>('SplashScreenService', {
  providedIn: 'root',
  factory: () =>
    isNativeDevice() ? inject(CapacitorSplashScreenService) : inject(BrowserSplashScreenService),
});
