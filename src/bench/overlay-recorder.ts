import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** Keeps every text an upload overlay shows, so the bench can count the progress updates. */
@Injectable({ providedIn: 'root' })
export class OverlayRecorder {
  texts: string[] = [];
}

type LoadingOptions = Parameters<LoadingController['create']>[0];

/** The real overlay controller, with each overlay's `message` writes recorded on the way through. */
export function recordingLoadingController(): LoadingController {
  const recorder = inject(OverlayRecorder);
  const controller = new LoadingController();
  const create = controller.create.bind(controller);
  controller.create = async (options?: LoadingOptions) => {
    const overlay = await create(options);
    recorder.texts.push(String(options?.message ?? ''));
    const accessor = findAccessor(overlay, 'message');
    if (accessor?.get && accessor.set) {
      const { get, set } = accessor;
      Object.defineProperty(overlay, 'message', {
        configurable: true,
        get: () => get.call(overlay),
        set: (text: string) => {
          recorder.texts.push(text);
          set.call(overlay, text);
        },
      });
    }
    return overlay;
  };
  return controller;
}

function findAccessor(target: object, name: string): PropertyDescriptor | undefined {
  for (let proto = Object.getPrototypeOf(target); proto; proto = Object.getPrototypeOf(proto)) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (descriptor) return descriptor;
  }
  return undefined;
}
