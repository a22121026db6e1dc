import { Injectable, inject } from '@angular/core';
import { FILE_SERVICE, LocalFile } from '../platform/file.service';
import { ApiJwtService, UploadProgressHandler } from './api-jwt.service';
import { FundPlacementInput } from './models/fund-placement.model';
import { OverlayService } from './overlay.service';

export const SUBMITTING_MESSAGE = 'Submitting...';

const OCTET_STREAM = 'application/octet-stream';

/** Whole percent of the body sent, rounded up. */
export function uploadPercentage(loaded: number, total: number): number {
  if (total <= 0) return 0;
  // loaded * 100 first: 3 / 100 * 100 is 3.0000000000000004 in floating point, which would ceil to 4.
  return Math.ceil((loaded * 100) / total);
}

/** kB/s to the nearest hundredth, halves up; 0 when no time has passed yet. */
export function uploadSpeed(loaded: number, elapsedMs: number): number {
  if (elapsedMs <= 0) return 0;
  const speed = loaded / 1024 / (elapsedMs / 1000);
  return Math.round(speed * 100) / 100;
}

/** The overlay's two progress lines: "<words><percent>%" and "<speed> kB/s". */
export function uploadProgressText(
  firstWords: string,
  loaded: number,
  total: number,
  elapsedMs: number,
): string {
  return `${firstWords}${uploadPercentage(loaded, total)}%\n${uploadSpeed(loaded, elapsedMs)} kB/s`;
}

/** A form value as a text part: numbers in their shortest form, null (or absent) as "null". */
export function textPartValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export interface MultipartUpload {
  url: string;
  /** Name and value of each text part, in the order they are sent. */
  textParts: readonly (readonly [string, unknown])[];
  /** Field name of every file part, e.g. "files[]". */
  fileField: string;
  fileUris: readonly string[];
  /** Start of the first progress line, e.g. "Uploading... ". */
  progressWords: string;
  /** Pass the progress handler even when no file goes with the request. */
  progressWithoutFiles: boolean;
}

/** A fund placement's upload: every member but the receipts as text, then one "bank_receipts[]" part per receipt. */
export function fundPlacementUpload(url: string, record: FundPlacementInput): MultipartUpload {
  return {
    url,
    textParts: Object.entries(record).filter(([name]) => name !== 'bank_receipts'),
    fileField: 'bank_receipts[]',
    fileUris: record.bank_receipts,
    progressWords: 'Uploading photos... ',
    // Without receipts the overlay keeps "Submitting..." to the end.
    progressWithoutFiles: false,
  };
}

/**
 * The one sequence behind every photo upload: overlay, text parts, file reads,
 * multipart POST with progress on the overlay.
 */
@Injectable({ providedIn: 'root' })
export class MultipartUploadService {
  private readonly api = inject(ApiJwtService);
  private readonly files = inject(FILE_SERVICE);
  private readonly overlays = inject(OverlayService);

  async upload(upload: MultipartUpload): Promise<string> {
    const loading = await this.overlays.loading(SUBMITTING_MESSAGE);
    try {
      const formData = new FormData();
      for (const [name, value] of upload.textParts) formData.append(name, textPartValue(value));
      // Parts go in as each read completes, so their order is the order of completion.
      await Promise.all(
        upload.fileUris.map(async (uri) => {
          const file = await this.files.read(uri);
          formData.append(upload.fileField, typedBlob(file), 'blob');
        }),
      );

      let onProgress: UploadProgressHandler | undefined;
      if (upload.fileUris.length > 0 || upload.progressWithoutFiles) {
        const start = Date.now();
        onProgress = (loaded, total, lengthComputable) => {
          if (!lengthComputable) return;
          loading.message = uploadProgressText(
            upload.progressWords,
            loaded,
            total,
            Date.now() - start,
          );
        };
      }
      return await this.api.postFormDataWithJwt(upload.url, formData, onProgress);
    } finally {
      await loading.dismiss();
    }
  }
}

/** The file's Blob under its reported MIME type; slice() makes a view, never a copy of the bytes. */
function typedBlob(file: LocalFile): Blob {
  const type = file.type || OCTET_STREAM;
  return file.blob.type === type ? file.blob : file.blob.slice(0, file.blob.size, type);
}
