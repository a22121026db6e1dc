/*
 * Posts a withdrawal record to the back end and resolves with what dataOf takes from the answer,
 * typed unknown so that a caller has to narrow it before use.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { WithdrawInput } from './models/withdrawal.model';

@Injectable({ providedIn: 'root' })
export class WithdrawService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async withdraw(record: WithdrawInput): Promise<unknown> {
    const answer = await this.api.post<ApiEnvelope<unknown>>(this.endpoints.withdraw, record);
    return dataOf(answer);
  }
}
