import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiService } from './api.service';
import { ApiEnvelope, unreadDataOf } from './api-types';

/** Remembers, in memory only, the last registration code the back end accepted. */
@Injectable({ providedIn: 'root' })
export class RegistrationCodeCheckerService {
  private readonly api = inject(ApiService);
  private readonly endpoints = inject(ApiEndpoints);

  lastValidRegistrationCode: string | null = null;

  async check(code: string | null): Promise<unknown> {
    // Forgotten before sending, so a failed check never leaves an older code behind.
    this.lastValidRegistrationCode = null;
    const answer = await this.api.post<ApiEnvelope<unknown>>(this.endpoints.checkRegistrationCode, {
      registration_code: code,
    });
    // Accepted by its status: the gate reads nothing of the answer.
    this.lastValidRegistrationCode = code;
    return unreadDataOf(answer);
  }

  getLastValidRegistrationCode(): string | null {
    return this.lastValidRegistrationCode;
  }

  clearLastValidRegistrationCode(): void {
    this.lastValidRegistrationCode = null;
  }
}
