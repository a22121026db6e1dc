/*
 * Fetches the ROI report for one period through the JWT API service and returns the payload
 * unwrapped from its envelope; nothing is cached, and a failed request rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { RoiReportData } from './models/report.model';

@Injectable({ providedIn: 'root' })
export class RoiReportDataService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async pullData(period: string): Promise<RoiReportData> {
    const answer = await this.api.get<ApiEnvelope<RoiReportData>>(this.endpoints.roiReport, {
      period,
    });
    return dataOf(answer);
  }
}
