import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import {
  alertController,
  modalController,
  presentLoading,
  toastController,
} from '../core/overlay-controllers';

/**
 * The overlay controllers, each loaded on first use (no overlay shows before the first
 * screen), so screens need no injector of their own to reach them.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly injector = inject(Injector);

  /** Creates and shows a loading overlay with the message. */
  loading(message: string): Promise<HTMLIonLoadingElement> {
    return presentLoading(this.injector, message);
  }

  alerts(): Promise<AlertController> {
    return alertController(this.injector);
  }

  toasts(): Promise<ToastController> {
    return toastController(this.injector);
  }

  modals(): Promise<ModalController> {
    return modalController(this.injector);
  }
}
