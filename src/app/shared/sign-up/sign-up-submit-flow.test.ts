/*
 * Tests the sign-up submit flow and the filled rows of its table with fakes in place of the
 * services. `fixture` registers the fakes in TestBed and `flowFor` builds a flow on them, so a
 * test calls `fixture` first. Several fakes write to one shared `events` array, which lets a test
 * compare the order of steps across different services. Tests that need a failure or a slow step
 * replace the behaviour of one mock after the fixture is built. The last block leaves the flow out
 * and drives the table's rows directly.
 */
import { TestBed } from '@angular/core/testing';
import { Mock, vi } from 'vitest';
import { BackKeyService } from '../../core/back-key.service';
import { NavigationService } from '../../core/navigation.service';
import { AppService } from '../../services/app.service';
import { AuthService } from '../../services/auth.service';
import { IrsW9FormService } from '../../services/irs-w9-form.service';
import { newW9FormInput } from '../../pages/kesto-w9-form/w9-form-input';
import { W9FormInput } from '../../services/models/sign-up.model';
import { OverlayService } from '../../services/overlay.service';
import { RegistrationCodeCheckerService } from '../../services/registration-code-checker.service';
import { SignUpCrsShariahFormService } from '../../services/sign-up-crs-shariah-form.service';
import { SignUpCsrFormService } from '../../services/sign-up-csr-form.service';
import { SignaturePadHandle } from '../signature-pad.component';
import {
  SIGNATURE_REQUIRED_TEXT,
  SUBMITTING_TEXT,
  SignUpSubmitFlow,
  signUpSubmitFlow,
} from './sign-up-submit-flow';
import {
  FORM_SUBMITTED_TEXT,
  SIGN_UP_SUBMISSIONS,
  SignUpFormName,
  SignUpSubmissionTable,
} from './sign-up-submissions';

/**
 * The only value the fake pad hands out, so finding it in a record shows that the signature was
 * copied from the pad.
 */
const PNG = 'data:image/png;base64,AAAA';

/**
 * `codes` and `pad` are objects rather than plain values: the fakes read them at call time, so a
 * test can change the remembered code or clear the pad after the flow is built.
 */
interface Fixture {
  events: string[];
  codes: { value: string | null };
  pad: SignaturePadHandle & { drawn: boolean };
  send: Mock<(record: W9FormInput) => Promise<unknown>>;
  confirm: Mock<(answer: unknown) => Promise<void>>;
  hasLoggedIn: Mock<() => Promise<boolean>>;
  setRoot: Mock<(name: string, ...rest: unknown[]) => void>;
  toastMessage: Mock<(text: string) => void>;
  toastError: Mock<(failure: unknown) => void>;
  loading: Mock<(text: string) => Promise<{ dismiss: () => Promise<unknown> }>>;
}

function fixture(): Fixture {
  const events: string[] = [];
  const codes = { value: 'REG-1' as string | null };
  // `clear` resets `drawn`, which `isEmpty` reads, so the pad counts as empty after a clear
  // although `toDataURL` would still give the same image.
  const pad = {
    drawn: true,
    clear: vi.fn(() => (pad.drawn = false)),
    isEmpty: () => !pad.drawn,
    toDataURL: () => PNG,
  };
  // The callbacks mention `f` inside its own initialiser, which works because they run only later.
  // `confirm` goes through `f.toastMessage`, so a confirmation shows up in `events` as a toast and
  // also counts as a call of that mock.
  const f: Fixture = {
    events,
    codes,
    pad,
    send: vi.fn(async (record: W9FormInput) => {
      // Logs the signature as it is at the moment of sending, which proves that the record was
      // signed before it went out and not afterwards.
      events.push('send ' + record.signature);
      return { ok: true };
    }),
    confirm: vi.fn(async () => void f.toastMessage(FORM_SUBMITTED_TEXT)),
    hasLoggedIn: vi.fn(async () => {
      events.push('hasLoggedIn');
      return true;
    }),
    setRoot: vi.fn((name: string) => void events.push('setRoot ' + name)),
    toastMessage: vi.fn((text: string) => void events.push('toast ' + text)),
    toastError: vi.fn(() => void events.push('toastError')),
    loading: vi.fn(async (text: string) => {
      events.push('overlay ' + text);
      return { dismiss: async () => events.push('dismiss') };
    }),
  };
  // BackKeyService is not replaced, so the tests that inject it watch the real one.
  TestBed.configureTestingModule({
    providers: [
      { provide: NavigationService, useValue: { setRoot: f.setRoot } },
      { provide: AppService, useValue: { toastMessage: f.toastMessage, toastError: f.toastError } },
      { provide: OverlayService, useValue: { loading: f.loading } },
      { provide: AuthService, useValue: { hasLoggedIn: f.hasLoggedIn } },
      {
        provide: RegistrationCodeCheckerService,
        useValue: {
          getLastValidRegistrationCode: () => codes.value,
          clearLastValidRegistrationCode: () => {
            events.push('clearCode');
            codes.value = null;
          },
        },
      },
    ],
  });
  return f;
}

