import { Injectable, Injector, inject } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { alertController, toastController } from '../core/overlay-controllers';
import { APP_VERSION_SERVICE } from '../platform/app-version.service';
import { DEVICE_SERVICE } from '../platform/device.service';
import { PUSH_CLIENT } from '../platform/push-client.service';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { API_ERROR_NAME, ApiEnvelope, UploadError, isRecord, recordOf } from './api-types';
import { UserData, UserDeviceId } from './user.model';
import { WithdrawalSettingData } from './withdrawal-setting.service';

/** The `data` of GET /init-app-data. */
export interface AppInitData {
  user: UserData;
  user_device_id: UserDeviceId;
  withdrawal_setting: WithdrawalSettingData;
}

export const TOAST_DURATION_MS = 2000;
const CONFIRM_ROLE = 'confirm';
/** How long the init data waits for the push client's id. */
export const PUSH_ID_WAIT_MS = 10_000;
export const CONNECTION_FAILED_TEXT = 'Failed to connect to server.';

/** A toast shows text only; anything else the back end put in a message list is written out. */
function asText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function uploadFailedText(status: number): string {
  return `Upload failed (${status}).`;
}

/** The smaller failure value of the uploads: a status and no message of its own. */
function isUploadError(error: Record<string, unknown>): error is Record<string, unknown> & UploadError {
  return (
    typeof error['status'] === 'number' &&
    typeof error['statusText'] === 'string' &&
    error['message'] === undefined &&
    error['name'] === undefined
  );
}

/**
 * The toast a failure gets: null for none, else its text. The text itself may be
 * undefined: an error body with an empty message list still raises a toast.
 */
export function errorToastText(error: unknown): { text: string | undefined } | null {
  if (!isRecord(error)) return null;
  const body = error['error'];
  if (isRecord(body) && body['message'] !== undefined && body['message'] !== null) {
    const list = body['message'];
    return { text: asText(Array.isArray(list) ? list[0] : list) };
  }
  if (isUploadError(error)) {
    // An upload must never fail in silence: the member would think the receipts went up.
    return { text: error.status === 0 ? CONNECTION_FAILED_TEXT : uploadFailedText(error.status) };
  }
  if (error['message'] === undefined) return null;
  if (error['name'] === API_ERROR_NAME && error['status'] === 0) {
    return { text: CONNECTION_FAILED_TEXT };
  }
  return { text: asText(error['message']) };
}

/**
 * Toasts and alerts for every screen, the just-logged-in flag and the init-data
 * request. The message calls return at once; nothing waits for the member.
 */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly injector = inject(Injector);
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);
  private readonly device = inject(DEVICE_SERVICE);
  private readonly push = inject(PUSH_CLIENT);
  private readonly appVersion = inject(APP_VERSION_SERVICE);

  private justLoggedIn = false;

  toastMessage(text: string): void {
    this.showToast(text);
  }

  toastError(error: unknown): void {
    console.error(error);
    const toast = errorToastText(error);
    if (toast) this.showToast(toast.text);
  }

  alertMessage(title: string | null, subTitle: string | null, buttonText: string): void {
    this.showAlert(title, subTitle, [{ text: buttonText }]);
  }

  alertConfirm(
    title: string | null,
    subTitle: string | null,
    confirmText: string,
    onConfirm: () => void,
    onCancel?: () => void,
  ): void {
    this.showAlert(title, subTitle, [
      {
        text: 'Cancel',
        role: 'cancel',
        handler: () => {
          onCancel?.();
        },
      },
      {
        text: confirmText,
        handler: () => {
          onConfirm();
        },
      },
    ]);
  }

  /**
   * The confirmation of `alertConfirm` as a promise: true for the confirm button, false for
   * "Cancel" and for any other way the alert goes (backdrop, back key), so a flow waiting
   * on it always settles.
   */
  async confirm(title: string | null, subTitle: string | null, confirmText: string): Promise<boolean> {
    const options: AlertOptions = {
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: confirmText, role: CONFIRM_ROLE },
      ],
    };
    if (title !== null) options.header = title;
    if (subTitle !== null) options.subHeader = subTitle;
    const alert = await (await alertController(this.injector)).create(options);
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === CONFIRM_ROLE;
  }

  setJustLoggedIn(): void {
    this.justLoggedIn = true;
  }

  /** One-shot: the first reader after a login gets true. */
  getJustLoggedIn(): boolean {
    const value = this.justLoggedIn;
    this.justLoggedIn = false;
    return value;
  }

  async pullAppInitData(): Promise<AppInitData> {
    const query = this.device.isDevice() ? await this.deviceQuery() : '';
    const answer = await this.api.get<ApiEnvelope<AppInitData> | null>(
      this.endpoints.initAppData + query,
    );
    return recordOf(answer);
  }

  /**
   * The device's details, push id and build, in the back end's order. Values are
   * percent-encoded: a model such as "A&B 5" would otherwise split the query.
   */
  private async deviceQuery(): Promise<string> {
    const details = await this.device.details();
    const pairs: [string, string | null][] = [
      ['cordova_version', details.cordovaVersion],
      ['model', details.model],
      ['os_version', details.osVersion],
      ['manufacturer', details.manufacturer],
      ['platform', details.platform],
    ];
    pairs.push(['push_notification_id', await this.pushUserId()]);
    pairs.push(['app_version', await this.appVersion.getVersionNumber()]);
    return '?' + pairs.map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`).join('&');
  }

  /** The push client may never answer (no push service on the phone): the init data goes without. */
  private async pushUserId(): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), PUSH_ID_WAIT_MS);
    });
    try {
      return await Promise.race([this.push.getIds().then((ids) => ids.userId), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  private showToast(message: string | undefined): void {
    void toastController(this.injector)
      .then((ctrl) => ctrl.create({ message, duration: TOAST_DURATION_MS, position: 'bottom' }))
      .then((toast) => toast.present())
      .catch((failure: unknown) => console.error('Could not show a toast', failure));
  }

  private showAlert(title: string | null, subTitle: string | null, buttons: AlertButton[]): void {
    const options: AlertOptions = { buttons };
    if (title !== null) options.header = title;
    if (subTitle !== null) options.subHeader = subTitle;
    void alertController(this.injector)
      .then((ctrl) => ctrl.create(options))
      .then((alert) => alert.present())
      .catch((failure: unknown) => console.error('Could not show an alert', failure));
  }
}
