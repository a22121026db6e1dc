import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { FundPlacementInput } from './models/fund-placement.model';
import { MultipartUploadService, fundPlacementUpload } from './multipart-upload.service';

@Injectable({ providedIn: 'root' })
export class NewFundPlacementService {
  private readonly uploads = inject(MultipartUploadService);
  private readonly endpoints = inject(ApiEndpoints);

  /** Resolves with the raw answer text once the back end has accepted the placement. */
  submitNewFundPlacement(record: FundPlacementInput): Promise<string> {
    return this.uploads.upload(fundPlacementUpload(this.endpoints.newFundPlacement, record));
  }
}
