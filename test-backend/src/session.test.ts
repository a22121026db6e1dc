/*
 * Drives a live back end over HTTP and checks the token life cycle, login refusals, maintenance
 * mode, changes to member data and the password reset. One server serves all tests in the file,
 * and the control client resets it before each one, so a test logs in itself when it needs a
 * token. `h` is filled in by a `before` hook, so its members may be used only inside hooks and
 * tests, not while the suites are being declared. `h.call` returns any status for inspection,
 * whereas `dataOf` throws unless the answer is a 200 with `data`, and so doubles as an assertion.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { INIT_USER_KEYS, USER_KEYS } from './data/member.ts';
import { dataOf, jwtPayload, loginBody, useBackend } from './test-helpers.ts';
import { parseLocalDateTime } from './wire.ts';

/**
 * In seconds, like the `iat` and `exp` claims it is compared with.
 */
const TTL = 600;
const h = useBackend({ accessTokenTtl: TTL });

// Without this, a changed password, a raised shutdown flag or a clock offset would leak into the
// next test.
beforeEach(async () => {
  await h.control.reset();
});

describe('login session', () => {
  // One chain of steps: each pair of tokens comes from the one before, so the order of the calls
  // matters.
  it('issues, refuses expired, rotates and revokes tokens', async () => {
    const first = await h.login();
    const claims = jwtPayload(first.access_token);
    assert.equal(claims['sub'], '1');
    assert.equal(Number(claims['exp']) - Number(claims['iat']), TTL);
    // `Date.now()` counts milliseconds and `iat` seconds, hence the division. Five seconds of
    // slack absorb rounding and a slow run.
    assert.ok(Math.abs(Number(claims['iat']) - Date.now() / 1000) < 5);

    const user = dataOf(await h.call('GET', '/user', { token: first.access_token }));
    // Compares the order of the keys as well as their names, so reordering the fields of the
    // answer fails here.
    assert.deepEqual(Object.keys(user), [...USER_KEYS]);

    // Three ways to fail: no header at all, a string that is no JWT, and a real token whose last
    // three signature characters are replaced. The last keeps its header and claims intact, so
    // only the signature check can refuse it.
    for (const token of [undefined, 'not-a-jwt', first.access_token.slice(0, -3) + 'AAA']) {
      const refused = await h.call('GET', '/user', { token });
      assert.equal(refused.status, 401);
      assert.deepEqual(refused.body, { message: ['Unauthenticated.'], developerMessage: 'unauthenticated' });
    }
    // A lower-case scheme, two spaces, and a token without a scheme. They go through `headers`
    // because the `token` option would write the correct form. The failure message shows just the
    // first eight characters, enough to tell the cases apart.
    for (const header of [`bearer ${first.access_token}`, `Bearer  ${first.access_token}`, first.access_token]) {
      const refused = await h.call('GET', '/user', { headers: { Authorization: header } });
      assert.equal(refused.status, 401, JSON.stringify(header.slice(0, 8)));
    }

    const expired = await h.control.mintTokens({ expiredAccess: true });
    const expiredReply = await h.call('GET', '/user', { token: expired.access_token });
    assert.equal(expiredReply.status, 401);
    // The status is 401 as for any bad token, so only the developer message reveals the expiry.
    assert.equal((expiredReply.body as { developerMessage: string }).developerMessage, 'token_expired');

    const second = dataOf(await h.call('POST', '/refresh', { body: { refresh_token: first.refresh_token } }));
    assert.notEqual(second['refresh_token'], first.refresh_token);
    assert.equal((await h.call('GET', '/user', { token: String(second['access_token']) })).status, 200);
    // The first refresh token was spent by the call above and must not work twice.
    for (const refreshToken of [first.refresh_token, null, 'unknown']) {
      assert.equal((await h.call('POST', '/refresh', { body: { refresh_token: refreshToken } })).status, 401);
    }

    // Also shows that replaying the old refresh token did not revoke its successor: `second` can
    // still be renewed.
    const third = dataOf(await h.call('POST', '/refresh', { body: { refresh_token: second['refresh_token'] } }));
    assert.equal((await h.call('POST', '/logout', { token: String(third['access_token']), body: {} })).status, 200);
    // The access token is refused although its 600 seconds are far from over, so logout must
    // revoke it on the server.
    assert.equal((await h.call('GET', '/user', { token: String(third['access_token']) })).status, 401);
    assert.equal((await h.call('POST', '/refresh', { body: { refresh_token: third['refresh_token'] } })).status, 401);
  });

  it('shifts issued tokens by the clock offset', async () => {
    // With an offset of -1200 seconds and a lifetime of 600, `exp` lies about 600 seconds in the
    // past, so the token is expired the moment it is issued.
    await h.control.clockOffset(-2 * TTL);
    const pair = await h.login();
    assert.ok(Number(jwtPayload(pair.access_token)['exp']) < Date.now() / 1000);
    const reply = await h.call('GET', '/system-status', { token: pair.access_token });
    assert.equal((reply.body as { developerMessage: string }).developerMessage, 'token_expired');
    // The refresh token still renews, and a cleared offset gives a usable pair.
    await h.control.clockOffset(0);
    const renewed = dataOf(await h.call('POST', '/refresh', { body: { refresh_token: pair.refresh_token } }));
    assert.equal((await h.call('GET', '/system-status', { token: String(renewed['access_token']) })).status, 200);
  });

  // Username, password and expected messages. Two empty fields give two messages in this order. A
  // wrong password and an unknown user share one text, so the answer does not reveal which of them
  // was wrong.
  const refusals: [string, string, string[]][] = [
    ['', '', ['The username field is required.', 'The password field is required.']],
    ['demo@zandrel.test', '', ['The password field is required.']],
    ['demo@zandrel.test', 'wrong', ['These credentials do not match our records.']],
    ['someone@else.test', 'Demo#2026', ['These credentials do not match our records.']],
  ];
  // Declares one test per row, so a failing case is reported under its own name.
  for (const [username, password, message] of refusals) {
    it(`refuses login ${JSON.stringify(username)} / ${JSON.stringify(password)} with 422`, async () => {
      const reply = await h.call('POST', '/login', { body: loginBody(username, password) });
      assert.equal(reply.status, 422);
      assert.deepEqual((reply.body as { message: string[] }).message, message);
    });
  }
});

