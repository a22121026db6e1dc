// Login, logout, token renewal and password reset.
import { fail, ok, requiredMessages, textOf, validationFailed } from '../wire.ts';
import type { Route, RouteContext } from './route.ts';

/**
 * The handlers call member() and data() on each request instead of keeping the result, because a
 * reset replaces the state behind them.
 */
export function authRoutes(ctx: RouteContext): Route[] {
  const { state, data, member, deviceId } = ctx;
  return [
    {
      method: 'POST',
      path: '/login',
      kind: 'plain',
      handle: async ({ body }) => {
        const missing = requiredMessages(body, ['username', 'password']);
        if (missing.length) return validationFailed(missing);
        const m = member();
        const email = typeof m.profile.email === 'string' ? m.profile.email : '';
        // The username is compared with the member's email, ignoring case and outer spaces, while
        // the password must match exactly. Both mistakes get the same answer.
        if (textOf(body, 'username').trim().toLowerCase() !== email.toLowerCase() || textOf(body, 'password') !== m.password) {
          return fail(422, ['These credentials do not match our records.'], 'invalid_credentials');
        }
        // Called for its effect, not its result: it registers the device, so init-app-data later
        // returns the same id for the same details.
        deviceId(body);
        return ok(await state.tokens.issue(m.id));
      },
    },
    {
      method: 'POST',
      path: '/logout',
      kind: 'token',
      openDuringShutdown: true,
      handle: ({ session }) => {
        // Logging out without a session still succeeds; there is just nothing to revoke.
        if (session) state.tokens.revoke(session.id);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/refresh',
      kind: 'plain',
      handle: async ({ body }) => {
        const pair = await state.tokens.rotate(textOf(body, 'refresh_token'));
        return pair ? ok(pair) : fail(401, ['The refresh token is invalid or has expired.'], 'invalid_refresh_token');
      },
    },
    {
      method: 'POST',
      path: '/reset-password-mail',
      kind: 'plain',
      handle: ({ body }) => {
        const missing = requiredMessages(body, ['email']);
        if (missing.length) return validationFailed(missing);
        if (textOf(body, 'email').trim().toLowerCase() !== String(member().profile.email).toLowerCase()) {
          return fail(422, ["We can't find a user with that email address."], 'unknown_email');
        }
        return ok({ message: 'We have emailed your password reset token.' });
      },
    },
    {
      method: 'POST',
      path: '/reset-password',
      kind: 'plain',
      handle: ({ body }) => {
        const messages = requiredMessages(body, ['token', 'email', 'password']);
        const password = textOf(body, 'password');
        // Both password checks skip an empty password, which is left to the required-field check.
        // Messages add up, so "abc" without a confirmation is told about the mismatch and the
        // length in one answer.
        if (password !== '' && password !== textOf(body, 'password_confirmation')) {
          messages.push('The password confirmation does not match.');
        }
        if (password !== '' && password.length < 8) messages.push('The password must be at least 8 characters.');
        if (messages.length) return validationFailed(messages);
        if (textOf(body, 'email').trim().toLowerCase() !== String(member().profile.email).toLowerCase()) {
          return fail(422, ["We can't find a user with that email address."], 'unknown_email');
        }
        if (textOf(body, 'token').trim() !== data().resetToken) {
          return fail(422, ['This password reset token is invalid.'], 'invalid_reset_token');
        }
        // Reached only after the email and the token have matched. The next login compares against
        // this value, until a reset restores the demo member.
        member().password = password;
        return ok({ message: 'Your password has been reset.' });
      },
    },
  ];
}
