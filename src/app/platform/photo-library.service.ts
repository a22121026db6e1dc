import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

export interface PhotoLibraryService {
  /** Lets the member pick one image at full quality; resolves with its local file URI. */
  pickImage(): Promise<string>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorPhotoLibraryService implements PhotoLibraryService {
  async pickImage(): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: 100,
    });
    const uri = photo.path ?? photo.webPath;
    if (!uri) throw new Error('No photo was picked');
    return uri;
  }
}

/** A file chooser stands in for the photo library; the picked file is kept as a blob: URL. */
@Injectable({ providedIn: 'root' })
export class BrowserPhotoLibraryService implements PhotoLibraryService {
  pickImage(): Promise<string> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(URL.createObjectURL(file));
        else reject(new Error('No photo was picked'));
      });
      input.addEventListener('cancel', () => reject(new Error('No photo was picked')));
      input.click();
    });
  }
}

export const PHOTO_LIBRARY_SERVICE = new InjectionToken<PhotoLibraryService>(
  'PhotoLibraryService',
  {
    providedIn: 'root',
    factory: () =>
      isNativeDevice() ? inject(CapacitorPhotoLibraryService) : inject(BrowserPhotoLibraryService),
  },
);
