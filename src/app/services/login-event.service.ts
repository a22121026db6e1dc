/*
 * Loads the session's data after a login with a single init request and hands the parts to the
 * services that hold them. Both fire and initAppData return at once; fire also marks the fresh
 * login first. Failures end in one place, where back-end maintenance stays silent and anything
 * else is logged and toasted.
 */
import { Injectable, inject } from '@angular/core';
import { isRecord } from './api-types';
import { AppService } from './app.service';
import { IncompleteProfileAlert } from './incomplete-profile-alert.service';
import { UserService } from './user.service';
import { UserData, UserDeviceId, userFromUserData } from './user.model';
import {
  WithdrawalSettingData,
  WithdrawalSettingService,
  withdrawalSettingFromData,
} from './withdrawal-setting.service';

export const MAINTENANCE_DEVELOPER_MESSAGE = 'system_maintenance';

/**
 * Narrows step by step because a caught value can be anything; a failure whose body is plain text
 * gives false.
 */
function isMaintenance(failure: unknown): boolean {
  return (
    isRecord(failure) &&
    isRecord(failure['error']) &&
    failure['error']['developerMessage'] === MAINTENANCE_DEVELOPER_MESSAGE
  );
}

/**
 * Turns an absent part into an error that names it, such as "The init data carries no withdrawal
 * setting".
 */
function requireRecord<T>(value: T, name: string): T {
  if (!isRecord(value)) throw new Error(`The init data carries no ${name}`);
  return value;
}

/** Runs after every "app:login": loads the member, the device record id and the withdrawal setting. */
@Injectable({ providedIn: 'root' })
export class LoginEvent {
  private readonly appService = inject(AppService);
  private readonly userService = inject(UserService);
  private readonly incompleteProfileAlert = inject(IncompleteProfileAlert);
  private readonly withdrawalSettingService = inject(WithdrawalSettingService);

  fire(): void {
    this.appService.setJustLoggedIn();
    this.initAppData();
  }

  initAppData(): void {
    void this.runInitAppData();
  }

  initUserData(userData: UserData): void {
    // The user must be stored first, since the profile check below asks the user service.
    this.userService.setUser(userFromUserData(requireRecord(userData, 'user')));
    if (this.userService.hasIncompleteProfile()) this.incompleteProfileAlert.show();
  }

  initUserDeviceData(id: UserDeviceId): void {
    this.userService.setUserDeviceId(id);
  }

  initWithdrawalSetting(setting: WithdrawalSettingData): void {
    const data = requireRecord(setting, 'withdrawal setting');
    this.withdrawalSettingService.setWithdrawalSetting(withdrawalSettingFromData(data));
  }

  private async runInitAppData(): Promise<void> {
    try {
      // Nothing is stored before this resolves, so a failed request leaves the session as it was.
      const data = await this.appService.pullAppInitData();
      this.initUserData(data.user);
      this.initUserDeviceData(data.user_device_id);
      // Comes last: if it throws, the member and the device id are already set and remain.
      this.initWithdrawalSetting(data.withdrawal_setting);
    } catch (failure) {
      // The back end's maintenance is shown by the screens' offline notice.
      if (isMaintenance(failure)) return;
      console.error('Init app data error: ', failure);
      this.appService.toastMessage('Init app data error');
    }
  }
}
