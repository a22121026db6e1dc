import { Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { BackKeyService } from './back-key.service';

/*
 * The overlay controllers bring their overlay's code with them. No overlay shows
 * before the first screen, so they are loaded when first used, not at start-up.
 */

export async function toastController(injector: Injector): Promise<ToastController> {
  const { ToastController } = await import('@ionic/angular/toast-controller');
  return injector.get(ToastController);
}

export async function alertController(injector: Injector): Promise<AlertController> {
  const { AlertController } = await import('@ionic/angular/alert-controller');
  return injector.get(AlertController);
}

export async function loadingController(injector: Injector): Promise<LoadingController> {
  const { LoadingController } = await import('@ionic/angular/loading-controller');
  return injector.get(LoadingController);
}

/** Ionic's modal controller is not provided at the root: each injector gets one of its own. */
const modalControllers = new WeakMap<Injector, ModalController>();

export async function modalController(injector: Injector): Promise<ModalController> {
  const { ModalController } = await import('@ionic/angular/modal-controller');
  let controller = modalControllers.get(injector);
  if (!controller) {
    controller = Injector.create({ providers: [{ provide: ModalController }], parent: injector }).get(
      ModalController,
    );
    modalControllers.set(injector, controller);
  }
  return controller;
}

/**
 * Creates and shows a loading overlay with the message. The back key is held from the call
 * until the overlay has gone, so no screen leaves from under it.
 */
export async function presentLoading(
  injector: Injector,
  message: string,
): Promise<HTMLIonLoadingElement> {
  const release = injector.get(BackKeyService).hold();
  try {
    const loadingCtrl = await loadingController(injector);
    const loading = await loadingCtrl.create({ message });
    void loading.onDidDismiss().then(release);
    await loading.present();
    return loading;
  } catch (failure) {
    release();
    throw failure;
  }
}
