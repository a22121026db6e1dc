import { Injectable, inject, signal } from '@angular/core';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { ApiEndpoints } from './api-endpoints.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiEnvelope } from './api-types';

dayjs.extend(customParseFormat);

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

function parseLocal(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const moment = dayjs(text, WITHDRAWAL_TIME_FORMAT, true);
  return moment.isValid() ? moment.valueOf() : null;
}

/**
 * The withdrawal window and minimum balances for the whole run. The held record is
 * handed out itself; `version` changes on every write.
 */
@Injectable({ providedIn: 'root' })
export class WithdrawalSettingService {
  private readonly api = inject(ApiJwtService);
  private readonly endpoints = inject(ApiEndpoints);

  private setting: WithdrawalSetting = defaultWithdrawalSetting();

  readonly version = signal(0);

  setWithdrawalSetting(setting: WithdrawalSetting): void {
    this.setting = setting;
    this.touch();
  }

  async pullWithdrawalSetting(): Promise<WithdrawalSetting> {
    const answer = await this.api.get<ApiEnvelope<WithdrawalSettingData> | null>(
      this.endpoints.withdrawSettings,
    );
    const data: unknown = answer?.data;
    if (typeof data !== 'object' || data === null) {
      throw new Error('The withdrawal setting answer carries no data');
    }
    copyWithdrawalSetting(this.setting, data);
    this.touch();
    return this.setting;
  }

  /** Worked out afresh on every call, so the answer follows the clock. */
  isInWithdrawalWindow(): boolean {
    this.version();
    const open = parseLocal(this.setting.withdrawalOpenAt);
    const close = parseLocal(this.setting.withdrawalCloseAt);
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
    this.setting[field] = value;
    this.touch();
  }

  private read<K extends keyof WithdrawalSetting>(field: K): WithdrawalSetting[K] {
    this.version();
    return this.setting[field];
  }

  private touch(): void {
    this.version.update((v) => v + 1);
  }
}
