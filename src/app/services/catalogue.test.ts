/*
 * One table drives most of these tests: a row names a service method, its argument and the request
 * that must go out, and shared test bodies call the method, answer the request and compare the
 * result. The same rows, split by `unread`, are run again with success answers that lack `data`.
 * Two smaller suites then cover what the table can't show, namely state that outlives a call: the
 * last accepted registration code, which access-code checks send along, and the session user that
 * an account switch replaces. Each test starts on a new test bed and ends by verifying that no
 * request is left over.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccountService } from './account.service';
import { AcbReportDataService } from './acb-report-data.service';
import { AcbReportPeriodService } from './acb-report-period.service';
import { AnnouncementService } from './announcement.service';
import { ApiJwtService } from './api-jwt.service';
import { ApiService } from './api.service';
import { INCOMPLETE_ANSWER_MESSAGE } from './api-types';
import { DescendantService } from './descendant.service';
import { DownloadService } from './download.service';
import { FaqService } from './faq.service';
import { FundPlacementInfoDataService } from './fund-placement-info-data.service';
import { FundPlacementReportService } from './fund-placement-report.service';
import { GenealogyService } from './genealogy.service';
import { IrsW9FormService } from './irs-w9-form.service';
import { ACCESS_TOKEN_KEY } from './jwt.service';
import { RegistrationCodeCheckerService } from './registration-code-checker.service';
import { RoiReportDataService } from './roi-report-data.service';
import { RoiReportPeriodService } from './roi-report-period.service';
import { ScsReportDataService } from './scs-report-data.service';
import { ScsReportPeriodService } from './scs-report-period.service';
import { SignUpCrsShariahFormService } from './sign-up-crs-shariah-form.service';
import { SignUpCsrFormService } from './sign-up-csr-form.service';
import { SignUpJvFormService } from './sign-up-jv-form.service';
import { SignUpJvShariahFormService } from './sign-up-jv-shariah-form.service';
import { HttpTestBed, TEST_BASE_URL, setUpHttpTestBed, validJwt } from './testing/test-setup';
import { User, UserData, userFromUserData } from './user.model';
import { UserService } from './user.service';
import { WithdrawService } from './withdraw.service';
import { WithdrawalReportService } from './withdrawal-report.service';

/**
 * The loose signature under which `invoke` and the client spy reach methods by name; argument
 * types are given up here, so only `row` ties a name to its class.
 */
type Method = (arg?: unknown) => Promise<unknown>;

/**
 * `verb`, `path`, `client` and the body members describe the request, `resolves` and `unread` the
 * answer. A row with neither `sent` nor `body` gets no check of its body text, so a new POST row
 * needs one of the two.
 */
interface Row {
  service: Type<object>;
  method: string;
  arg?: unknown;
  verb: 'GET' | 'POST';
  /** Path after the base URL, query included. */
  path: string;
  /**
   * For 'token' the request must carry the stored JWT as a Bearer header; for 'plain' the
   * Authorization header must be absent.
   */
  client: 'plain' | 'token';
  /** Expected JSON body; `sent: 'arg'` means the argument itself, untouched. */
  body?: unknown;
  /**
   * Takes precedence over `body` and is checked on the second argument of ApiService.post. The
   * `withdraw` row uses it with the token client, so that client must hand the same object on to
   * ApiService.post.
   */
  sent?: 'arg';
  /**
   * Picks the answer to flush and the value to expect: 'data' gives the member as sent, 'periods'
   * its inner list, 'user' the result of `userFromUserData`.
   */
  resolves: 'data' | 'periods' | 'user';
  /** No caller reads the answer's `data`: the success status alone is the result. */
  unread?: true;
}

/**
 * The type parameter lets the compiler reject a method name the class does not have; the returned
 * Row has lost that link, so a literal written straight into the table would not be checked.
 */
function row<S extends object>(
  service: Type<S>,
  method: keyof S & string,
  expected: Omit<Row, 'service' | 'method'>,
): Row {
  return { service, method, ...expected };
}