describe('system shutdown', () => {
  it('reports the flag and answers maintenance on other token paths', async () => {
    // The token is taken before the flag is raised, so the 503 answers below stem from the
    // shutdown and not from a missing login.
    const { access_token: token } = await h.login();
    await h.control.setShutdown(true);
    assert.deepEqual(dataOf(await h.call('GET', '/system-status', { token })), { system_shutdown: true });
    for (const path of ['/announcements', '/init-app-data', '/user']) {
      const reply = await h.call('GET', path, { token });
      assert.equal(reply.status, 503, path);
      assert.equal((reply.body as { developerMessage: string }).developerMessage, 'system_maintenance');
    }
    // Sent without a token: the shutdown check applies only to routes that need one.
    const code = await h.call('POST', '/check-registration-code', { body: { registration_code: 'ZR-2026-0001' } });
    assert.equal(code.status, 200, 'plain paths stay open');
    // Logout also stays open during maintenance. It ends this session, which is why a fresh login
    // follows once the flag is lowered.
    assert.equal((await h.call('POST', '/logout', { token, body: {} })).status, 200);

    await h.control.setShutdown(false);
    const again = await h.login();
    assert.deepEqual(dataOf(await h.call('GET', '/system-status', { token: again.access_token })), { system_shutdown: false });
    assert.equal((await h.call('GET', '/announcements', { token: again.access_token })).status, 200);
  });
});

