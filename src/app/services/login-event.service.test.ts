/*
 * Drives LoginEvent against a faked HTTP back end and fake overlay controllers, then looks at the
 * session services, the alerts and the toasts. Loading returns nothing to wait for, so the tests
 * answer the pending request and call settle before they assert. The cases cover a full answer, an
 * incomplete profile, an answer without the withdrawal setting and failed requests.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions, ToastOptions } from '@ionic/core/components';
import { ApiEndpoints } from './api-endpoints.service';
import { AppService } from './app.service';
import { LoginEvent } from './login-event.service';
import { FakeOverlayController, setUpMessagesTestBed, settle } from './testing/overlay-fakes';
import { HttpTestBed } from './testing/test-setup';
import { UserData } from './user.model';
import { UserService } from './user.service';
import { WithdrawalSettingService, withdrawalSettingFromData } from './withdrawal-setting.service';

/**
 * Builds a new object on each call, so a test can delete a key without affecting the others.
 */
function completeUser(): UserData {
  return {
    mt4_id: '1001',
    name: 'Member One',
    email: 'one@example.com',
    mobile: '0123',
    birthday: '1990-01-01',
    ic_passport: 'A1',
    address: 'Road 1',
    zip_code: '5000',
    city: 'City',
    country: 'Country',
    nationality: '',
    occupation: 'Work',
    bank_name: 'Bank',
    bank_account_name: 'Member One',
    bank_account_number: '999',
    bank_account_currency: 'USD',
    bank_account_type: 'SAVING',
    bank_country: 'Country',
    bank_branch: 'Branch',
    swift_code: 'SWIFT',
    leader_name: 'L',
    referral_name: 'R',
    placement_name: 'P',
    principal: 1000,
    contract_expired_at: '2027-01-01 00:00:00',
    balance: 1200.5,
    credit: 0,
  };
}

/**
 * The two minimums differ on purpose of comparison: if they were swapped on the way in,
 * getMinTradeBalance would give 100 instead of the expected 500.
 */
const SETTING = {
  withdrawal_open_at: '2026-01-01 00:00:00',
  withdrawal_close_at: '2026-01-31 00:00:00',
  min_trade_balance: 500,
  min_account_active_balance: 100,
};