/**
 * Looks the method up by name and passes the service as `this`, without which its injected fields
 * would be out of reach. An undefined `arg` means a call with no arguments at all, so a row cannot
 * pass undefined on purpose.
 */
function invoke(service: object, method: string, arg: unknown): Promise<unknown> {
  const fn = (service as Record<string, Method>)[method];
  return arg === undefined ? fn.call(service) : fn.call(service, arg);
}

// Key orders chosen so that any rebuilding of a record shows in the JSON text.
const CSR = {
  signature: 'data:image/png;base64,AA',
  full_name: 'Ana Lee',
  registration_code: 'RC-1',
};
/**
 * The null code must go out as null: a service that dropped the member, or filled in a remembered
 * code, would change the JSON text.
 */
const W9 = { signature_date: '', name: 'Ana Lee', registration_code: null };
const FIRST = {
  registration_code: null,
  account_no: 'J-7',
  first_account_holder_signature: 'data:x',
};
/**
 * The access code is already nested as the back end takes it, so this record goes out as it is,
 * unlike the check methods, which do the nesting themselves.
 */
const SECOND = {
  second_account_holder_signature: 'data:y',
  access_code: { access_code: 'S-2' },
  registration_code: 'RC-1',
};
const WITNESS = {
  witness_signature_name: 'Wu',
  witness_signature: 'data:z',
  witness_citizen_id_no: '77',
  access_code: { access_code: 'W-3' },
  registration_code: null,
};
const WITHDRAW = { withdrawal_remark: 'closing', withdrawal_amount_usd: 120.5 };
/**
 * The body of an access-code check on a new test bed, where no registration code has been
 * accepted. For 'A1' the text is {"registration_code":null,"access_code":{"access_code":"A1"}};
 * the member order counts because the texts are compared.
 */
const NO_CODE_YET = (code: string) => ({
  registration_code: null,
  access_code: { access_code: code },
});

