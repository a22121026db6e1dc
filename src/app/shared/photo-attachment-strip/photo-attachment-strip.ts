import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { cloudUploadOutline } from 'ionicons/icons';
import { webViewUrl } from '../../platform/native-bridge';
import {
  FULL_QUALITY_LIBRARY_PHOTO,
  PHOTO_LIBRARY_SERVICE,
} from '../../platform/photo-library.service';
import { AppService } from '../../services/app.service';

/** Where a strip sits and what its upload row says. */
export interface PhotoStripConfig {
  /** The title of the card that holds the strip. */
  card: string;
  label: string;
  /** The id of the block around the label, when the screen's tests and styles need one. */
  labelId: string | null;
}

export type PhotoStripName = 'fundPlacement' | 'enquiry';

export const PHOTO_STRIPS: Readonly<Record<PhotoStripName, PhotoStripConfig>> = {
  fundPlacement: {
    card: 'Funding Details',
    label: 'Upload Bank Receipt',
    labelId: 'upload-bank-receipt-btn',
  },
  enquiry: { card: 'Attach Files', label: 'Upload Photo', labelId: null },
};

/** True when the list holds no photo: no entries, or only the empty entries of removed photos. */
export function _arrayIsNullOrEmpty(
  list: readonly (string | null | undefined)[] | null | undefined,
): boolean {
  return !list || list.every((entry) => !entry);
}

/** The photos of the list without the empty entries, in pick order; the list itself is left as it is. */
export function _removeNullFromArray(list: readonly (string | null | undefined)[]): string[] {
  return list.filter((entry): entry is string => !!entry);
}

/**
 * The photos a member picks for one upload. A removed photo leaves an empty entry, so every
 * thumbnail keeps its position in the list, also after a failed upload: the list is only
 * ever replaced, never compacted.
 */
export class PhotoStripFlow {
  readonly cameraOptions = FULL_QUALITY_LIBRARY_PHOTO;
  /** The local file URIs in pick order; an empty text where a photo was removed. */
  readonly photos = signal<readonly string[]>([]);
  readonly hasPhoto = signal(false);

  private readonly photoLibrary = inject(PHOTO_LIBRARY_SERVICE);
  private readonly appService = inject(AppService);

  constructor(readonly config: PhotoStripConfig) {}

  /** Asks the photo library for one photo and appends it; a refusal is toasted when it says why. */
  async pick(): Promise<void> {
    let uri: string;
    try {
      uri = await this.photoLibrary.pickImage(this.cameraOptions);
    } catch (refusal) {
      this.appService.toastError(refusal);
      return;
    }
    this.photos.update((list) => [...list, uri]);
    this.hasPhoto.set(true);
  }

  /** The cross's tap stops here, so it never reaches the upload row and opens the picker. */
  onRemoveImage(event: Event, position: number): void {
    event.stopPropagation();
    this.photos.update((list) => list.map((uri, i) => (i === position ? '' : uri)));
    if (_arrayIsNullOrEmpty(this.photos())) this.hasPhoto.set(false);
  }

  /** What goes up with the upload: a copy without the removed photos. */
  photosToUpload(): string[] {
    return _removeNullFromArray(this.photos());
  }

  _clearPhotoStrip(): void {
    this.photos.set([]);
    this.hasPhoto.set(false);
  }
}

/** Call where `inject` works (a screen's field initialiser). */
export function photoAttachmentStrip(name: PhotoStripName): PhotoStripFlow {
  return new PhotoStripFlow(PHOTO_STRIPS[name]);
}

/**
 * The upload row with its thumbnails. A tap anywhere on the row, thumbnails included,
 * picks a photo; a tap on a thumbnail's cross removes that photo only.
 */
@Component({
  selector: 'app-photo-attachment-strip',
  imports: [IonIcon],
  host: { class: 'row-upload-photo', '(click)': 'strip().pick()' },
  template: `
    <button
      type="button"
      class="upload-label"
      [class.has-image]="strip().hasPhoto()"
      [attr.id]="strip().config.labelId"
    >
      <ion-icon [icon]="uploadIcon" aria-hidden="true"></ion-icon>
      <span>{{ strip().config.label }}</span>
    </button>
    <div class="user-selected-images">
      @for (uri of strip().photos(); track $index; let i = $index) {
        @if (uri) {
          <div class="image-wrapper" [attr.image-index]="i">
            <img [src]="thumbnailUrl(uri)" [alt]="'Photo ' + (i + 1)" />
            <button
              type="button"
              class="cross-span"
              [attr.aria-label]="'Remove photo ' + (i + 1)"
              (click)="strip().onRemoveImage($event, i)"
            ></button>
          </div>
        }
      }
    </div>
  `,
  styleUrl: './photo-attachment-strip.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoAttachmentStrip {
  readonly strip = input.required<PhotoStripFlow>();
  readonly uploadIcon = cloudUploadOutline;

  thumbnailUrl(uri: string): string {
    return webViewUrl(uri);
  }
}
