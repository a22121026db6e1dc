/*
 * Fetches the periods for which an ACB report can be requested, through the token client. The list
 * is taken from the answer's record without sorting, and a failed request rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, recordOf } from './api-types';
import { ReportPeriodData } from './models/report.model';

@Injectable({ providedIn: 'root' })
export class AcbReportPeriodService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  /** The periods in the order the back end lists them. */
  async pullPeriods(): Promise<string[]> {
    const answer = await this.api.get<ApiEnvelope<ReportPeriodData>>(
      this.endpoints.acbReportPeriod,
    );
    return recordOf(answer).periods;
  }
}