// prettier-ignore
const CATALOGUE: Row[] = [
  row(AnnouncementService, 'getAnnouncements', { verb: 'GET', path: '/announcements', client: 'token', resolves: 'data' }),
  row(FaqService, 'getFaqs', { verb: 'GET', path: '/faqs', client: 'token', resolves: 'data' }),
  row(AccountService, 'listAccounts', { verb: 'GET', path: '/accounts', client: 'token', resolves: 'data' }),
  row(AccountService, 'changeAccount', { arg: 880456, verb: 'POST', path: '/change-account', client: 'token', body: { mt4_id: 880456 }, resolves: 'user' }),
  row(DownloadService, 'getDownloads', { verb: 'GET', path: '/downloads', client: 'token', resolves: 'data' }),
  row(GenealogyService, 'getGenealogy', { verb: 'GET', path: '/genealogy', client: 'token', resolves: 'data' }),
  row(ScsReportPeriodService, 'pullPeriods', { verb: 'GET', path: '/scs-report-period', client: 'token', resolves: 'periods' }),
  row(ScsReportDataService, 'pullData', { arg: 'May 2026', verb: 'GET', path: '/scs-report?period=May%202026', client: 'token', resolves: 'data' }),
  row(AcbReportPeriodService, 'pullPeriods', { verb: 'GET', path: '/acb-report-period', client: 'token', resolves: 'periods' }),
  row(AcbReportDataService, 'pullData', { arg: '2026/05', verb: 'GET', path: '/acb-report?period=2026%2F05', client: 'token', resolves: 'data' }),
  row(RoiReportPeriodService, 'pullPeriods', { verb: 'GET', path: '/roi-report-period', client: 'token', resolves: 'periods' }),
  row(RoiReportDataService, 'pullData', { arg: 'Q1&Q2', verb: 'GET', path: '/roi-report?period=Q1%26Q2', client: 'token', resolves: 'data' }),
  row(FundPlacementReportService, 'listFundPlacementReport', { verb: 'GET', path: '/fund-placement-report-list', client: 'token', resolves: 'data' }),
  row(FundPlacementReportService, 'getFundPlacementReportDetails', { arg: 'FP 0012', verb: 'GET', path: '/fund-placement-report?registration_number=FP%200012', client: 'token', resolves: 'data' }),
  row(WithdrawalReportService, 'listWithdrawalReport', { verb: 'GET', path: '/withdrawal-report-list', client: 'token', resolves: 'data' }),
  row(WithdrawalReportService, 'getWithdrawalReportDetails', { arg: 42, verb: 'GET', path: '/withdrawal-report?withdrawal_number=42', client: 'token', resolves: 'data' }),
  row(WithdrawService, 'withdraw', { arg: WITHDRAW, verb: 'POST', path: '/withdraw', client: 'token', sent: 'arg', resolves: 'data' }),
  row(FundPlacementInfoDataService, 'pullData', { verb: 'GET', path: '/fund-placement-info-data', client: 'token', resolves: 'data' }),
  row(DescendantService, 'getDescendant', { arg: '880 123', verb: 'GET', path: '/get-descendant?mt4_id=880%20123', client: 'token', resolves: 'data' }),
  row(RegistrationCodeCheckerService, 'check', { arg: ' RC-1 ', verb: 'POST', path: '/check-registration-code', client: 'plain', body: { registration_code: ' RC-1 ' }, resolves: 'data', unread: true }),
  row(SignUpCsrFormService, 'submit', { arg: CSR, verb: 'POST', path: '/submit-csr-form', client: 'plain', sent: 'arg', resolves: 'data', unread: true }),
  row(SignUpCrsShariahFormService, 'submit', { arg: CSR, verb: 'POST', path: '/submit-crs-shariah-form', client: 'plain', sent: 'arg', resolves: 'data', unread: true }),
  row(IrsW9FormService, 'submit', { arg: W9, verb: 'POST', path: '/submit-irs-w9-form', client: 'plain', sent: 'arg', resolves: 'data', unread: true }),
  row(SignUpJvFormService, 'checkSecondHolderJvFormAccessCode', { arg: { access_code: 'A1' }, verb: 'POST', path: '/check-second-holder-jv-form-access-code', client: 'plain', body: NO_CODE_YET('A1'), resolves: 'data' }),
  row(SignUpJvFormService, 'checkWitnessJvFormAccessCode', { arg: { access_code: 'A2' }, verb: 'POST', path: '/check-witness-jv-form-access-code', client: 'plain', body: NO_CODE_YET('A2'), resolves: 'data' }),
  row(SignUpJvFormService, 'firstHoldersubmit', { arg: FIRST, verb: 'POST', path: '/submit-first-holder-jv-form', client: 'plain', sent: 'arg', resolves: 'data' }),
  row(SignUpJvFormService, 'secondHoldersubmit', { arg: SECOND, verb: 'POST', path: '/submit-second-holder-jv-form', client: 'plain', sent: 'arg', resolves: 'data', unread: true }),
  row(SignUpJvFormService, 'witnessHoldersubmit', { arg: WITNESS, verb: 'POST', path: '/submit-witness-jv-form', client: 'plain', sent: 'arg', resolves: 'data', unread: true }),
  row(SignUpJvShariahFormService, 'checkSecondHolderJvFormAccessCode', { arg: { access_code: 'B1' }, verb: 'POST', path: '/check-second-holder-jv-shariah-form-access-code', client: 'plain', body: NO_CODE_YET('B1'), resolves: 'data' }),
  row(SignUpJvShariahFormService, 'checkWitnessJvFormAccessCode', { arg: { access_code: 'B2' }, verb: 'POST', path: '/check-witness-jv-shariah-form-access-code', client: 'plain', body: NO_CODE_YET('B2'), resolves: 'data' }),
  row(SignUpJvShariahFormService, 'firstHoldersubmit', { arg: FIRST, verb: 'POST', path: '/submit-first-holder-jv-shariah-form', client: 'plain', sent: 'arg', resolves: 'data' }),
  row(SignUpJvShariahFormService, 'secondHoldersubmit', { arg: SECOND, verb: 'POST', path: '/submit-second-holder-jv-shariah-form', client: 'plain', sent: 'arg', resolves: 'data', unread: true }),
  row(SignUpJvShariahFormService, 'witnessHoldersubmit', { arg: WITNESS, verb: 'POST', path: '/submit-witness-jv-shariah-form', client: 'plain', sent: 'arg', resolves: 'data', unread: true }),
];

