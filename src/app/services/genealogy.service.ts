/*
 * Fetches the member total and the tree in one GET and unwraps them with dataOf. The tree stays
 * typed as unknown, so a consumer must narrow or cast it.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { Genealogy } from './models/genealogy.model';

@Injectable({ providedIn: 'root' })
export class GenealogyService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async getGenealogy(): Promise<Genealogy> {
    const answer = await this.api.get<ApiEnvelope<Genealogy>>(this.endpoints.genealogy);
    return dataOf(answer);
  }
}
