import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Warns that withdrawals may be held up until the personal profile is complete. */
@Injectable({ providedIn: 'root' })
export class IncompleteProfileAlert {
  private readonly alertCtrl = inject(AlertController);

  show(): void {
    void this.alertCtrl
      .create({
        header: 'Incomplete Personal Profile Found',
        message:
          'Please complete your personal profile information to avoid disruption during withdrawal.',
        buttons: ['Ok'],
      })
      .then((alert) => alert.present())
      .catch((failure: unknown) => console.error('Could not show an alert', failure));
  }
}
