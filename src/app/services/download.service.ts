/*
 * Fetches the list of downloads through the token client and returns it without its envelope.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { DownloadItem } from './models/download.model';

@Injectable({ providedIn: 'root' })
export class DownloadService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async getDownloads(): Promise<DownloadItem[]> {
    const answer = await this.api.get<ApiEnvelope<DownloadItem[]>>(this.endpoints.downloads);
    // An answer without `data` rejects here; it is not turned into an empty list.
    return dataOf(answer);
  }
}
