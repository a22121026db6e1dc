import { Capacitor } from '@capacitor/core';

/** True only inside the native app shell; a desktop or mobile browser is not "a device". */
export function isNativeDevice(): boolean {
  return Capacitor.isNativePlatform();
}

/** A local file URI as the web view may load it (unchanged in a browser). */
export function webViewUrl(uri: string): string {
  return Capacitor.convertFileSrc(uri);
}
