import { Capacitor } from '@capacitor/core';

/** True only inside the native app shell; a desktop or mobile browser is not "a device". */
export function isNativeDevice(): boolean {
  return Capacitor.isNativePlatform();
}
