/*
 * Fetches the SCS report for one period through the JWT API service and unwraps the envelope; each
 * call sends a new request, and a failure reaches the caller as a rejection.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { ScsReportData } from './models/report.model';

@Injectable({ providedIn: 'root' })
export class ScsReportDataService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async pullData(period: string): Promise<ScsReportData> {
    const answer = await this.api.get<ApiEnvelope<ScsReportData>>(this.endpoints.scsReport, {
      period,
    });
    return dataOf(answer);
  }
}
