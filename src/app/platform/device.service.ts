import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

/** What the back end is told about the phone at login and with the init data. */
export interface DeviceDetails {
  cordovaVersion: string | null;
  model: string | null;
  osVersion: string | null;
  manufacturer: string | null;
  platform: string | null;
}

export interface DeviceService {
  /** Running inside the native shell with its bridge. */
  isDevice(): boolean;
  details(): Promise<DeviceDetails>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorDeviceService implements DeviceService {
  isDevice(): boolean {
    return isNativeDevice();
  }

  async details(): Promise<DeviceDetails> {
    const [{ Device }, bridge] = await Promise.all([
      import('@capacitor/device'),
      // The bridge's web half ships with the app at the same version as its native half.
      import('@capacitor/core/package.json'),
    ]);
    const info = await Device.getInfo();
    return {
      cordovaVersion: bridge.version ?? null,
      model: info.model ?? null,
      osVersion: info.osVersion ?? null,
      manufacturer: info.manufacturer ?? null,
      platform: info.platform ?? null,
    };
  }
}

/** In a browser there is no bridge: every device member stays empty. */
@Injectable({ providedIn: 'root' })
export class BrowserDeviceService implements DeviceService {
  isDevice(): boolean {
    return false;
  }

  async details(): Promise<DeviceDetails> {
    return { cordovaVersion: null, model: null, osVersion: null, manufacturer: null, platform: null };
  }
}

export const DEVICE_SERVICE = new InjectionToken<DeviceService>('DeviceService', {
  providedIn: 'root',
  factory: () => (isNativeDevice() ? inject(CapacitorDeviceService) : inject(BrowserDeviceService)),
});
