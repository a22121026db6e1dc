/*
 * Puts an object on `window` through which a script can set tokens, make photos and run uploads
 * through the app's real services. Each upload resolves to an outcome with the answer or failure
 * and the overlay texts recorded meanwhile.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FeedbackService } from '../app/services/feedback.service';
import { JwtService } from '../app/services/jwt.service';
import { NewFundPlacementService } from '../app/services/new-fund-placement.service';
import { PhotoRecipe, UploadOutcome } from './bench-api';
import { OverlayRecorder } from './overlay-recorder';

/** crypto.getRandomValues fills at most 64 KiB per call. */
const RANDOM_CHUNK = 65536;

function photoBlob(photo: PhotoRecipe): Blob {
  // Given bytes win over `size`, even when the text is empty. `atob` yields one character per
  // byte, so the character codes are the bytes.
  if (photo.base64 !== undefined) {
    const text = atob(photo.base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type: photo.type });
  }
  const bytes = new Uint8Array(photo.size ?? 0);
  // `subarray` is a view, so the bytes are filled in place and the last piece is cut to fit:
  // 150000 bytes are filled as 65536, 65536 and 18928.
  for (let at = 0; at < bytes.length; at += RANDOM_CHUNK) {
    crypto.getRandomValues(bytes.subarray(at, at + RANDOM_CHUNK));
  }
  // A JPEG's start and end markers, so the bytes at least look like a photo.
  bytes.set([0xff, 0xd8, 0xff, 0xe0].slice(0, bytes.length));
  // Six bytes is the least that holds the four start bytes and the two end bytes without overlap.
  if (bytes.length >= 6) bytes.set([0xff, 0xd9], bytes.length - 2);
  return new Blob([bytes], { type: photo.type });
}

/**
 * An Error's message is not enumerable and would vanish in JSON, so it is copied out; other
 * rejection values pass unchanged.
 */
function plain(failure: unknown): unknown {
  return failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
}

@Component({
  selector: 'app-bench',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>Upload bench: {{ status() }}</p>`,
})
export class BenchComponent {
  private readonly jwt = inject(JwtService);
  private readonly placements = inject(NewFundPlacementService);
  private readonly feedbackService = inject(FeedbackService);
  private readonly recorder = inject(OverlayRecorder);
  readonly status = signal('ready');

  constructor() {
    window.zandrelBench = {
      setTokens: async (access, refresh) => {
        await this.jwt.setAccessToken(access);
        await this.jwt.setRefreshToken(refresh);
      },
      makePhotos: async (photos) => photos.map((photo) => URL.createObjectURL(photoBlob(photo))),
      submitNewFundPlacement: (record) =>
        this.run(() => this.placements.submitNewFundPlacement(record)),
      feedback: (record, uris) =>
        this.run(() => this.feedbackService.feedback(record, uris)),
    };
  }

  /**
   * Never rejects because of the upload: a failure becomes an outcome with `ok: false`. A fresh
   * list per run keeps earlier outcomes intact, but the recorder is shared, so uploads must run
   * one at a time.
   */
  private async run(upload: () => Promise<string>): Promise<UploadOutcome> {
    this.recorder.texts = [];
    this.status.set('uploading');
    try {
      const answer = await upload();
      this.status.set('done');
      return { ok: true, answer, overlayTexts: this.recorder.texts };
    } catch (failure) {
      this.status.set('failed');
      return { ok: false, failure: plain(failure), overlayTexts: this.recorder.texts };
    }
  }
}