/**
 * Both signatures are filled in, so a null signature on the switched user shows that the mapping
 * leaves them out and not that the answer lacked them.
 */
const USER_DATA: UserData = {
  mt4_id: '880456',
  name: 'Second Account',
  email: 'second@example.test',
  balance: 31000,
  credit: 12.5,
  signature_base64: 'data:image/png;base64,SIG',
  signature_base64_2: 'data:image/png;base64,SIG2',
};

describe('API service catalogue', () => {
  let bed: HttpTestBed;
  let token: string;

  beforeEach(() => {
    bed = setUpHttpTestBed();
    token = validJwt();
    // Stored before any service is called, because the token rows compare the Authorization header
    // with this very string.
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, token);
  });

  // Fails a test whose method sent a request nobody expected, such as the same post twice.
  afterEach(() => bed.http.verify());

  // The title takes only the first tuple member. A leading underscore on the class name is cut, so
  // titles do not depend on whether the name carries one.
  it.each(CATALOGUE.map((r) => [`${r.service.name.replace(/^_/, '')}.${r.method}`, r] as const))(
    '%s',
    async (_name, r) => {
      // The spy only records, and the real `post` still runs. It is set before the call and on the
      // root instance that the services share, otherwise it would see nothing.
      const post = vi.spyOn(TestBed.inject(ApiService), 'post');
      const answer = invoke(TestBed.inject(r.service), r.method, r.arg);

      // The path holds the encoded query, so 'Q1&Q2' has to arrive as Q1%26Q2. The wait is needed
      // because a token request need not be out yet when `invoke` returns.
      const req = await bed.next(TEST_BASE_URL + r.path);
      expect(req.request.method).toBe(r.verb);
      expect(req.request.headers.get('Authorization')).toBe(
        r.client === 'token' ? 'Bearer ' + token : null,
      );
      expect(req.request.headers.get('Content-Type')).toBe(
        r.verb === 'POST' ? 'application/json' : null,
      );
      if (r.verb === 'GET') expect(req.request.body).toBeNull();
      if (r.sent === 'arg') {
        // Identity, not equality: a copy with the same members fails here. The next check covers
        // the text; it can use plain JSON.stringify because the fixtures hold no undefined member,
        // which `toJson` would write as null.
        expect(post.mock.calls[0][1]).toBe(r.arg);
        expect(req.request.body).toBe(JSON.stringify(r.arg));
      } else if (r.body !== undefined) {
        expect(req.request.body).toBe(JSON.stringify(r.body));
      }

      if (r.resolves === 'user') {
        req.flush({ data: USER_DATA, message: 'ok' });
        await expect(answer).resolves.toEqual(userFromUserData(USER_DATA));
      } else if (r.resolves === 'periods') {
        // The months are in neither alphabetical nor calendar order, so a service that sorts them
        // is caught. `latest` must not reach the result.
        req.flush({
          data: { periods: ['May 2026', 'January 2026', 'March 2026'], latest: 'May 2026' },
        });
        await expect(answer).resolves.toEqual(['May 2026', 'January 2026', 'March 2026']);
      } else {
        // Id 2 stands before id 1 and the total is a formatted string, so sorting the rows or
        // turning the total into a number would show.
        const data = { rows: [{ id: 2 }, { id: 1 }], total: '1,234.50' };
        req.flush({ data, message: 'ok' });
        await expect(answer).resolves.toEqual(data);
      }
    },
  );

  // Success answers that carry no `data`. A caller that reads it must not take one for a result;
  // one that reads nothing must not take one for a failure and have the member send again.
  const NO_DATA: [string, string | object][] = [
    ['{}', {}],
    ['an empty body', ''],
    ['{"message":"ok"}', { message: 'ok' }],
  ];
  const nameOf = (r: Row) => `${r.service.name.replace(/^_/, '')}.${r.method}`;

  // Crosses the 25 rows whose `data` is read with the three bodies, 75 tests in all. An empty body
  // reaches the service as null from ApiService, the other two as objects without `data`; all must
  // end in the same error.
  it.each(
    CATALOGUE.filter((r) => !r.unread).flatMap((r) =>
      NO_DATA.map(([answered, body]) => [nameOf(r), answered, r, body] as const),
    ),
  )('%s rejects %s with the one incomplete-answer error', async (_name, _answered, r, body) => {
    const answer = invoke(TestBed.inject(r.service), r.method, r.arg);
    (await bed.next(TEST_BASE_URL + r.path)).flush(body);
    await expect(answer).rejects.toThrow(INCOMPLETE_ANSWER_MESSAGE);
  });

  // The 8 unread rows get a fourth body, `{"data":null}`. It is not tried on the read rows because
  // the helpers differ there: `dataOf` returns the null, `recordOf` throws.
  it.each(
    CATALOGUE.filter((r) => r.unread).flatMap((r) =>
      [...NO_DATA, ['{"data":null}', { data: null }] as [string, string | object]].map(
        ([answered, body]) => [nameOf(r), answered, r, body] as const,
      ),
    ),
  )('%s takes %s for a success', async (_name, _answered, r, body) => {
    const answer = invoke(TestBed.inject(r.service), r.method, r.arg);
    (await bed.next(TEST_BASE_URL + r.path)).flush(body);
    await expect(answer).resolves.toBeNull();
  });

  // One service per client is enough to name the pattern. The client method itself is replaced, so
  // no request goes out, and `toBe` demands the same error object: wrapping or copying it would
  // fail.
  it.each([
    ['plain', ApiService, 'post', SignUpCsrFormService, 'submit', CSR],
    ['token', ApiJwtService, 'get', ScsReportDataService, 'pullData', 'May 2026'],
  ] as const)(
    'passes a %s client failure through unchanged',
    async (_kind, client, verb, service, method, arg) => {
      const failure = new HttpErrorResponse({
        status: 422,
        statusText: 'Unprocessable',
        error: { message: ['No.'] },
      });
      vi.spyOn(TestBed.inject<object>(client) as Record<string, Method>, verb).mockRejectedValue(
        failure,
      );
      await expect(invoke(TestBed.inject<object>(service), method, arg)).rejects.toBe(failure);
    },
  );
});

