/*
 * Reads fund placements from the back end, as a whole list or one at a time. Both reads go through
 * ApiJwtService and dataOf, and leave failures to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { FundPlacementRecord } from './models/fund-placement.model';

@Injectable({ providedIn: 'root' })
export class FundPlacementReportService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async listFundPlacementReport(): Promise<FundPlacementRecord[]> {
    const answer = await this.api.get<ApiEnvelope<FundPlacementRecord[]>>(
      this.endpoints.fundPlacementReportList,
    );
    return dataOf(answer);
  }

  /**
   * The registration number from a list record can be passed on as it came, number or text,
   * because no conversion happens here.
   */
  async getFundPlacementReportDetails(
    registrationNumber: string | number,
  ): Promise<FundPlacementRecord> {
    const answer = await this.api.get<ApiEnvelope<FundPlacementRecord>>(
      this.endpoints.fundPlacementReport,
      {
        registration_number: registrationNumber,
      },
    );
    return dataOf(answer);
  }
}
