import { Injectable, inject, signal } from '@angular/core';
import { EventsService } from '../core/events.service';

/** Whether a member is logged in, as the login and logout events last said. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly state = signal(false);

  readonly loggedIn = this.state.asReadonly();

  constructor() {
    const events = inject(EventsService);
    events.subscribe('app:login', () => this.state.set(true));
    events.subscribe('app:logout', () => this.state.set(false));
  }
}
