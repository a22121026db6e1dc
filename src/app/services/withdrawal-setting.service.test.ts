/*
 * Pins down when the withdrawal window counts as open and how the held setting is filled. The
 * window cases fix the clock, store two time texts, and ask the service; the bounds themselves lie
 * outside the window, and an unreadable or missing bound closes it. The remaining cases show that
 * a pull writes into the held record, that a refused answer changes nothing, and that a replaced
 * record no longer receives writes.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiEndpoints } from './api-endpoints.service';
import { ACCESS_TOKEN_KEY } from './jwt.service';
import { HttpTestBed, setUpHttpTestBed, validJwt } from './testing/test-setup';
import {
  WithdrawalSetting,
  WithdrawalSettingService,
  defaultWithdrawalSetting,
  parseLocalTime,
  withdrawalSettingFromData,
} from './withdrawal-setting.service';

describe('WithdrawalSettingService', () => {
  let bed: HttpTestBed;
  let service: WithdrawalSettingService;
  let endpoints: ApiEndpoints;

  beforeEach(() => {
    bed = setUpHttpTestBed();
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
    service = TestBed.inject(WithdrawalSettingService);
    endpoints = TestBed.inject(ApiEndpoints);
  });

  // Gives the real clock back, since the window cases install a fake one that would otherwise
  // carry over.
  afterEach(() => {
    bed.http.verify();
    vi.useRealTimers();
  });

  describe('isInWithdrawalWindow', () => {
    // Local wall-clock time: the texts carry no zone, so neither does the clock here.
    const NOW = new Date(2026, 2, 15, 10, 0, 0, 0);

    // [case, opening, closing, clock offset from NOW in ms, inside]
    it.each<[string, string | null, string | null, number, boolean]>([
      ['now equal to the opening', '2026-03-15 10:00:00', '2026-03-15 12:00:00', 0, false],
      ['now 1 ms after the opening', '2026-03-15 10:00:00', '2026-03-15 12:00:00', 1, true],
      ['now 1 ms before the closing', '2026-03-15 08:00:00', '2026-03-15 10:00:00', -1, true],
      ['now equal to the closing', '2026-03-15 08:00:00', '2026-03-15 10:00:00', 0, false],
      ['opening after closing', '2026-03-15 11:00:00', '2026-03-15 09:00:00', 0, false],
      ['an unreadable opening', 'soon', '2026-03-15 12:00:00', 0, false],
      ['an impossible date', '2026-02-30 00:00:00', '2026-03-16 00:00:00', 0, false],
      ['an opening without its time', '2026-03-15', '2026-03-16 00:00:00', 0, false],
      ['no opening', null, '2026-03-16 00:00:00', 0, false],
      ['no closing', '2026-03-14 00:00:00', null, 0, false],
      ['the defaults', '1988-12-31 00:00:00', '1988-12-31 00:00:00', 0, false],
    ])('%s (%s .. %s)', (_case, openAt, closeAt, offset, inside) => {
      vi.useFakeTimers();
      // The offset moves the clock by single milliseconds: -1 gives 09:59:59.999, still inside a
      // window closing at 10:00:00, while 0 is exactly on the bound and outside.
      vi.setSystemTime(NOW.getTime() + offset);
      service.setWithdrawalOpenAt(openAt);
      service.setWithdrawalCloseAt(closeAt);
      expect(service.isInWithdrawalWindow()).toBe(inside);
    });

    // The bounds stay the same between the two calls and only the clock moves, so a result cached
    // from the first call would fail the second.
    it('answers afresh as the clock moves', () => {
      vi.useFakeTimers();
      vi.setSystemTime(NOW);
      service.setWithdrawalOpenAt('2026-03-15 09:00:00');
      service.setWithdrawalCloseAt('2026-03-15 11:00:00');
      expect(service.isInWithdrawalWindow()).toBe(true);
      vi.setSystemTime(new Date(2026, 2, 15, 11, 0, 0, 0));
      expect(service.isInWithdrawalWindow()).toBe(false);
    });

    it('reads a bound in the hour skipped by summer time as the hour after it', () => {
      // The zone is a setting of the whole process, so the earlier value is kept and put back in
      // the finally block even when an expectation fails.
      const zone = process.env['TZ'];
      process.env['TZ'] = 'Europe/London';
      try {
        // 01:30 does not exist on 29 March 2026 in London: the clocks go from 01:00 to 02:00.
        const skipped = parseLocalTime('2026-03-29 01:30:00');
        // The missing 01:30 is read with the winter offset of zero, giving 01:30 UTC. That is the
        // same instant as 02:30 summer time, which the next line confirms.
        expect(skipped).toBe(Date.UTC(2026, 2, 29, 1, 30, 0));
        expect(parseLocalTime('2026-03-29 02:30:00')).toBe(Date.UTC(2026, 2, 29, 1, 30, 0));
        expect(parseLocalTime('2026-03-29 00:30:00')).toBe(Date.UTC(2026, 2, 29, 0, 30, 0));
        // Hour 24 is refused, not rolled over to midnight of the next day.
        expect(parseLocalTime('2026-03-29 24:00:00')).toBeNull();
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // zone that was not set has to be deleted.
        if (zone === undefined) delete process.env['TZ'];
        else process.env['TZ'] = zone;
      }
    });

    // Both bounds start at the same moment, and no time lies strictly between them, so the window
    // is closed until a setting arrives.
    it('is closed at construction', () => {
      expect(service.getWithdrawalOpenAt()).toBe('1988-12-31 00:00:00');
      expect(service.getWithdrawalCloseAt()).toBe('1988-12-31 00:00:00');
      expect(service.getMinTradeBalance()).toBeNull();
      expect(service.getMinAccountActiveBalance()).toBeNull();
      expect(service.isInWithdrawalWindow()).toBe(false);
    });
  });

  it('pulls the four values into the held record and resolves with that record', async () => {
    const replaced: WithdrawalSetting = withdrawalSettingFromData({ min_trade_balance: 1 });
    service.setWithdrawalSetting(replaced);
    const reader = computed(() => service.getMinAccountActiveBalance());
    // Reading once caches null; the 100 at the end then proves that the in-place write reached the
    // computed value.
    expect(reader()).toBeNull();
    const pulled = service.pullWithdrawalSetting();
    (await bed.next(endpoints.withdrawSettings)).flush({
      data: {
        withdrawal_open_at: '2026-01-01 00:00:00',
        withdrawal_close_at: '2026-12-31 23:59:59',
        min_account_active_balance: 100,
      },
    });
    const record = await pulled;
    // The same object comes back. Its minTradeBalance drops from 1 to null because the answer
    // lacks that key.
    expect(record).toBe(replaced);
    expect(record).toEqual({
      withdrawalOpenAt: '2026-01-01 00:00:00',
      withdrawalCloseAt: '2026-12-31 23:59:59',
      minTradeBalance: null,
      minAccountActiveBalance: 100,
    });
    expect(reader()).toBe(100);
  });

  it.each([
    ['no data', {}],
    ['null data', { data: null }],
  ])('rejects on an answer with %s and writes nothing', async (_case, body) => {
    // The text "x" is no time, yet it is held as given: building the record does not parse the
    // bounds.
    const held = withdrawalSettingFromData({ withdrawal_open_at: 'x', min_trade_balance: 5 });
    service.setWithdrawalSetting(held);
    const pulled = service.pullWithdrawalSetting();
    (await bed.next(endpoints.withdrawSettings)).flush(body);
    await expect(pulled).rejects.toThrow();
    expect(held).toEqual({
      withdrawalOpenAt: 'x',
      withdrawalCloseAt: null,
      minTradeBalance: 5,
      minAccountActiveBalance: null,
    });
  });

  it('no longer writes a record handed out before a replacement', () => {
    const first = withdrawalSettingFromData({});
    service.setWithdrawalSetting(first);
    service.setWithdrawalSetting(defaultWithdrawalSetting());
    // The 7 goes into the second record only; the first stays at null because the service has let
    // go of it.
    service.setMinTradeBalance(7);
    expect(first.minTradeBalance).toBeNull();
    expect(service.getMinTradeBalance()).toBe(7);
  });
});