describe('RegistrationCodeCheckerService', () => {
  let bed: HttpTestBed;
  let checker: RegistrationCodeCheckerService;
  const url = TEST_BASE_URL + '/check-registration-code';

  beforeEach(() => {
    bed = setUpHttpTestBed();
    checker = TestBed.inject(RegistrationCodeCheckerService);
  });

  afterEach(() => bed.http.verify());

  // Walks one checker through acceptance, refusal and clearing. `expectOne` follows each call
  // without a wait, so `check` has to post in the same turn it is called.
  it('remembers only a code the back end accepted, and forgets it as soon as a new check starts', async () => {
    expect(checker.getLastValidRegistrationCode()).toBeNull();

    const first = checker.check(' RC-1 ');
    bed.http.expectOne(url).flush({ data: { valid: true } });
    await expect(first).resolves.toEqual({ valid: true });
    // The code is remembered with its outer spaces, exactly as it was sent.
    expect(checker.getLastValidRegistrationCode()).toBe(' RC-1 ');

    const second = checker.check('RC-2');
    // Looked at before the answer is flushed: the old code must go when the check starts, not when
    // it fails, or RC-1 could be sent while RC-2 is pending.
    expect(checker.lastValidRegistrationCode).toBeNull();
    bed.http
      .expectOne(url)
      .flush({ message: ['Invalid code.'] }, { status: 422, statusText: 'Unprocessable' });
    await expect(second).rejects.toMatchObject({
      status: 422,
      error: { message: ['Invalid code.'] },
    });
    expect(checker.getLastValidRegistrationCode()).toBeNull();

    const third = checker.check('RC-3');
    bed.http.expectOne(url).flush({ data: null });
    // Must settle before the clearing below; otherwise the code could be stored after it was
    // cleared.
    await third;
    checker.clearLastValidRegistrationCode();
    expect(checker.getLastValidRegistrationCode()).toBeNull();
  });

  // The success status alone decides whether the code is remembered; `check` resolves with null
  // for all three bodies.
  it.each([
    ['an empty body', ''],
    ['a body without data', {}],
    ['a null data', { data: null }],
  ])('remembers a code whose success answer carries %s', async (_case, body) => {
    const check = checker.check('RC-4');
    bed.http.expectOne(url).flush(body);
    await expect(check).resolves.toBeNull();
    expect(checker.getLastValidRegistrationCode()).toBe('RC-4');
  });

  it('sends the remembered code with an access-code check, read when the check is made', async () => {
    // Created before any code is accepted, so a service that copied the code at construction would
    // send null instead of RC-9.
    const jv = TestBed.inject(SignUpJvShariahFormService);
    const accessUrl = TEST_BASE_URL + '/check-witness-jv-shariah-form-access-code';

    const check = checker.check('RC-9');
    bed.http.expectOne(url).flush({ data: {} });
    await check;

    const withCode = jv.checkWitnessJvFormAccessCode({ access_code: 'W 1' });
    const req = bed.http.expectOne(accessUrl);
    expect(req.request.body).toBe(
      '{"registration_code":"RC-9","access_code":{"access_code":"W 1"}}',
    );
    req.flush({ data: { form_data: { account_no: 'J-7' } } });
    await expect(withCode).resolves.toEqual({ form_data: { account_no: 'J-7' } });

    checker.clearLastValidRegistrationCode();
    // Only the request matters for this second call, so its promise is dropped.
    void jv.checkWitnessJvFormAccessCode({ access_code: 'W 1' });
    const cleared = bed.http.expectOne(accessUrl);
    expect(cleared.request.body).toBe(
      '{"registration_code":null,"access_code":{"access_code":"W 1"}}',
    );
    cleared.flush({ data: {} });
  });
});

