import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiService } from './api.service';
import { ApiEnvelope, unreadDataOf } from './api-types';
import { CsrFormInput } from './models/sign-up.model';

@Injectable({ providedIn: 'root' })
export class SignUpCrsShariahFormService {
  private readonly api = inject(ApiService);
  private readonly endpoints = inject(ApiEndpoints);

  async submit(record: CsrFormInput): Promise<unknown> {
    const answer = await this.api.post<ApiEnvelope<unknown>>(
      this.endpoints.submitCrsShariahForm,
      record,
    );
    return unreadDataOf(answer);
  }
}
