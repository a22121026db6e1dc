/*
 * Checks that the built app starts signed out on the login screen, and that the test back end
 * fails on demand and recovers. Both tests also read the back end's request log, so they cover
 * what was asked and answered, not just what is shown.
 */
import { BUILT_BACKEND, expect, test } from './fixtures';
import { loginScreen } from './screens/login';

test('the built app loads with its title, logs nothing of its own as an error, and shows the login screen', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('ZANDREL');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(loginScreen(page).button).toBeVisible();
  // With no tokens stored, the start-up check asks /refresh (with a null token) and is refused; the
  // browser's report of that refusal is the one console error every test allows.
  const refresh = await control.log('/refresh');
  expect(refresh).toHaveLength(1);
  // A request without a body becomes an empty string here, which JSON.parse rejects, so it fails
  // the test too.
  expect(JSON.parse(refresh[0].rawBody ?? '')).toEqual({ refresh_token: null });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  // signature.e2e.ts spells this address out in its own fetch, so the two must change together.
  expect(BUILT_BACKEND).toBe('http://127.0.0.1:8090');
});

test('the test back end can be steered: a fault answers the next call, then the demo data returns', async ({
  control,
  backend,
}) => {
  // One call uses the fault up, which is why the log ends as 500, then 200.
  await control.fault({ path: '/faqs', kind: 'status', status: 500, body: { message: ['Boom'], developerMessage: 'x' } });
  const tokens = await control.mintTokens();
  const ask = () =>
    fetch(`${backend.baseUrl}/faqs`, { headers: { Authorization: `Bearer ${tokens.access_token}` } });
  const first = await ask();
  expect(first.status).toBe(500);
  expect(await first.json()).toEqual({ message: ['Boom'], developerMessage: 'x' });
  const second = await ask();
  expect(second.status).toBe(200);
  expect((await second.json()).data.length).toBeGreaterThan(0);
  expect((await control.log('/faqs')).map((e) => e.status)).toEqual([500, 200]);
});