describe('AccountService.changeAccount', () => {
  let bed: HttpTestBed;
  let users: UserService;
  let accounts: AccountService;
  let before: User;
  const url = TEST_BASE_URL + '/change-account';

  beforeEach(() => {
    bed = setUpHttpTestBed();
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
    users = TestBed.inject(UserService);
    accounts = TestBed.inject(AccountService);
    // The signatures are added after the mapping, which yields none, to give the old user
    // something a switch could wrongly carry over.
    before = {
      ...userFromUserData({ mt4_id: '880123', name: 'First Account', balance: 100 }),
      signatureBase64: 'data:old',
      signatureBase642: 'data:old2',
    };
    users.setUser(before);
  });

  afterEach(() => bed.http.verify());

  it('puts a new user without signatures in place and resolves with it', async () => {
    const switched = accounts.changeAccount('880456');
    (await bed.next(url)).flush({ data: USER_DATA });
    const user = await switched;

    expect(user).toEqual(userFromUserData(USER_DATA));
    expect(user.signatureBase64).toBeNull();
    expect(user.signatureBase642).toBeNull();
    // The resolved value and the session user are one object, so a caller may use either.
    expect(users.getUser()).toBe(user);
    // A replacement, not an in-place write: holders of the old record keep it.
    expect(before.mt4Id).toBe('880123');
    expect(before.signatureBase64).toBe('data:old');
  });

  it('leaves the session user as it was when the switch fails', async () => {
    // A shallow copy, needed because the `toBe` check below would still pass if the failed switch
    // had written into the same object.
    const snapshot = { ...before };
    const switched = accounts.changeAccount('880456');
    (await bed.next(url)).flush(
      { message: ['Not your account.'] },
      { status: 403, statusText: 'Forbidden' },
    );

    await expect(switched).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(users.getUser()).toBe(before);
    expect(before).toEqual(snapshot);
  });
});
