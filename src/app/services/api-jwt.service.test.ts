/*
 * Checks the REST clients and the token store against a fake HTTP back end and fake secure
 * storage. A token call first reads the stored access token, renews it if it has expired, and then
 * sends the request, so these tests answer the refresh request before the real one appears. Plain
 * calls skip the tokens and go out at once. The remaining cases fix what a caller receives on
 * failure and the order in which token reads and writes take effect.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiJwtService, isTokenExpired } from './api-jwt.service';
import { ApiService } from './api.service';
import { ApiEndpoints } from './api-endpoints.service';
import { ACCESS_TOKEN_KEY, JwtService, REFRESH_TOKEN_KEY } from './jwt.service';
import {
  HttpTestBed,
  TEST_BASE_URL,
  expiredJwt,
  makeJwt,
  setUpHttpTestBed,
  validJwt,
} from './testing/test-setup';

describe('isTokenExpired', () => {
  // Months count from zero, so this is 26 December at 08:00:00.400 UTC. The extra 400 ms place the
  // present inside a second rather than on its edge.
  const now = Date.UTC(2026, 11, 26, 8, 0, 0, 400);
  // Token expiry is given in whole seconds. A token expiring at this value ran out 400 ms ago,
  // while one expiring a second later still has 600 ms left.
  const second = Math.floor(now / 1000);
  // Tokens that are missing, unreadable or without an expiry count as expired, so they lead to a
  // renewal attempt instead of an exception.
  it.each([
    ['expiry equal to the present second', makeJwt(second), true],
    ['expiry one second later', makeJwt(second + 1), false],
    ['expiry one second earlier', makeJwt(second - 1), true],
    ['no expiry claim', makeJwt(undefined), true],
    ['an undecodable token', 'not-a-jwt', true],
    ['an empty token', '', true],
    ['no token', null, true],
  ])('%s', (_case, token, expired) => {
    expect(isTokenExpired(token, now)).toBe(expired);
  });
});

describe('REST client layer', () => {
  let bed: HttpTestBed;
  let api: ApiJwtService;
  let plain: ApiService;
  let endpoints: ApiEndpoints;

  beforeEach(() => {
    bed = setUpHttpTestBed();
    api = TestBed.inject(ApiJwtService);
    plain = TestBed.inject(ApiService);
    endpoints = TestBed.inject(ApiEndpoints);
  });

  // Fails a test that leaves a request unanswered, which also catches calls nobody expected.
  afterEach(() => bed.http.verify());

  it('has every endpoint under the base URL', () => {
    // The base field is private to the type checker only; at run time it is an ordinary property
    // and has to be filtered out.
    const urls = Object.entries(endpoints).filter(([key]) => key !== 'base');
    expect(urls).toHaveLength(46);
    // A set drops duplicates, so two endpoints that share an address would make this smaller than
    // the list.
    expect(new Set(urls.map(([, url]) => url)).size).toBe(46);
    for (const [, url] of urls) expect(url).toMatch(new RegExp(`^${TEST_BASE_URL}/[a-z0-9-]+$`));
  });

  it('sends a token GET with an encoded query and the bearer header, and no content type', async () => {
    const token = validJwt();
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, token);
    const answer = api.get(endpoints.scsReport, { period: 'Jan 2026 & Feb' });
    // Encoding the & as %26 keeps "& Feb" inside the value; left bare, it would start a second
    // parameter.
    const req = await bed.next(`${TEST_BASE_URL}/scs-report?period=Jan%202026%20%26%20Feb`);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Authorization')).toBe('Bearer ' + token);
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush({ data: { rows: [] } });
    await expect(answer).resolves.toEqual({ data: { rows: [] } });
  });

  it('leaves a URL without a query map unchanged and appends to an existing query with &', async () => {
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
    // The promise is not awaited because the requested address is what is being checked.
    void api.get(endpoints.faqs);
    (await bed.next(`${TEST_BASE_URL}/faqs`)).flush({ data: [] });
    void api.get(endpoints.initAppData + '?model=x', { a: 1 });
    (await bed.next(`${TEST_BASE_URL}/init-app-data?model=x&a=1`)).flush({ data: {} });
  });

  it('sends plain POST bodies as JSON in their own order, absent values as null, without a token', async () => {
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
    const answer = plain.post(endpoints.resetPassword, {
      token: 't',
      email: undefined,
      password: 'p',
    });
    // The request is already there synchronously, since a plain call has no stored token to wait
    // for. Token calls need bed.next instead.
    const req = bed.http.expectOne(endpoints.resetPassword);
    // Compared as text, so key order matters too. JSON.stringify would drop an undefined email
    // altogether; sending null keeps the key in the body.
    expect(req.request.body).toBe('{"token":"t","email":null,"password":"p"}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ data: null });
    await answer;
  });

  it('renews an expired token first, stores both new tokens, and sends the call with the new one', async () => {
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, expiredJwt());
    bed.fakes.storage.data.set(REFRESH_TOKEN_KEY, 'refresh-1');
    // Slow writes: the call must still read the renewed token, because the store keeps issue order.
    bed.fakes.storage.delays = { set: 15 };
    const renewed = validJwt();
    const answer = api.post(endpoints.withdraw, { amount: 10 });

    const refresh = await bed.next(endpoints.refresh);
    expect(refresh.request.body).toBe('{"refresh_token":"refresh-1"}');
    expect(refresh.request.headers.has('Authorization')).toBe(false);
    refresh.flush({ data: { access_token: renewed, refresh_token: 'refresh-2' } });

    // Appears only after the refresh has been answered. With writes taking 15 ms, a token read
    // that overtook them would still find the expired token.
    const call = await bed.next(endpoints.withdraw);
    expect(call.request.headers.get('Authorization')).toBe('Bearer ' + renewed);
    expect(call.request.headers.get('Content-Type')).toBe('application/json');
    call.flush({ data: 'ok' });
    await answer;
    expect(bed.fakes.storage.data.get(ACCESS_TOKEN_KEY)).toBe(renewed);
    expect(bed.fakes.storage.data.get(REFRESH_TOKEN_KEY)).toBe('refresh-2');
  });

  it('sends the call with the old token when the renewal is refused, and leaves the tokens', async () => {
    const old = expiredJwt();
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, old);
    bed.fakes.storage.data.set(REFRESH_TOKEN_KEY, 'refresh-1');
    const answer = api.get(endpoints.announcements);
    // A refused renewal does not fail the call itself. The request still goes out with the old
    // token, and the caller sees the back end's answer to that request rather than the refresh
    // failure.
    (await bed.next(endpoints.refresh)).flush(
      { message: ['Refresh refused'], developerMessage: 'invalid_refresh_token' },
      { status: 401, statusText: 'Unauthorized' },
    );
    const call = await bed.next(endpoints.announcements);
    expect(call.request.headers.get('Authorization')).toBe('Bearer ' + old);
    call.flush(
      { message: ['Unauthenticated.'], developerMessage: 'token_expired' },
      { status: 401, statusText: 'Unauthorized' },
    );
    // Turns the rejection into a value to inspect. Had the call succeeded, this would hold the
    // response body and the instance check would fail.
    const failure = await answer.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).error.message).toEqual(['Unauthenticated.']);
    expect(bed.fakes.storage.data.get(ACCESS_TOKEN_KEY)).toBe(old);
    expect(bed.fakes.storage.data.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
  });

  it('with no tokens stored, renews with a null refresh token and reports false', async () => {
    const check = api.validateJwt();
    const refresh = await bed.next(endpoints.refresh);
    // A missing refresh token is sent as an explicit null, so the renewal is still attempted and
    // the back end decides.
    expect(refresh.request.body).toBe('{"refresh_token":null}');
    refresh.flush(
      { message: ['Invalid'], developerMessage: 'x' },
      { status: 401, statusText: 'Unauthorized' },
    );
    await expect(check).resolves.toBe(false);
  });

  it('rejects without sending when the store cannot be read', async () => {
    bed.fakes.storage.failReads = true;
    await expect(api.get(endpoints.faqs)).rejects.toThrow('store read failed');
    // The failed read must stop the call before sending, rather than let it go out without a
    // token.
    bed.http.expectNone(endpoints.faqs);
  });

  describe('failure values', () => {
    it.each([
      [
        'a JSON error body',
        (r: TestRequest) =>
          r.flush(
            { message: ['Bad'], developerMessage: 'x' },
            { status: 422, statusText: 'Unprocessable Entity' },
          ),
        422,
        { message: ['Bad'], developerMessage: 'x' },
      ],
      [
        'an HTML error body',
        (r: TestRequest) =>
          r.flush('<html><body>Bad gateway</body></html>', {
            status: 502,
            statusText: 'Bad Gateway',
          }),
        502,
        '<html><body>Bad gateway</body></html>',
      ],
    ])('%s', async (_case, answer, status, error) => {
      const call = plain.post(endpoints.login, {});
      // The call has to be started first, because expectOne looks only at requests already made.
      answer(bed.http.expectOne(endpoints.login));
      const failure = (await call.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(failure.name).toBe('HttpErrorResponse');
      expect(failure.status).toBe(status);
      // The error body arrives as an object when it was JSON and as the raw text otherwise, so
      // callers must be ready for both.
      expect(failure.error).toEqual(error);
      expect(failure.message).toEqual(expect.any(String));
    });

    it('no answer at all gives status 0', async () => {
      const call = plain.post(endpoints.login, {});
      // A progress event stands for a connection that failed before any response, hence no HTTP
      // status to report.
      bed.http.expectOne(endpoints.login).error(new ProgressEvent('error'));
      const failure = (await call.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(failure.name).toBe('HttpErrorResponse');
      expect(failure.status).toBe(0);
    });

    it('a 2xx answer whose body is not JSON rejects', async () => {
      const call = plain.get(endpoints.systemStatus);
      bed.http
        .expectOne(endpoints.systemStatus)
        .flush('<html>maintenance</html>', { status: 200, statusText: 'OK' });
      const failure = (await call.catch((e: unknown) => e)) as HttpErrorResponse;
      expect(failure.name).toBe('HttpErrorResponse');
      // The status alone does not show success here: the call rejects although it says 200, and
      // the unreadable body is kept as text.
      expect(failure.status).toBe(200);
      expect(failure.error).toBe('<html>maintenance</html>');
    });
  });

  // These answers arrive with a success status, yet a renewal counts only if both tokens are
  // strings. Otherwise the stored refresh token must survive, so that a later attempt can still
  // use it.
  it.each([
    ['no data', {}],
    ['data without tokens', { data: {} }],
    ['tokens that are not texts', { data: { access_token: 7, refresh_token: null } }],
  ])('a renewal answer with %s counts as refused and stores nothing', async (_case, body) => {
    bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, expiredJwt());
    bed.fakes.storage.data.set(REFRESH_TOKEN_KEY, 'refresh-1');
    const check = api.validateJwt();
    (await bed.next(endpoints.refresh)).flush(body);
    await expect(check).resolves.toBe(false);
    expect(bed.fakes.storage.data.get(REFRESH_TOKEN_KEY)).toBe('refresh-1');
  });

  it('adds the query set of the options after the own query map, and takes a `$` in a path value as it stands', async () => {
    void plain.get(endpoints.faqs, { a: 1 }, { params: { b: 'x y' } });
    (await bed.next(`${TEST_BASE_URL}/faqs?a=1&b=x%20y`)).flush({ data: [] });
    // Replaces the first placeholder only. In a plain string replacement "$&" means the matched
    // text, which would give "/x/a{id}b/{id}"; the value must be inserted literally.
    expect(plain.urlReplaceParam('/x/{id}/{id}', { id: 'a$&b' })).toBe('/x/a$&b/{id}');
  });
});

describe('JwtService', () => {
  it('applies reads, writes and removals in the order they were issued', async () => {
    const bed = setUpHttpTestBed();
    const jwt = TestBed.inject(JwtService);
    // The write is the slowest step and the reads have no delay. Unordered, the first read would
    // find nothing, and the removal would finish after 10 ms, before the write at 20 ms put the
    // token back.
    bed.fakes.storage.delays = { set: 20, remove: 10 };
    void jwt.setAccessToken('a1');
    const afterWrite = jwt.getAccessToken();
    // Not awaited on purpose: the read issued next must wait for this removal by itself.
    jwt.destroyJwtSession();
    const afterRemoval = jwt.getAccessToken();
    void jwt.setRefreshToken('r2');
    await expect(afterWrite).resolves.toBe('a1');
    await expect(afterRemoval).resolves.toBeNull();
    // A write issued after the session was destroyed must survive it, so the earlier removal may
    // not run late and wipe the new token.
    await expect(jwt.getRefreshToken()).resolves.toBe('r2');
  });
});
