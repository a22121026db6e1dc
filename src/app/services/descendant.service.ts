/*
 * Fetches one descendant by its `mt4_id` through the token client and returns the content of the
 * answer's envelope.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { Descendant } from './models/fund-placement.model';

@Injectable({ providedIn: 'root' })
export class DescendantService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async getDescendant(mt4Id: string | number): Promise<Descendant> {
    const answer = await this.api.get<ApiEnvelope<Descendant>>(this.endpoints.getDescendant, {
      mt4_id: mt4Id,
    });
    // Throws when the envelope has no `data`, so callers never receive undefined as a descendant.
    return dataOf(answer);
  }
}
