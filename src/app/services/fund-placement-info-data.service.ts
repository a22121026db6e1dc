/*
 * Fetches the package lists and currencies offered for a fund placement and unwraps them from the
 * answer's envelope. Each call sends its own request, and a failure goes to the caller unhandled.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { FundPlacementInfoData } from './models/fund-placement.model';

@Injectable({ providedIn: 'root' })
export class FundPlacementInfoDataService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async pullData(): Promise<FundPlacementInfoData> {
    const answer = await this.api.get<ApiEnvelope<FundPlacementInfoData>>(
      this.endpoints.fundPlacementInfoData,
    );
    return dataOf(answer);
  }
}