describe('member data', () => {
  it('answers the init data with 27 user keys, a device id and an open window', async () => {
    const { access_token: token } = await h.login();
    const init = dataOf(await h.call('GET', '/init-app-data', { token }));
    assert.deepEqual(Object.keys(init['user'] as object), [...INIT_USER_KEYS]);
    assert.equal(typeof init['user_device_id'], 'number');
    const setting = init['withdrawal_setting'] as Record<string, string>;
    assert.deepEqual(Object.keys(setting), ['withdrawal_open_at', 'withdrawal_close_at', 'min_trade_balance', 'min_account_active_balance']);
    const now = Date.now();
    // The window must lie strictly around the present, as the withdrawal route refuses requests at
    // either bound. The `!` is for the type checker; a null would throw and fail the test.
    assert.ok(parseLocalDateTime(setting['withdrawal_open_at'])!.getTime() < now);
    assert.ok(parseLocalDateTime(setting['withdrawal_close_at'])!.getTime() > now);

    const phone = '?cordova_version=8.0.0&model=Pixel 8&os_version=15&manufacturer=Google&platform=android&push_notification_id=p-1&app_version=1.2.0';
    // The same phone asked twice must keep its id, while a change of the push id alone, from `p-1`
    // to `p-2`, must yield another.
    const a = dataOf(await h.call('GET', '/init-app-data' + phone, { token }))['user_device_id'];
    const b = dataOf(await h.call('GET', '/init-app-data' + phone, { token }))['user_device_id'];
    const c = dataOf(await h.call('GET', '/init-app-data' + phone.replace('p-1', 'p-2'), { token }))['user_device_id'];
    assert.equal(a, b);
    assert.notEqual(a, c);
  });

  it('updates the profile, switches accounts and follows control patches', async () => {
    const { access_token: token } = await h.login();
    // A copy of the starting values, used to build the update and later to show that the first
    // signature is untouched.
    const profile = { ...dataOf(await h.call('GET', '/user', { token })) };
    // Twelve fields are sent back unchanged from the current profile, and the rest are set to new
    // values.
    const update = {
      ...Object.fromEntries(
        ['mobile', 'birthday', 'ic_passport', 'address', 'zip_code', 'city', 'country', 'nationality', 'occupation', 'bank_name', 'bank_account_name', 'bank_account_number'].map((k) => [k, profile[k]]),
      ),
      bank_account_currency: 'Others',
      bank_account_currency_others: 'GBP',
      bank_account_type: 'CURRENT',
      bank_country: 'Malaysia',
      bank_branch: 'Klang',
      swift_code: 'MBBEMYKL',
    };
    const updated = dataOf(await h.call('PATCH', '/user', { token, body: update }))['user'] as Record<string, unknown>;
    assert.deepEqual(Object.keys(updated), [...USER_KEYS]);
    // With `Others` chosen, the free-text currency is what gets stored, so the answer says `GBP`
    // and not `Others`.
    assert.equal(updated['bank_account_currency'], 'GBP');
    assert.equal(updated['bank_branch'], 'Klang');

    // The later key wins in the spread, so the body is the accepted one from above with only
    // `mobile` blanked.
    const blank = await h.call('PATCH', '/user', { token, body: { ...update, mobile: '' } });
    assert.equal(blank.status, 422);
    assert.deepEqual((blank.body as { message: string[] }).message, ['The mobile field is required.']);

    // Null means "leave as it is": the second signature is replaced and the first keeps its stored
    // value.
    const signed = dataOf(await h.call('PATCH', '/user-signature', { token, body: { signature: null, signature2: 'data:image/png;base64,AAAA' } }));
    const signedUser = signed['user'] as Record<string, unknown>;
    assert.equal(signedUser['signature_base64_2'], 'data:image/png;base64,AAAA');
    assert.equal(signedUser['signature_base64'], profile['signature_base64']);

    // The id is sent as a number and comes back as a string. The next read of the init data proves
    // that the switch was stored, not just echoed.
    const switched = dataOf(await h.call('POST', '/change-account', { token, body: { mt4_id: 880456 } }));
    assert.equal(switched['mt4_id'], '880456');
    assert.equal((dataOf(await h.call('GET', '/init-app-data', { token }))['user'] as Record<string, unknown>)['mt4_id'], '880456');
    assert.equal((await h.call('POST', '/change-account', { token, body: { mt4_id: '999999' } })).status, 404);

    // An empty string set through the control client must reach the member's next read as it is.
    await h.control.patchUser({ swift_code: '' });
    assert.equal(dataOf(await h.call('GET', '/user', { token }))['swift_code'], '');
  });

  it('resets the password with the control token', async () => {
    // Fetched through the control client, so no mail has to be read. It must still work after the
    // mail request below.
    const resetToken = await h.control.resetToken();
    const attempt = (token: string, password: string, confirmation: string) =>
      h.call('POST', '/reset-password', {
        body: { token, email: 'demo@zandrel.test', password, password_confirmation: confirmation },
      });
    assert.equal((await h.call('POST', '/reset-password-mail', { body: { email: 'demo@zandrel.test' } })).status, 200);
    // The two refused attempts come first on purpose: neither may use up the token, because the
    // third attempt succeeds with it.
    const mismatch = await attempt(resetToken, 'NewPass#1', 'NewPass#2');
    assert.deepEqual((mismatch.body as { message: string[] }).message, ['The password confirmation does not match.']);
    assert.equal((await attempt('wrong', 'NewPass#1', 'NewPass#1')).status, 422);
    assert.equal((await attempt(resetToken, 'NewPass#1', 'NewPass#1')).status, 200);
    // The old password must stop working as soon as the new one is set.
    assert.equal((await h.call('POST', '/login', { body: loginBody('demo@zandrel.test', 'Demo#2026') })).status, 422);
    assert.equal((await h.call('POST', '/login', { body: loginBody('demo@zandrel.test', 'NewPass#1') })).status, 200);
  });
});
