import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { ACCESS_TOKEN_KEY } from '../jwt.service';
import { HttpTestBed, setUpHttpTestBed, validJwt } from './test-setup';

/** Records what would be shown; `present` is counted so a created-but-hidden overlay shows. */
export class FakeOverlayController<O> {
  readonly created: O[] = [];
  presented = 0;
  create(options: O): Promise<{ present: () => Promise<void> }> {
    this.created.push(options);
    return Promise.resolve({
      present: () => {
        this.presented++;
        return Promise.resolve();
      },
    });
  }
}

/** Lets pending promises and zero-delay timers run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));

export interface MessagesTestBed {
  bed: HttpTestBed;
  toasts: FakeOverlayController<ToastOptions>;
  alerts: FakeOverlayController<AlertOptions>;
}

/** An HTTP test bed that records toasts and alerts, with a valid access token stored. */
export function setUpMessagesTestBed(): MessagesTestBed {
  const toasts = new FakeOverlayController<ToastOptions>();
  const alerts = new FakeOverlayController<AlertOptions>();
  const bed = setUpHttpTestBed([
    { provide: ToastController, useValue: toasts },
    { provide: AlertController, useValue: alerts },
  ]);
  bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
  return { bed, toasts, alerts };
}
