/*
 * Drives AppService through fake toast and alert controllers, a fake device, push client and
 * app-version service, and an HTTP test bed, so no real overlay or request is involved. The
 * message tests call the service, let its unawaited promise chain run with settle(), then read
 * what the fakes recorded. The init-data tests start pullAppInitData, catch the request it sends,
 * check the URL and answer it so that the pending promise can finish. A fresh set-up before each
 * test keeps recorded overlays and the just-logged-in flag from leaking between tests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { AlertButton, AlertOptions, ToastOptions } from '@ionic/core/components';
import { ApiEndpoints } from './api-endpoints.service';
import { AppService } from './app.service';
import { FakeOverlayController, setUpMessagesTestBed, settle } from './testing/overlay-fakes';
import { HttpTestBed } from './testing/test-setup';

describe('AppService', () => {
  let bed: HttpTestBed;
  let service: AppService;
  let toasts: FakeOverlayController<ToastOptions>;
  let alerts: FakeOverlayController<AlertOptions>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The test bed must be configured before the first inject, which fixes its providers. The
    // outer parentheses let the destructuring assign to variables already declared; a bare brace
    // would open a block.
    ({ bed, toasts, alerts } = setUpMessagesTestBed());
    service = TestBed.inject(AppService);
    // toastError logs each value it is given; the empty implementation keeps that out of the test
    // output while the calls are still recorded.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    bed.http.verify();
    consoleError.mockRestore();
  });

  it('shows a toast for 2000 ms at the bottom', async () => {
    service.toastMessage('Saved');
    await settle();
    // The duration is written out rather than taken from TOAST_DURATION_MS, so a change to the
    // constant fails here.
    expect(toasts.created).toEqual([{ message: 'Saved', duration: 2000, position: 'bottom' }]);
    expect(toasts.presented).toBe(1);
  });

  // The cases follow the order of checks in errorToastText: a message in the error body wins, then
  // the upload shape, then the error's own message. Hence status 0 with a body shows "First", and
  // "down" with status 0 keeps its text because its name is not the HTTP client's.
  describe('toastError', () => {
    const body = { message: ['First', 'Second'], developerMessage: 'x' };
    const httpError = (status: number, error: unknown) =>
      new HttpErrorResponse({ status, statusText: 'S', url: 'http://h/u', error });

    // [case, error value, toast text, whether a toast shows]
    it.each<[string, unknown, string | undefined, boolean]>([
      ['an ErrorBody shows its first entry', httpError(422, body), 'First', true],
      [
        'an empty message list still toasts, without text',
        httpError(422, { message: [], developerMessage: '' }),
        undefined,
        true,
      ],
      ['status 0 without a body', httpError(0, null), 'Failed to connect to server.', true],
      ['status 0 with an ErrorBody', httpError(0, body), 'First', true],
      [
        'an HTTP error whose body is a page',
        httpError(502, '<html>Bad gateway</html>'),
        'Http failure response for http://h/u: 502 S',
        true,
      ],
      [
        'an HTTP error whose body has no message',
        httpError(500, { developerMessage: 'y' }),
        'Http failure response for http://h/u: 500 S',
        true,
      ],
      [
        'an upload rejection with an ErrorBody',
        { status: 400, statusText: 'B', error: body },
        'First',
        true,
      ],
      [
        'an upload that got no answer',
        { status: 0, statusText: '' },
        'Failed to connect to server.',
        true,
      ],
      [
        'an upload answered by an error page',
        { status: 413, statusText: 'Payload Too Large' },
        'Upload failed (413).',
        true,
      ],
      [
        'an upload answered by a body with a null message',
        { status: 400, statusText: 'B', error: { message: null } },
        'Upload failed (400).',
        true,
      ],
      ['an app error', new Error('x'), 'x', true],
      [
        'a value told by the client error name, status 0',
        { name: 'HttpErrorResponse', status: 0, message: 'm' },
        'Failed to connect to server.',
        true,
      ],
      [
        'another error with status 0',
        Object.assign(new Error('down'), { status: 0 }),
        'down',
        true,
      ],
      ['a plain text', 'oops', undefined, false],
      ['no value', undefined, undefined, false],
      ['null', null, undefined, false],
    ])('%s', async (_case, error, text, toasted) => {
      service.toastError(error);
      // Checked before settle(), since the log is written synchronously, ahead of any overlay
      // work.
      expect(consoleError).toHaveBeenCalledTimes(1);
      expect(consoleError.mock.calls[0][0]).toBe(error);
      await settle();
      // A toast without text yields [undefined] and no toast yields [], so the two outcomes stay
      // distinct.
      expect(toasts.created.map((t) => t.message)).toEqual(toasted ? [text] : []);
    });
  });

  describe('alerts', () => {
    // A function, because created[0] exists only once the alert has been made; the cast is needed
    // as Ionic also allows plain strings as buttons.
    const buttons = () => alerts.created[0].buttons as AlertButton[];

    it('alertMessage shows the title, sub-title and one plain button, after returning', async () => {
      service.alertMessage('Title', 'Body', 'OK');
      // The alert is presented in a later promise callback, so nothing can have been shown when
      // the call returns.
      expect(alerts.presented).toBe(0);
      await settle();
      expect(alerts.created).toHaveLength(1);
      expect(alerts.created[0]).toMatchObject({ header: 'Title', subHeader: 'Body' });
      expect(buttons().map((b) => [b.text, b.role, b.handler])).toEqual([
        ['OK', undefined, undefined],
      ]);
      expect(alerts.presented).toBe(1);
    });

    it('leaves out a null title and sub-title', async () => {
      service.alertConfirm(null, null, 'Yes', () => undefined);
      service.alertMessage(null, 'Only body', 'OK');
      await settle();
      // Tests for the key itself: showAlert assigns header and subHeader only when they are not
      // null, and a key holding undefined would fail here.
      expect('header' in alerts.created[0] || 'subHeader' in alerts.created[0]).toBe(false);
      expect('header' in alerts.created[1]).toBe(false);
      expect(alerts.created[1].subHeader).toBe('Only body');
    });

    it.each([
      ['with a cancel handler', true],
      ['without a cancel handler', false],
    ])('alertConfirm puts Cancel first with the cancel role, %s', async (_case, withCancel) => {
      const calls: string[] = [];
      service.alertConfirm(
        'Confirm submit?',
        null,
        'Submit',
        () => calls.push('confirm'),
        withCancel ? () => calls.push('cancel') : undefined,
      );
      await settle();
      const [cancel, confirm] = buttons();
      expect([cancel.text, cancel.role, confirm.text, confirm.role]).toEqual([
        'Cancel',
        'cancel',
        'Submit',
        undefined,
      ]);
      // A handler returning false would keep the alert open.
      expect(cancel.handler?.(undefined)).not.toBe(false);
      // The Cancel handler exists even when no callback was passed; it then does nothing and the
      // list stays empty.
      expect(calls).toEqual(withCancel ? ['cancel'] : []);
      expect(confirm.handler?.(undefined)).not.toBe(false);
      // The list accumulates over both presses, so "cancel" is still in front when a cancel
      // callback was given.
      expect(calls).toEqual(withCancel ? ['cancel', 'confirm'] : ['confirm']);
    });
  });

  it('reads the just-logged-in flag once', () => {
    expect(service.getJustLoggedIn()).toBe(false);
    service.setJustLoggedIn();
    expect(service.getJustLoggedIn()).toBe(true);
    // Reading clears the flag, so the second read is false again.
    expect(service.getJustLoggedIn()).toBe(false);
  });

  describe('pullAppInitData', () => {
    let endpoints: ApiEndpoints;
    beforeEach(() => (endpoints = TestBed.inject(ApiEndpoints)));

    it('sends no query at all off a device and resolves with data', async () => {
      const data = { user: {}, user_device_id: 3, withdrawal_setting: {} };
      const pulled = service.pullAppInitData();
      // The request leaves only after the access token has been read asynchronously, so it has to
      // be waited for.
      const req = await bed.next(() => true);
      expect(req.request.urlWithParams).toBe(endpoints.initAppData);
      expect(req.request.urlWithParams).not.toContain('?');
      req.flush({ data });
      // The caller gets the inner data, not the envelope around it.
      await expect(pulled).resolves.toEqual(data);
      // Off a device the whole query step is skipped, so neither the push client nor the version
      // service is asked.
      expect(bed.fakes.push.log).not.toContain('getIds');
      expect(bed.fakes.appVersion.calls).toBe(0);
    });

    it('sends the device keys in order, percent-encoded, an absent value as empty', async () => {
      bed.fakes.device.device = true;
      // Holds characters that would break a query: "A&B 5" must arrive as A%26B%205, and the null
      // osVersion as "os_version=" with nothing after it.
      bed.fakes.device.info = {
        cordovaVersion: '8.0.0',
        model: 'A&B 5',
        osVersion: null,
        manufacturer: 'Maker=1',
        platform: 'android',
      };
      bed.fakes.push.ids = { userId: 'p/1?', pushToken: 't' };
      const pulled = service.pullAppInitData();
      const req = await bed.next(() => true);
      expect(req.request.urlWithParams).toBe(
        endpoints.initAppData +
          '?cordova_version=8.0.0&model=A%26B%205&os_version=&manufacturer=Maker%3D1' +
          '&platform=android&push_notification_id=p%2F1%3F&app_version=1.4.2',
      );
      req.flush({ data: { user: {}, user_device_id: 1, withdrawal_setting: {} } });
      await pulled;
    });

    it('asks the app version only after the push client has answered', async () => {
      bed.fakes.device.device = true;
      let answerIds: (ids: { userId: string | null; pushToken: string | null }) => void = () =>
        undefined;
      // The promise executor runs at once, so answerIds is already the real resolver before the
      // service is called.
      vi.spyOn(bed.fakes.push, 'getIds').mockReturnValue(
        new Promise((resolve) => (answerIds = resolve)),
      );
      const pulled = service.pullAppInitData();
      await settle();
      // The pairs are awaited one after the other, so a pending push id holds back the version
      // lookup.
      expect(bed.fakes.appVersion.calls).toBe(0);
      answerIds({ userId: null, pushToken: null });
      const req = await bed.next(() => true);
      expect(bed.fakes.appVersion.calls).toBe(1);
      expect(req.request.urlWithParams).toContain('&push_notification_id=&app_version=1.4.2');
      req.flush({ data: { user: {}, user_device_id: 1, withdrawal_setting: {} } });
      await pulled;
    });

    it('goes without the push id when the push client has not answered in 10 seconds', async () => {
      // The fake clock must be in place before the call, or the service's timeout would be set on
      // the real one.
      vi.useFakeTimers();
      try {
        bed.fakes.device.device = true;
        vi.spyOn(bed.fakes.push, 'getIds').mockReturnValue(new Promise(() => undefined));
        const pulled = service.pullAppInitData();
        // One millisecond short of PUSH_ID_WAIT_MS the service is still waiting; the next step
        // reaches 10,000 and the id goes out empty. The async form also runs pending promise
        // callbacks.
        await vi.advanceTimersByTimeAsync(9_999);
        expect(bed.fakes.appVersion.calls).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        const req = await bed.next(() => true);
        expect(req.request.urlWithParams).toContain('&push_notification_id=&app_version=1.4.2');
        req.flush({ data: { user: {}, user_device_id: 1, withdrawal_setting: {} } });
        await pulled;
      } finally {
        // In finally, so that a failed expectation does not leave later tests on a stopped clock.
        vi.useRealTimers();
      }
    });

    it('rejects with the failure of the app-version service', async () => {
      bed.fakes.device.device = true;
      const failure = new Error('no version');
      vi.spyOn(bed.fakes.appVersion, 'getVersionNumber').mockRejectedValue(failure);
      // The same error object comes through unwrapped. The version is read before the GET is
      // issued, so no request is there to answer.
      await expect(service.pullAppInitData()).rejects.toBe(failure);
    });
  });
});