function w9Record(): W9FormInput {
  return { ...newW9FormInput(), name: 'Ann' };
}

function flowFor(f: Fixture, record: W9FormInput): SignUpSubmitFlow<W9FormInput> {
  // Spreads the table into a new object, so the shared constant stays as it is for the other
  // tests. The replaced row's `wire` returns the mocks directly and injects no form service.
  const table = {
    ...SIGN_UP_SUBMISSIONS,
    KestoW9FormPage: {
      signatureKey: 'signature',
      wire: () => ({
        send: f.send,
        confirm: f.confirm,
      }),
    },
  } as SignUpSubmissionTable;
  // The flow and the row's `wire` need `inject`, which works here only inside an injection
  // context. The pad is passed as a function, as a screen has its pad only once its view exists.
  return TestBed.runInInjectionContext(() =>
    signUpSubmitFlow('KestoW9FormPage', record, () => f.pad, table),
  );
}

describe('SignUpSubmitFlow', () => {
  it('takes the remembered code once, when built, and the form pad settings', () => {
    const f = fixture();
    const record = w9Record();
    const flow = flowFor(f, record);
    expect(record.registration_code).toBe('REG-1');
    // Changing the remembered code after the build must not reach the record: it was copied once,
    // not linked.
    f.codes.value = 'REG-2';
    expect(record.registration_code).toBe('REG-1');
    expect(flow.signaturePadOptions).toEqual({
      minWidth: 1.5,
      canvasWidth: 250,
      canvasHeight: 250,
      backgroundColor: 'transparent',
    });

    f.codes.value = null;
    const none = w9Record();
    flowFor(f, none);
    expect(none.registration_code).toBeNull();
  });

  it('sends, dismisses, forgets the code, confirms and then returns, in that order', async () => {
    const f = fixture();
    const record = w9Record();
    await flowFor(f, record).submitForm();
    // Compares the whole array, so an extra, missing or swapped step fails the test. The code is
    // forgotten only after the send has succeeded.
    expect(f.events).toEqual([
      'overlay ' + SUBMITTING_TEXT,
      'send ' + PNG,
      'dismiss',
      'clearCode',
      'toast ' + FORM_SUBMITTED_TEXT,
      'hasLoggedIn',
      'setRoot SignUpRegistrationCodePage',
    ]);
    // Pins the literal text, since the comparison above uses the constant and would pass with any
    // wording.
    expect(SUBMITTING_TEXT).toBe('Submiting...');
    expect(f.setRoot).toHaveBeenCalledWith(
      'SignUpRegistrationCodePage',
      {},
      { animate: true, direction: 'back' },
    );
    expect(record.signature).toBe(PNG);
    // Forgetting the code empties the remembered value only; the record that was sent keeps its
    // own copy.
    expect(record.registration_code).toBe('REG-1');
  });

  // [case, what hasLoggedIn does, root]
  it.each<[string, () => Promise<boolean>, string]>([
    ['logged in: the gate', async () => true, 'SignUpRegistrationCodePage'],
    ['not logged in: the login screen', async () => false, 'LoginPage'],
    ['a login test that fails: the login screen', () => Promise.reject(new Error('store')), 'LoginPage'],
  ])('returns to %s', async (_case, hasLoggedIn, root) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const f = fixture();
    // Replaces the fixture's version, so this login check leaves no entry in `events`.
    f.hasLoggedIn.mockImplementation(hasLoggedIn);
    await flowFor(f, w9Record()).submitForm();
    expect(f.setRoot).toHaveBeenCalledTimes(1);
    expect(f.setRoot.mock.calls[0][0]).toBe(root);
    // A failing login check only decides the destination; the member sees no error for it, as the
    // form itself went through.
    expect(f.toastError).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('an empty or cleared pad toasts and sends nothing, even with an earlier signature in the record', async () => {
    const f = fixture();
    const record = w9Record();
    const flow = flowFor(f, record);
    // The first send is refused on purpose: it leaves a signature in the record and a flow that
    // can still be submitted, whereas after a success a further submit sends nothing.
    f.send.mockRejectedValueOnce(new Error('refused'));
    await flow.submitForm();
    expect(record.signature).toBe(PNG);
    flow.clearPad();
    await flow.submitForm();
    // The one send and the one overlay both belong to the refused attempt. The second attempt
    // stops at the empty pad, so the check must look at the pad and not at the signature still in
    // the record.
    expect(f.send).toHaveBeenCalledTimes(1);
    expect(f.toastMessage).toHaveBeenLastCalledWith(SIGNATURE_REQUIRED_TEXT);
    expect(f.loading).toHaveBeenCalledTimes(1);
    expect(record.signature).toBe(PNG);
  });

  it('a refused record keeps everything and the code, and can be sent again', async () => {
    const f = fixture();
    const record = w9Record();
    const flow = flowFor(f, record);
    const failure = new Error('refused');
    f.send.mockRejectedValueOnce(failure);
    await flow.submitForm();
    expect(f.toastError).toHaveBeenCalledExactlyOnceWith(failure);
    expect(f.events).toContain('dismiss');
    expect(f.codes.value).toBe('REG-1');
    expect(record).toMatchObject({ name: 'Ann', signature: PNG, registration_code: 'REG-1' });
    expect(f.setRoot).not.toHaveBeenCalled();
    // The rejection was set for one call only, so this send falls back to the fixture's resolving
    // version.
    await flow.submitForm();
    expect(f.send).toHaveBeenCalledTimes(2);
    expect(f.setRoot).toHaveBeenCalledTimes(1);
  });

  it('holds the back key from the overlay until "Ok", not while the way back asks who is logged in', async () => {
    const f = fixture();
    const backKey = TestBed.inject(BackKeyService);
    const heldDuring: string[] = [];
    // Reads `held()` while the step is running, since checking after the submission would show
    // only the final state.
    const note = (step: string) => heldDuring.push(`${step} ${backKey.held()}`);
    f.loading.mockImplementation(async () => {
      note('overlay');
      return { dismiss: async () => undefined };
    });
    f.send.mockImplementation(async () => void note('send'));
    f.confirm.mockImplementation(async () => void note('confirm'));
    let loggedIn: (value: boolean) => void = () => undefined;
    // Keeps the login check pending until the test calls `loggedIn`, which freezes the flow on its
    // way back.
    f.hasLoggedIn.mockImplementation(() => new Promise<boolean>((resolve) => (loggedIn = resolve)));
    const submitted = flowFor(f, w9Record()).submitForm();
    // Waiting for `submitted` here would never end, because the login answer is given only further
    // down.
    await vi.waitFor(() => expect(f.hasLoggedIn).toHaveBeenCalled());
    expect(heldDuring).toEqual(['overlay true', 'send true', 'confirm true']);
    expect(backKey.held()).toBe(false);
    loggedIn(false);
    await submitted;
    expect(f.setRoot.mock.calls[0][0]).toBe('LoginPage');
    expect(backKey.held()).toBe(false);
  });

  // [step that fails, how it is made to fail]
  it.each<[string, (f: Fixture) => void]>([
    ['the send', (f) => f.send.mockRejectedValueOnce(new Error('refused'))],
    ['the confirmation', (f) => f.confirm.mockRejectedValueOnce(new Error('alert'))],
    ['the overlay', (f) => f.loading.mockRejectedValueOnce(new Error('overlay'))],
  ])('lets go of the back key when %s fails', async (_step, fail) => {
    const f = fixture();
    const backKey = TestBed.inject(BackKeyService);
    fail(f);
    await flowFor(f, w9Record()).submitForm();
    // One error toast and no change of screen hold for all three failures, also for the
    // confirmation, where the send has already succeeded.
    expect(f.toastError).toHaveBeenCalledTimes(1);
    expect(backKey.held()).toBe(false);
    expect(f.setRoot).not.toHaveBeenCalled();
  });

  it('sends once however fast Submit is tapped, also after it went through', async () => {
    const f = fixture();
    let answer: () => void = () => undefined;
    // `answer` does nothing until `send` is called and puts the real resolver in its place.
    f.send.mockImplementation(() => new Promise<unknown>((resolve) => (answer = () => resolve({}))));
    const flow = flowFor(f, w9Record());
    const first = flow.submitForm();
    void flow.submitForm();
    expect(flow.busy()).toBe(true);
    // Without this wait `answer()` could run before `send` has started, and `first` would then
    // never settle.
    await vi.waitFor(() => expect(f.send).toHaveBeenCalledTimes(1));
    void flow.submitForm();
    answer();
    await first;
    // The fourth submit in all: one starts the send, two come while it is pending and this one
    // follows the success, yet `send` is called once.
    await flow.submitForm();
    expect(f.send).toHaveBeenCalledTimes(1);
  });

  it('a row not filled in yet fails loudly', () => {
    // Called only for its providers; the returned mocks are not needed.
    fixture();
    const table = { ...SIGN_UP_SUBMISSIONS, KestoW9FormPage: null } as SignUpSubmissionTable;
    // The error comes while the flow is being built, before anything is submitted, and its message
    // names the screen whose row is null.
    expect(() =>
      TestBed.runInInjectionContext(() =>
        signUpSubmitFlow('KestoW9FormPage', w9Record(), () => undefined, table),
      ),
    ).toThrow(/KestoW9FormPage/);
  });
});

describe('SIGN_UP_SUBMISSIONS', () => {
  // [screen, service, signature key]
  it.each<[SignUpFormName, unknown, string]>([
    ['SignUpCsrFormPage', SignUpCsrFormService, 'signature'],
    ['SignUpCrsShariahFormPage', SignUpCrsShariahFormService, 'signature'],
    ['KestoW9FormPage', IrsW9FormService, 'signature'],
  ])('%s posts through its own service and confirms with the toast', async (name, service, key) => {
    const f = fixture();
    const submit = vi.fn(async () => ({}));
    // Has to come before the first injection, because TestBed refuses overrides once its injector
    // exists.
    TestBed.overrideProvider(service as never, { useValue: { submit } });
    const row = SIGN_UP_SUBMISSIONS[name];
    expect(row?.signatureKey).toBe(key);
    const wired = TestBed.runInInjectionContext(() => row!.wire());
    // A W9 record serves for the CRS rows too: their `send` passes the record on without reading
    // it, so its shape does not matter here.
    const record = w9Record();
    await wired.send(record as never);
    await wired.confirm({});
    expect(submit).toHaveBeenCalledExactlyOnceWith(record);
    expect(f.toastMessage).toHaveBeenCalledWith(FORM_SUBMITTED_TEXT);
  });
});
