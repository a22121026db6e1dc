import { Injectable, inject, signal } from '@angular/core';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope, recordOf } from './api-types';

/** When withdrawals are accepted, and the balances a withdrawal must leave. */
export interface WithdrawalSetting {
  withdrawalOpenAt: string | null;
  withdrawalCloseAt: string | null;
  minTradeBalance: number | null;
  minAccountActiveBalance: number | null;
}

/** The wire form, as in the init data's `withdrawal_setting` and GET /withdraw-settings. */
export interface WithdrawalSettingData {
  withdrawal_open_at?: string | null;
  withdrawal_close_at?: string | null;
  min_trade_balance?: number | null;
  min_account_active_balance?: number | null;
}

export const WITHDRAWAL_SETTING_FIELDS = [
  ['withdrawalOpenAt', 'withdrawal_open_at'],
  ['withdrawalCloseAt', 'withdrawal_close_at'],
  ['minTradeBalance', 'min_trade_balance'],
  ['minAccountActiveBalance', 'min_account_active_balance'],
] as const satisfies readonly (readonly [keyof WithdrawalSetting, keyof WithdrawalSettingData])[];

/** Local wall-clock time, no zone. */
export const WITHDRAWAL_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

const NEVER = '1988-12-31 00:00:00';

export function defaultWithdrawalSetting(): WithdrawalSetting {
  return {
    withdrawalOpenAt: NEVER,
    withdrawalCloseAt: NEVER,
    minTradeBalance: null,
    minAccountActiveBalance: null,
  };
}

/** Copies the four values as sent; a key the source lacks leaves no value. */
export function copyWithdrawalSetting(
  target: WithdrawalSetting,
  source: WithdrawalSettingData,
): WithdrawalSetting {
  const out = target as unknown as Record<string, unknown>;
  const src = source as Record<string, unknown>;
  for (const [field, key] of WITHDRAWAL_SETTING_FIELDS) out[field] = key in src ? src[key] : null;
  return target;
}

export function withdrawalSettingFromData(data: WithdrawalSettingData): WithdrawalSetting {
  return copyWithdrawalSetting(defaultWithdrawalSetting(), data);
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The instant of a local wall-clock text, or null when it is no such text. A time that
 * does not exist (the hour skipped when summer time starts) moves forward, as the clock
 * does, instead of failing: a failed bound would keep the window shut for a whole round.
 */
export function parseLocalTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const parts = LOCAL_TIME.exec(text);
  if (!parts) return null;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const moment = new Date(year, month - 1, day, hour, minute, second);
  // A day the month does not have (31 April) rolls into the next month: no such date.
  const sameDay =
    moment.getFullYear() === year && moment.getMonth() === month - 1 && moment.getDate() === day;
  return sameDay ? moment.getTime() : null;
}

/**
 * The withdrawal window and minimum balances for the whole run. The held record is
 * handed out itself; it sits in a signal that tells on every write, in place or not.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawalSettingService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  // Never equal to itself: an in-place write sets the same record again and must still tell.
  private readonly state = signal<WithdrawalSetting>(defaultWithdrawalSetting(), {
    equal: () => false,
  });

  /** The held record, read live. */
  readonly setting = this.state.asReadonly();

  setWithdrawalSetting(setting: WithdrawalSetting): void {
    this.state.set(setting);
  }

  async pullWithdrawalSetting(): Promise<WithdrawalSetting> {
    const answer = await this.api.get<ApiEnvelope<WithdrawalSettingData> | null>(
      this.endpoints.withdrawSettings,
    );
    const data = recordOf(answer);
    this.state.update((setting) => copyWithdrawalSetting(setting, data));
    return this.state();
  }

  /** Worked out afresh on every call, so the answer follows the clock. */
  isInWithdrawalWindow(): boolean {
    const setting = this.state();
    const open = parseLocalTime(setting.withdrawalOpenAt);
    const close = parseLocalTime(setting.withdrawalCloseAt);
    if (open === null || close === null) return false;
    const now = Date.now();
    return now > open && now < close;
  }

  setWithdrawalOpenAt(value: string | null): void {
    this.write('withdrawalOpenAt', value);
  }
  getWithdrawalOpenAt(): string | null {
    return this.read('withdrawalOpenAt');
  }

  setWithdrawalCloseAt(value: string | null): void {
    this.write('withdrawalCloseAt', value);
  }
  getWithdrawalCloseAt(): string | null {
    return this.read('withdrawalCloseAt');
  }

  setMinTradeBalance(value: number | null): void {
    this.write('minTradeBalance', value);
  }
  getMinTradeBalance(): number | null {
    return this.read('minTradeBalance');
  }

  setMinAccountActiveBalance(value: number | null): void {
    this.write('minAccountActiveBalance', value);
  }
  getMinAccountActiveBalance(): number | null {
    return this.read('minAccountActiveBalance');
  }

  private write<K extends keyof WithdrawalSetting>(field: K, value: WithdrawalSetting[K]): void {
    this.state.update((setting) => {
      setting[field] = value;
      return setting;
    });
  }

  private read<K extends keyof WithdrawalSetting>(field: K): WithdrawalSetting[K] {
    return this.state()[field];
  }
}
