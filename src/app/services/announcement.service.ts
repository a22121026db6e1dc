/*
 * Fetches the announcements through the token client and returns the unwrapped list. Nothing is
 * cached, so each call sends a new request, and failures reject to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, dataOf } from './api-types';
import { Announcement } from './models/announcement.model';

@Injectable({ providedIn: 'root' })
export class AnnouncementService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  async getAnnouncements(): Promise<Announcement[]> {
    const answer = await this.api.get<ApiEnvelope<Announcement[]>>(this.endpoints.announcements);
    return dataOf(answer);
  }
}
