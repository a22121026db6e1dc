/*
 * Reads withdrawal records from the back end, either the whole list or a single one, and unwraps
 * both answers with dataOf; nothing is cached, so each call sends a request.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { WithdrawalRecord } from './models/withdrawal.model';

@Injectable({ providedIn: 'root' })
export class WithdrawalReportService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async listWithdrawalReport(): Promise<WithdrawalRecord[]> {
    const answer = await this.api.get<ApiEnvelope<WithdrawalRecord[]>>(
      this.endpoints.withdrawalReportList,
    );
    return dataOf(answer);
  }

  /**
   * The number is passed on under the key withdrawal_number, as text or number, just as the caller
   * gave it.
   */
  async getWithdrawalReportDetails(withdrawalNumber: string | number): Promise<WithdrawalRecord> {
    const answer = await this.api.get<ApiEnvelope<WithdrawalRecord>>(
      this.endpoints.withdrawalReport,
      {
        withdrawal_number: withdrawalNumber,
      },
    );
    return dataOf(answer);
  }
}
