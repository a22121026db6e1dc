/*
 * Asks the back end for its status and keeps the last answer for synchronous reading.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope } from './api-types';

export interface SystemStatusData {
  system_shutdown?: boolean;
}

/** Whether the back end is shut down for maintenance, as last answered. */
@Injectable({ providedIn: 'root' })
export class SystemStatusService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  /**
   * Counts as up until a first answer says otherwise.
   */
  private systemIsDown = false;

  async pullData(): Promise<boolean> {
    const answer = await this.api.get<ApiEnvelope<SystemStatusData> | null>(
      this.endpoints.systemStatus,
    );
    // Only a literal true means down; a null answer or missing data means up. A rejected request
    // never reaches this line, so the earlier value stays.
    this.systemIsDown = answer?.data?.system_shutdown === true;
    return this.systemIsDown;
  }

  isSystemDown(): boolean {
    return this.systemIsDown;
  }
}
