import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { FeedbackInput } from './models/feedback.model';
import { MultipartUploadService } from './multipart-upload.service';

@Injectable({ providedIn: 'root' })
export class FeedbackService {
  private readonly uploads = inject(MultipartUploadService);
  private readonly endpoints = inject(ApiEndpoints);

  /** Sends the enquiry with its photos; resolves with the raw answer text. */
  feedback(record: FeedbackInput, photoUris: readonly string[] = []): Promise<string> {
    return this.uploads.upload({
      url: this.endpoints.feedback,
      textParts: [
        ['feedback_type', record.feedback_type],
        ['message', record.message],
        ['subject', record.subject],
      ],
      fileField: 'files[]',
      fileUris: photoUris,
      progressWords: 'Uploading... ',
      // The enquiry shows its progress text even when only the text parts go up.
      progressWithoutFiles: true,
    });
  }
}
