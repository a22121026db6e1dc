import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

/** How the photo library is asked for an image. */
export interface PickerOptions {
  quality: number;
  /** A local file URI comes back, never the image data itself. */
  resultType: 'uri';
  source: 'photos';
}

/** Full quality, as a file URI, from the photo library (not the camera). */
export const FULL_QUALITY_LIBRARY_PHOTO: PickerOptions = {
  quality: 100,
  resultType: 'uri',
  source: 'photos',
};

export interface PhotoLibraryService {
  /** Lets the member pick one image; resolves with its local file URI. */
  pickImage(options?: PickerOptions): Promise<string>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorPhotoLibraryService implements PhotoLibraryService {
  async pickImage(options: PickerOptions = FULL_QUALITY_LIBRARY_PHOTO): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: options.quality,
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
