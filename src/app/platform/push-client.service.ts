import { Injectable, InjectionToken, inject } from '@angular/core';
import { isNativeDevice } from './native-bridge';

/** What the app reads of a received notification. */
export interface PushNotification {
  payload: { title?: string; body?: string };
}

export interface PushIds {
  userId: string | null;
  pushToken: string | null;
}

/**
 * The push service client. The steps mirror its start-up: init with the
 * deployment's application id and sender number, subscriptions, then endInit.
 */
export interface PushClient {
  init(appId: string, senderId: string): void;
  /** Notifications that arrive in the foreground are handed to the app, not shown by the client. */
  setForegroundDisplayNone(): void;
  onReceived(handler: (notification: PushNotification) => void): void;
  onOpened(handler: (result: unknown) => void): void;
  endInit(): void;
  getIds(): Promise<PushIds>;
}

@Injectable({ providedIn: 'root' })
export class CapacitorPushClient implements PushClient {
  private readonly registration: Promise<string | null>;
  private resolveRegistration: (token: string | null) => void = () => undefined;
  private rejectRegistration: (failure: unknown) => void = () => undefined;
  private receivedHandlers: ((n: PushNotification) => void)[] = [];
  private openedHandlers: ((r: unknown) => void)[] = [];

  constructor() {
    this.registration = new Promise((resolve, reject) => {
      this.resolveRegistration = resolve;
      this.rejectRegistration = reject;
    });
    // Only a login asks for the ids; without one a failed registration is nobody's error.
    this.registration.catch(() => undefined);
  }

  init(_appId: string, _senderId: string): void {
    // The sender number and application id are compiled into the native
    // project's push configuration; the plugin takes them from there.
  }

  setForegroundDisplayNone(): void {
    // The native project's presentationOptions are left empty, so the
    // plugin presents nothing of its own in the foreground.
  }

  onReceived(handler: (notification: PushNotification) => void): void {
    this.receivedHandlers.push(handler);
  }

  onOpened(handler: (result: unknown) => void): void {
    this.openedHandlers.push(handler);
  }

  endInit(): void {
    // A registration that fails before its events are wired would otherwise leave the
    // post-login initialiser waiting for the ids for the rest of the run.
    this.register().catch((failure: unknown) => this.rejectRegistration(failure));
  }

  getIds(): Promise<PushIds> {
    return this.registration.then((token) => ({ userId: token, pushToken: token }));
  }

  private async register(): Promise<void> {
    const { PushNotifications } = await import('@capacitor/push-notifications');
    await PushNotifications.addListener('registration', (t) => this.resolveRegistration(t.value));
    await PushNotifications.addListener('registrationError', () => this.resolveRegistration(null));
    await PushNotifications.addListener('pushNotificationReceived', (n) => {
      const notification = { payload: { title: n.title, body: n.body } };
      this.receivedHandlers.forEach((h) => h(notification));
    });
    await PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
      this.openedHandlers.forEach((h) => h(a)),
    );
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') {
      await PushNotifications.register();
    } else {
      this.resolveRegistration(null);
    }
  }
}

/** Browsers get no push messages from this service. */
@Injectable({ providedIn: 'root' })
export class BrowserPushClient implements PushClient {
  init(): void {
    return;
  }
  setForegroundDisplayNone(): void {
    return;
  }
  onReceived(): void {
    return;
  }
  onOpened(): void {
    return;
  }
  endInit(): void {
    return;
  }
  async getIds(): Promise<PushIds> {
    return { userId: null, pushToken: null };
  }
}

export const PUSH_CLIENT = new InjectionToken<PushClient>('PushClient', {
  providedIn: 'root',
  factory: () => (isNativeDevice() ? inject(CapacitorPushClient) : inject(BrowserPushClient)),
});
