/*
 * Drives login, logout and the password-reset calls against a faked back end and a faked token
 * store. A case starts a call, picks up the pending request, answers or fails it by hand, and then
 * looks at the promise, the stored tokens and the events. The `published` array is filled by
 * listeners registered before each case, so comparing it whole shows which events fired and how
 * often.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { EventsService } from '../core/events.service';
import { ApiEndpoints } from './api-endpoints.service';
import { AuthService, newLoginAccount } from './auth.service';
import { ACCESS_TOKEN_KEY, JwtService, REFRESH_TOKEN_KEY } from './jwt.service';
import { HttpTestBed, setUpHttpTestBed, validJwt } from './testing/test-setup';
import { UserService } from './user.service';

const account = newLoginAccount();

describe('AuthService', () => {
  let bed: HttpTestBed;
  let auth: AuthService;
  let endpoints: ApiEndpoints;
  let published: string[];

  beforeEach(() => {
    // Comes before the first inject, because TestBed takes no further configuration once a service
    // has been created from it.
    bed = setUpHttpTestBed();
    auth = TestBed.inject(AuthService);
    endpoints = TestBed.inject(ApiEndpoints);
    const events = TestBed.inject(EventsService);
    published = [];
    events.subscribe('app:login', () => published.push('app:login'));
    events.subscribe('app:logout', () => published.push('app:logout'));
  });

  afterEach(() => bed.http.verify());

  it('logs in with the nine members as given; the first read after "app:login" sees the new tokens', async () => {
    // Login does not await its two token writes, so slowing them down makes a read that fails to
    // wait its turn come back without the new token.
    bed.fakes.storage.delays = { set: 20 };
    const jwt = TestBed.inject(JwtService);
    // Keeps the read that starts inside the listener; one started after `await done` would say
    // nothing about the moment of the event.
    let tokenSeenByListener: Promise<string | null> | undefined;
    TestBed.inject(EventsService).subscribe(
      'app:login',
      () => (tokenSeenByListener = jwt.getAccessToken()),
    );
    const access = validJwt();
    const done = auth.login(account);
    const req = bed.http.expectOne(endpoints.login);
    expect(req.request.body).toBe(JSON.stringify(account));
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ data: { access_token: access, refresh_token: 'r1' } });
    await expect(done).resolves.toBeUndefined();
    expect(published).toEqual(['app:login']);
    await expect(tokenSeenByListener).resolves.toBe(access);
    // Looks into the store directly, so the second write must have landed by the time the
    // access-token read resolves.
    expect(bed.fakes.storage.data.get(REFRESH_TOKEN_KEY)).toBe('r1');
  });

  it('a refused login stores nothing and publishes nothing', async () => {
    const done = auth.login(account);
    bed.http
      .expectOne(endpoints.login)
      .flush(
        { message: ['The username field is required.'], developerMessage: 'validation' },
        { status: 422, statusText: 'Unprocessable Entity' },
      );
    await expect(done).rejects.toMatchObject({ status: 422 });
    expect(published).toEqual([]);
    expect(bed.fakes.storage.data.size).toBe(0);
  });

  it.each([
    ['an empty body', ''],
    ['no data', {}],
    ['a missing refresh token', { data: { access_token: 'a1' } }],
  ])('a login answer with %s stores nothing and publishes nothing', async (_case, body) => {
    const done = auth.login(account);
    bed.http.expectOne(endpoints.login).flush(body);
    // The pair is checked before either write, so the row holding only 'a1' must not leave half a
    // pair behind.
    await expect(done).rejects.toThrow('carries no tokens');
    expect(published).toEqual([]);
    expect(bed.fakes.storage.data.size).toBe(0);
  });

  // [case, the answer to /logout, what logout resolves with]
  it.each<[string, (req: TestRequest) => void, unknown]>([
    ['a successful logout', (req) => req.flush({ data: null }), { data: null }],
    [
      'a logout the back end refuses',
      (req) =>
        req.flush(
          { message: ['Server error'], developerMessage: 'x' },
          { status: 500, statusText: 'Server Error' },
        ),
      null,
    ],
    ['a logout that gets no answer', (req) => req.error(new ProgressEvent('error')), null],
  ])(
    '%s removes the tokens, clears the user and publishes "app:logout"',
    async (_case, answer, resolved) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const users = TestBed.inject(UserService);
      bed.fakes.storage.data.set(ACCESS_TOKEN_KEY, validJwt());
      bed.fakes.storage.data.set(REFRESH_TOKEN_KEY, 'r1');
      users.setName('Aisyah Rahman');

      const done = auth.logout();
      // Unlike login, the request is not out yet when logout() returns, so the bed has to wait for
      // it.
      const req = await bed.next(endpoints.logout);
      expect(req.request.body).toBe('{}');
      answer(req);
      // Success yields the whole envelope, not its `data`; a failed post is caught and leaves the
      // initial null.
      await expect(done).resolves.toEqual(resolved);
      expect(published).toEqual(['app:logout']);
      expect(users.getName()).toBe('');
      // Logout does not wait for the token removal; this read queues behind it, so the size is
      // taken afterwards.
      await TestBed.inject(JwtService).getAccessToken();
      expect(bed.fakes.storage.data.size).toBe(0);
      errors.mockRestore();
    },
  );

  it('sends the password-reset bodies with their members in order', async () => {
    // The promise is dropped because no answer is sent; expectOne already takes the request off
    // the list that verify() checks.
    void auth.forgetPassword('a@b.test');
    expect(bed.http.expectOne(endpoints.resetPasswordMail).request.body).toBe(
      '{"email":"a@b.test"}',
    );
    void auth.resetPassword('735194', 'a@b.test', 'one', 'two');
    expect(bed.http.expectOne(endpoints.resetPassword).request.body).toBe(
      '{"token":"735194","email":"a@b.test","password":"one","password_confirmation":"two"}',
    );
  });
});