describe('LoginEvent', () => {
  let bed: HttpTestBed;
  let loginEvent: LoginEvent;
  let users: UserService;
  let settings: WithdrawalSettingService;
  let endpoints: ApiEndpoints;
  let toasts: FakeOverlayController<ToastOptions>;
  let alerts: FakeOverlayController<AlertOptions>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The outer parentheses are required, since a statement starting with a brace is parsed as a
    // block. This setup has to come before the injections below.
    ({ bed, toasts, alerts } = setUpMessagesTestBed());
    loginEvent = TestBed.inject(LoginEvent);
    users = TestBed.inject(UserService);
    settings = TestBed.inject(WithdrawalSettingService);
    endpoints = TestBed.inject(ApiEndpoints);
    // Keeps expected errors out of the test output and lets the tests count them.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    bed.http.verify();
    consoleError.mockRestore();
  });

  // Matches by the start of the address because a query may follow it, and wraps the data in the
  // envelope the service unwraps. The final settle lets the promise chain finish storing the
  // answer.
  async function answerInitData(data: object): Promise<void> {
    (await bed.next((req) => req.urlWithParams.startsWith(endpoints.initAppData))).flush({ data });
    await settle();
  }

  it('on a device, sends the device query and fills the session from the answer', async () => {
    bed.fakes.device.device = true;
    // The ampersand and the space must arrive as %26 and %20; a bare ampersand would end the model
    // parameter after "A".
    bed.fakes.device.info = { ...bed.fakes.device.info, model: 'A&B 5' };
    loginEvent.fire();
    // Already true before the request is answered, because fire sets the flag synchronously ahead
    // of the load.
    expect(TestBed.inject(AppService).getJustLoggedIn()).toBe(true);

    const req = await bed.next((r) => r.urlWithParams.startsWith(endpoints.initAppData));
    // Comparing the whole address also pins the order of the query parameters.
    expect(req.request.urlWithParams).toBe(
      endpoints.initAppData +
        '?cordova_version=8.0.0&model=A%26B%205&os_version=14&manufacturer=Google' +
        '&platform=android&push_notification_id=push-user-1&app_version=1.4.2',
    );
    req.flush({ data: { user: completeUser(), user_device_id: 77, withdrawal_setting: SETTING } });
    await settle();

    expect(users.getMt4Id()).toBe('1001');
    expect(users.getName()).toBe('Member One');
    expect(users.getSignatureBase64()).toBeNull();
    expect(users.getUserDeviceId()).toBe(77);
    expect([settings.getWithdrawalOpenAt(), settings.getMinTradeBalance()]).toEqual([
      '2026-01-01 00:00:00',
      500,
    ]);
    expect(alerts.created).toEqual([]);
    expect(toasts.created).toEqual([]);
  });

  it('warns once when only swift_code is missing', async () => {
    const user = completeUser();
    delete user.swift_code;
    loginEvent.initAppData();
    await answerInitData({ user, user_device_id: 1, withdrawal_setting: SETTING });
    expect(alerts.created).toEqual([
      {
        header: 'Incomplete Personal Profile Found',
        message:
          'Please complete your personal profile information to avoid disruption during withdrawal.',
        buttons: ['Ok'],
      },
    ]);
    expect(alerts.presented).toBe(1);
  });

  // The member and the device id are applied before the setting is checked, so they stay stored
  // when the missing setting throws.
  it('sets the user and device id, keeps the setting and toasts when withdrawal_setting is missing', async () => {
    // Stores known values first, so a reset to the defaults would show up as a difference from the
    // snapshot.
    settings.setWithdrawalSetting(withdrawalSettingFromData(SETTING));
    const before = settingSnapshot();
    loginEvent.initAppData();
    await answerInitData({ user: completeUser(), user_device_id: 5 });
    expect(users.getMt4Id()).toBe('1001');
    expect(users.getUserDeviceId()).toBe(5);
    expect(settingSnapshot()).toEqual(before);
    expect(toasts.created.map((t) => t.message)).toEqual(['Init app data error']);
    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError.mock.calls[0][0]).toBe('Init app data error: ');
  });

  // All three rows fail with status 503, so the body alone decides: only developerMessage
  // "system_maintenance" keeps the toast and the log away.
  it.each([
    ['maintenance', { message: ['Down'], developerMessage: 'system_maintenance' }, false],
    ['another error body', { message: ['Down'], developerMessage: 'other' }, true],
    ['a body that is not JSON', '<html>Bad gateway</html>', true],
  ])('on a failure with %s, changes nothing and toasts: %s', async (_case, body, toasted) => {
    // A recognisable earlier value, so the test can tell an untouched member from an overwritten
    // one.
    users.setMt4Id('before');
    loginEvent.initAppData();
    const req = await bed.next((r) => r.urlWithParams.startsWith(endpoints.initAppData));
    req.flush(body, { status: 503, statusText: 'Unavailable' });
    await settle();
    expect(users.getMt4Id()).toBe('before');
    expect(users.getUserDeviceId()).toBeNull();
    // The value the setting service reports while no setting has been stored.
    expect(settings.getWithdrawalOpenAt()).toBe('1988-12-31 00:00:00');
    expect(toasts.created.map((t) => t.message)).toEqual(toasted ? ['Init app data error'] : []);
    expect(consoleError).toHaveBeenCalledTimes(toasted ? 1 : 0);
    expect(alerts.created).toEqual([]);
  });

  // Copies the four values into a new array, so a snapshot taken earlier does not follow later
  // changes to the service.
  function settingSnapshot(): unknown[] {
    return [
      settings.getWithdrawalOpenAt(),
      settings.getWithdrawalCloseAt(),
      settings.getMinTradeBalance(),
      settings.getMinAccountActiveBalance(),
    ];
  }
});
