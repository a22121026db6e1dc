/*
 * Posts the W-9 record unchanged to the endpoint held by ApiEndpoints, then returns what
 * unreadDataOf takes from the answer. The result stays unknown, so a caller must narrow it before
 * use.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiService } from './api.service';
import { ApiEnvelope, unreadDataOf } from './api-types';
import { W9FormInput } from './models/sign-up.model';

@Injectable({ providedIn: 'root' })
export class IrsW9FormService {
  private readonly api = inject(ApiService);
  private readonly endpoints = inject(ApiEndpoints);

  async submit(record: W9FormInput): Promise<unknown> {
    const answer = await this.api.post<ApiEnvelope<unknown>>(
      this.endpoints.submitIrsW9Form,
      record,
    );
    return unreadDataOf(answer);
  }
}
