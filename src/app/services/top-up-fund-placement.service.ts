import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { FundPlacementInput } from './models/fund-placement.model';
import { MultipartUploadService, fundPlacementUpload } from './multipart-upload.service';

@Injectable({ providedIn: 'root' })
export class TopUpFundPlacementService {
  private readonly uploads = inject(MultipartUploadService);
  private readonly endpoints = inject(ApiEndpoints);

  /** Resolves with the raw answer text once the back end has accepted the top-up. */
  submitTopUpFundPlacement(record: FundPlacementInput): Promise<string> {
    return this.uploads.upload(fundPlacementUpload(this.endpoints.topUpFundPlacement, record));
  }
}
