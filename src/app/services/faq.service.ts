/*
 * Fetches the FAQ entries with one GET through ApiJwtService and unwraps the envelope with dataOf.
 * Nothing is cached or caught here, so a failed request rejects to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { Faq } from './models/announcement.model';

@Injectable({ providedIn: 'root' })
export class FaqService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async getFaqs(): Promise<Faq[]> {
    const answer = await this.api.get<ApiEnvelope<Faq[]>>(this.endpoints.faqs);
    return dataOf(answer);
  }
}
