/*
 * Shows a one-button alert about an unfinished profile through Ionic's alert controller, without
 * making the caller wait.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { alertController } from '../core/overlay-controllers';

/** Warns that withdrawals may be held up until the personal profile is complete. */
@Injectable({ providedIn: 'root' })
export class IncompleteProfileAlert {
  private readonly injector = inject(Injector);

  /**
   * Returns before the alert is visible. The closing catch covers loading, creating and presenting
   * alike, so a failure is only logged.
   */
  show(): void {
    void alertController(this.injector)
      .then((ctrl) =>
        ctrl.create({
          header: 'Incomplete Personal Profile Found',
          message:
            'Please complete your personal profile information to avoid disruption during withdrawal.',
          buttons: ['Ok'],
        }),
      )
      .then((alert) => alert.present())
      .catch((failure: unknown) => console.error('Could not show an alert', failure));
  }
}
