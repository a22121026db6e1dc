/*
 * Fetches the ACB report of one period through the token client and returns the unwrapped data.
 * The period travels as an encoded query value, and a failed request rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { AcbReportData } from './models/report.model';

@Injectable({ providedIn: 'root' })
export class AcbReportDataService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async pullData(period: string): Promise<AcbReportData> {
    const answer = await this.api.get<ApiEnvelope<AcbReportData>>(this.endpoints.acbReport, {
      period,
    });
    return dataOf(answer);
  }
}
