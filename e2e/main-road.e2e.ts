/*
 * Walks the app in a browser along a member's main road: start-up, login, password reset, the
 * announcement board, the FAQ, the side menu and logout. A test sets up the test back end through
 * `control`, lets the app run into that state, then checks both what the screen shows and which
 * requests the back end logged. Windows, faults and content have to be in place before the request
 * they are meant to shape, so the setup comes ahead of the start or the tap. Tests that take the
 * `member` fixture begin with the board already up; those that take `page` start the app
 * themselves, from nothing or with minted tokens. Failures that are meant to happen are announced
 * with `allowConsoleErrors` before they are caused.
 */
import { Page } from '@playwright/test';
import { NoticeRecord, localDateTime } from '../test-backend/src/control-client';
import {
  DEMO_EMAIL,
  allowConsoleErrors,
  expect,
  failedRequest,
  startOnBoard,
  startWithTokens,
  test,
} from './fixtures';
import { board, boardShown } from './screens/announcement';
import { faqScreen } from './screens/faq';
import { logIn, loginScreen } from './screens/login';
import { MENU_TITLES, closeMenu, menuIsDisabled, openFromMenu, openMenu, sideMenu } from './screens/menu';
import { alertOnShow, alerts, loadingOnShow, loadings, toastOnShow, toasts } from './screens/overlays';
import { inStack, onShow } from './screens/stack';

const menuEntry = (page: Page, title: string) => sideMenu(page).entry(title);

/**
 * Goes through the login form instead of planting tokens, for a test about what follows a login.
 * It resolves once the board is up, so the caller can check at once.
 */
async function logInToBoard(page: Page) {
  await page.goto('/');
  await logIn(page);
  await boardShown(page);
}

test.describe('start-up and login', () => {
  test('a fresh start shows the login screen with the menu disabled; the demo login shows the board and fills the menu', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    await expect(loginScreen(page).button).toHaveText('Login');
    await expect(loginScreen(page).forgotPassword).toHaveText('Forgot password');
    // A single read is enough here, because the login button has been waited for. After the login
    // below the same question is polled, since the menu may be enabled a moment later than the
    // board appears.
    expect(await menuIsDisabled(page)).toBe(true);
    // `:visible` matters: a menu button that is in the page but hidden does not count.
    await expect(onShow(page).locator('ion-menu-button:visible')).toHaveCount(0);

    await logIn(page);
    await expect(board(page).title).toHaveText('Announcements');
    await expect(board(page).entries).toHaveCount(5);
    await expect.poll(() => menuIsDisabled(page)).toBe(false);

    // `Object.keys` follows the order in the JSON text, so this pins the order of the nine fields
    // as well as their names. A request without a body falls back to `{}` and fails as an empty
    // list instead of throwing in the parser.
    const login = (await control.log('/login'))[0];
    expect(Object.keys(JSON.parse(login.rawBody ?? '{}'))).toEqual([
      'username',
      'password',
      'push_notification_id',
      'cordova_version',
      'model',
      'os_version',
      'manufacturer',
      'platform',
      'app_version',
    ]);
    // Off a device the init data are asked for with no query at all.
    await expect.poll(async () => (await control.log('/init-app-data')).map((e) => e.url)).toEqual([
      '/v1/init-app-data',
    ]);

    await openMenu(page);
    await expect(sideMenu(page).memberMt4Id).toHaveText('880123');
    await expect(sideMenu(page).memberName).toHaveText('Aisyah Rahman');
    // Given a list, `toHaveText` compares number and order too, so an extra or misplaced entry
    // fails as well as a renamed one.
    const titles = sideMenu(page).titles;
    await expect(titles).toHaveText(MENU_TITLES);
    await expect(sideMenu(page).dividerTitles).toHaveText([
      'SCS Report',
      'Enquiry and Feedback',
    ]);
    // Logout is not among the titles just compared, so it gets a check of its own.
    await expect(menuEntry(page, 'Logout')).toBeVisible();
  });

  // The offsets are days from now: -1 to 7 spans the present, 1 to 7 begins tomorrow, -7 to -1
  // ended yesterday. With a full day between now and the nearest edge, neither rounding to seconds
  // nor a slow run can change which case applies.
  for (const [name, opensInDays, closesInDays, shown] of [
    ['open', -1, 7, true],
    ['not yet open', 1, 7, false],
    ['closed', -7, -1, false],
  ] as const) {
    test(`"Withdrawal" follows the withdrawal window (${name}); "Withdrawal Report" always shows`, async ({
      page,
      control,
    }) => {
      const day = 24 * 3600 * 1000;
      // Set before the app starts, because the app asks for its init data during the start and the
      // test expects exactly one such request.
      await control.setWithdrawalWindow(
        localDateTime(new Date(Date.now() + opensInDays * day)),
        localDateTime(new Date(Date.now() + closesInDays * day)),
      );
      await startOnBoard(page, control);
      await expect.poll(async () => (await control.log('/init-app-data')).length).toBe(1);
      await openMenu(page);
      // Shows that the menu has been filled, so a hidden entry below cannot be mistaken for a menu
      // still waiting for its data.
      await expect(sideMenu(page).memberMt4Id).toHaveText('880123');
      // An unavailable entry stays in the page and carries the class `hidden`. Checking the class
      // rather than mere invisibility means the test also fails if the entry is gone altogether.
      if (shown) await expect(menuEntry(page, 'Withdrawal')).toBeVisible();
      else await expect(menuEntry(page, 'Withdrawal')).toHaveClass(/hidden/);
      await expect(menuEntry(page, 'Withdrawal Report')).toBeVisible();
    });
  }

  test('the menu hides "Withdrawal" when the window closes while the app runs, at the next opening', async ({
    page,
    control,
  }) => {
    // Twelve seconds have to cover the start and the first opening of the menu. A slower run would
    // fail at the first visibility check, as the window would already be over.
    const closesAt = Date.now() + 12_000;
    await control.setWithdrawalWindow(
      localDateTime(new Date(Date.now() - 60_000)),
      localDateTime(new Date(closesAt)),
    );
    await startOnBoard(page, control);
    await openMenu(page);
    await expect(menuEntry(page, 'Withdrawal')).toBeVisible();
    await closeMenu(page);
    // The window's texts carry whole seconds: wait past the closing second.
    await page.waitForTimeout(Math.max(0, closesAt - Date.now()) + 1_000);
    // The app has not been restarted or given a new window since the first opening, so the change
    // can come only from the clock having passed the closing time.
    await openMenu(page);
    await expect(menuEntry(page, 'Withdrawal')).toHaveClass(/hidden/);
  });

  // Two switches give three cases. A refused renewal with a valid token is left out, because a
  // valid token asks for no renewal, as the last branch below checks.
  const resumeCases = [
    { name: 'a valid stored token goes straight to the board', expiredAccess: false, refused: false },
    { name: 'an expired token with a good refresh token is renewed first', expiredAccess: true, refused: false },
    { name: 'a refused renewal shows the login screen', expiredAccess: true, refused: true },
  ];
  for (const { name, expiredAccess, refused } of resumeCases) {
    test(`start with stored tokens: ${name}`, async ({ page, control }) => {
      const tokens = await control.mintTokens({ expiredAccess });
      // Faults name the path without `/v1`, whereas the `path` of a log entry carries it:
      // `/refresh` here is `/v1/refresh` in the checks below.
      if (refused) await control.fault({ path: '/refresh', kind: 'status', status: 401, body: { message: ['Refresh token expired.'], developerMessage: 'invalid_refresh_token' } });
      // Empties the log just before the start, so that `paths[0]` below is the app's own first
      // request.
      await control.clearLog();
      await startWithTokens(page, tokens);
      if (refused) {
        await expect(loginScreen(page).button).toBeVisible();
        expect(await menuIsDisabled(page)).toBe(true);
        return;
      }
      await boardShown(page);
      const paths = (await control.log()).map((e) => e.path);
      expect(paths).not.toContain('/v1/login');
      if (expiredAccess) {
        // The renewal has to come before everything else; a call sent ahead of it would carry the
        // expired token.
        expect(paths[0]).toBe('/v1/refresh');
        const renewed = await page.evaluate(() => localStorage.getItem('access_token'));
        expect(renewed).not.toBe(tokens.access_token);
        // Takes the log again without the renewal itself, which is the one call that cannot yet
        // carry the new token. The rest must send the token now in storage, not the one the app
        // started with.
        const calls = (await control.log()).filter((e) => e.path !== '/v1/refresh');
        for (const call of calls) expect(call.headers['authorization']).toBe(`Bearer ${renewed}`);
      } else {
        expect(paths).not.toContain('/v1/refresh');
      }
    });
  }

  test('a refused login shows the back end\'s first message; an unreachable back end says so; the inputs stay', async ({
    page,
    control,
  }) => {
    await page.goto('/');
    allowConsoleErrors(failedRequest('/login'));
    await logIn(page, DEMO_EMAIL, 'wrong-password');
    await expect(toastOnShow(page)).toContainText('These credentials do not match our records.');
    // Waits for the loading overlay to go, so that it does not cover the button for the second
    // try.
    await expect(loadings(page)).toHaveCount(0);

    // Chromium resends a request whose reused connection was dropped, so drop a few.
    await control.fault({ path: '/login', kind: 'drop', times: 5 });
    // Presses the button directly instead of calling `logIn`, which would fill the inputs again
    // and make the two value checks at the end meaningless.
    await loginScreen(page).button.click();
    await expect(toastOnShow(page)).toContainText('Failed to connect to server.');
    await expect(loginScreen(page).email).toHaveValue(DEMO_EMAIL);
    await expect(loginScreen(page).password).toHaveValue('wrong-password');
  });

  test('an incomplete profile raises its alert once after login', async ({ page, control }) => {
    // An empty SWIFT code is enough to make the profile incomplete. It is set before the login, so
    // the app gets the changed user from the start.
    await control.patchUser({ swift_code: '' });
    await logInToBoard(page);
    const alert = alertOnShow(page);
    await expect(alert).toContainText('Incomplete Personal Profile Found');
    await expect(alert).toContainText(
      'Please complete your personal profile information to avoid disruption during withdrawal.',
    );
    await expect(alerts(page)).toHaveCount(1);
    await alert.locator('button', { hasText: 'Ok' }).click();
    await expect(alerts(page)).toHaveCount(0);
  });
});

test.describe('password reset', () => {
  test('the forgot-password and reset alerts send what was typed', async ({ page, control }) => {
    await page.goto('/');
    await loginScreen(page).forgotPassword.click();
    const ask = alertOnShow(page);
    await expect(ask).toContainText("Please enter your email address. We'll send you a password reset link.");
    await ask.locator('input[placeholder="Email"]').fill(DEMO_EMAIL);
    await ask.locator('button', { hasText: 'Confirm' }).click();

    // The first alert may still be sliding out as this one comes: it is the one with this title.
    const reset = alerts(page).filter({ hasText: 'Reset Password' });
    await expect(reset).toContainText(`An email with the reset token has been emailed to ${DEMO_EMAIL}.`);
    // The address typed into the first alert is carried over, so the member need not type it
    // twice.
    await expect(reset.locator('input[placeholder="Email"]')).toHaveValue(DEMO_EMAIL);
    // Takes the token straight from the back end, in place of reading it from the e-mail.
    const token = await control.resetToken();
    await reset.locator('input[placeholder="Token"]').fill(token);
    await reset.locator('input[placeholder="Password"]').fill('New#Pass2027');
    await reset.locator('input[placeholder="Password Confirmation"]').fill('New#Pass2027');
    await reset.locator('button', { hasText: 'Confirm' }).click();
    await expect(alertOnShow(page)).toContainText('Your password has been successfully reset.');

    expect(JSON.parse((await control.log('/reset-password-mail'))[0].rawBody ?? '')).toEqual({ email: DEMO_EMAIL });
    // Compares the raw text, so the order of the fields counts too. The mail request above is
    // parsed first and would pass with any spacing.
    expect((await control.log('/reset-password'))[0].rawBody).toBe(
      JSON.stringify({ token, email: DEMO_EMAIL, password: 'New#Pass2027', password_confirmation: 'New#Pass2027' }),
    );
    await alertOnShow(page).locator('button', { hasText: 'Ok' }).click();
    // Until the alert has gone it keeps the keyboard focus from the login screen.
    await expect(alerts(page)).toHaveCount(0);
    // Logging in with the new password shows that the reset took effect in the back end, beyond
    // the success message.
    await logIn(page, DEMO_EMAIL, 'New#Pass2027');
    await boardShown(page);
  });

  test('Cancel on either alert sends nothing', async ({ page, control }) => {
    await page.goto('/');
    await loginScreen(page).forgotPassword.click();
    // The address is filled in before Cancel, so the silence that follows is due to the button and
    // not to an empty input.
    await alertOnShow(page).locator('input[placeholder="Email"]').fill(DEMO_EMAIL);
    await alertOnShow(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(alerts(page)).toHaveCount(0);
    expect(await control.log('/reset-password-mail')).toEqual([]);

    await loginScreen(page).forgotPassword.click();
    await alertOnShow(page).locator('input[placeholder="Email"]').fill(DEMO_EMAIL);
    await alertOnShow(page).locator('button', { hasText: 'Confirm' }).click();
    // Picks the alert by its title, because the one just confirmed may still be on its way out and
    // has buttons of its own.
    await alerts(page)
      .filter({ hasText: 'Reset Password' })
      .locator('button', { hasText: 'Cancel' })
      .click();
    await expect(alerts(page)).toHaveCount(0);
    expect(await control.log('/reset-password')).toEqual([]);
  });
});

test.describe('announcement board', () => {
  test('one entry is open at a time, and re-entering the board closes every entry', async ({ member: page, control }) => {
    // `openPanels` is a locator and is looked up afresh at each check, so this one constant serves
    // through all the taps and the re-entry.
    const { entry, openPanels } = board(page);
    await entry(0).title.click();
    await expect(openPanels).toHaveCount(1);
    await expect(entry(0).message).toBeVisible();
    await entry(1).title.click();
    await expect(openPanels).toHaveCount(1);
    await expect(entry(1).message).toBeVisible();
    await expect(entry(0).message).toBeHidden();
    // A second tap on the open entry closes it, leaving none open.
    await entry(1).title.click();
    await expect(openPanels).toHaveCount(0);

    // Leaves an entry open on purpose: without it, the closing on re-entry would have nothing to
    // show.
    await entry(2).title.click();
    await expect(openPanels).toHaveCount(1);
    await openFromMenu(page, 'Announcement Board');
    // The first request came from the first showing, so two means the board has loaded again.
    // Waiting for it keeps the checks below from passing on the old list.
    await expect.poll(async () => (await control.log('/announcements')).length).toBe(2);
    // Re-entering replaces the board instead of stacking a second one on top.
    await expect(inStack(page, 'page-announcement')).toHaveCount(1);
    await expect(board(page).entries).toHaveCount(5);
    await expect(openPanels).toHaveCount(0);
  });

  test('a link opens in the system browser and the entry stays open', async ({ member: page }) => {
    const first = board(page).entry(0);
    await first.title.click();
    // The links are wired about a second after the list arrives; an earlier tap would not reach
    // the handler under test.
    await page.waitForTimeout(1100);
    // The route is set on the context, not the page, because the link opens in a new page. It
    // answers locally, so no real site is needed.
    await page.context().route('https://www.zandrel.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Member portal</title>' }),
    );
    // Starts listening before the tap; a window that opened sooner would be missed. The promise is
    // awaited after the click.
    const popup = page.context().waitForEvent('page');
    await first.message.locator('a').click();
    expect((await popup).url()).toBe('https://www.zandrel.test/statements/2026-q3');
    await expect(board(page).openPanels).toHaveCount(1);
    // The app's own page has not moved: the link went to the new window alone.
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('while the system is down the board says so above its empty list and loads nothing', async ({
    page,
    control,
  }) => {
    allowConsoleErrors(failedRequest('/init-app-data', 503));
    // The tokens are minted while the system is still up, then it is shut down, then the app
    // starts. The app therefore begins as a logged-in member and meets the shutdown at its first
    // requests.
    const tokens = await control.mintTokens();
    await control.setShutdown(true);
    await startWithTokens(page, tokens);
    const { offline, emptyText, progress } = board(page);
    await expect(offline).toHaveText('System is offline');
    await expect(emptyText).toHaveText('No Announcement');
    // `boundingBox` gives null for an element that is not visible. The two text checks above have
    // already found both elements, which is what the `!` below leans on. A smaller `y` means
    // higher on the screen.
    const [offlineBox, emptyBox] = [await offline.boundingBox(), await emptyText.boundingBox()];
    expect(offlineBox!.y).toBeLessThan(emptyBox!.y);
    await expect(progress).toHaveCount(0);
    expect(await control.log('/announcements')).toEqual([]);
  });
});

test('the FAQ opens from the menu with the back end\'s entries; an entry opens on a tap', async ({ member: page }) => {
  await openFromMenu(page, 'FAQ');
  const faq = faqScreen(page);
  await expect(faq.title).toHaveText('FAQ');
  await expect(faq.entries).toHaveCount(6);
  await expect(faq.entry(0).title).toHaveText('How do I place funds for a new investor?');
  // The back end leaves the files member out of an entry without attachments.
  const noFiles = faq.entryWith('How do I change my bank details?');
  // Opens an entry whose data has no files member at all, to show that the screen copes with its
  // absence and lists no file.
  await noFiles.title.click();
  await expect(noFiles.message).toContainText('Open Personal Profile');
  await expect(noFiles.files).toHaveCount(0);
});

// A tap lands on the menu while it still slides in: the menu, which ignores a close until it
// is open, must not stay open over the new screen with the focus trapped in it.
for (const [name, item, shown] of [
  ['an entry', 'FAQ', 'page-faq'],
  ['the member item', 'member-item', 'page-account'],
  ['"Logout"', 'Logout', 'page-login'],
] as const) {
  test(`${name} tapped while the menu still slides in opens its screen and the menu ends closed`, async ({
    member: page,
  }) => {
    // Runs inside the page because Playwright's own click waits until its target stands still,
    // which would put the tap after the slide. `item` is matched as a class (`member-item`) or as
    // the whole trimmed text (`FAQ`, `Logout`).
    await board(page).menuButton.evaluate((button, item) => {
      const menu = document.querySelector('ion-menu') as HTMLIonMenuElement;
      const target = [...menu.querySelectorAll('ion-item')].find(
        (i) => i.classList.contains(item) || i.textContent?.trim() === item,
      ) as HTMLElement;
      // The listener is added before the button is pressed, so the tap falls at the very start of
      // the opening. `once` keeps a later opening from tapping again.
      menu.addEventListener('ionWillOpen', () => target.click(), { once: true });
      (button as HTMLElement).click();
    }, item);
    await expect(onShow(page, shown)).toBeVisible();
    // Three views of the same end state: the class that shows the menu, the component's own
    // answer, and the keyboard focus. The menu could look closed and still hold the focus.
    await expect(sideMenu(page).root).not.toHaveClass(/show-menu/);
    expect(await sideMenu(page).root.evaluate((menu) => (menu as HTMLIonMenuElement).isOpen())).toBe(false);
    expect(await page.evaluate(() => !!document.activeElement?.closest('ion-menu'))).toBe(false);
  });
}

// A message as a careless or hostile back-office editor might write it: only the last link is a web address.
const HOSTILE_NOTICE: NoticeRecord = {
  title: 'Security notice: beware of phishing messages',
  created_at_string: '2027-01-04 08:05:00',
  message:
    '<p>We never ask for your password by e-mail or chat.</p>' +
    '<img src=x onerror="window.__xss=1">' +
    '<p><a href="javascript:window.__xss=2">Verify your account</a> ' +
    '<a href="www.zandrel.test/report-phishing">No scheme</a> ' +
    '<a href="report-phishing">Relative</a> ' +
    '<a href="">Empty</a> ' +
    '<a href="https://www.zandrel.test/report-phishing">Report it</a></p>',
  files: [
    { file_url: 'www.zandrel.test/files/notice.pdf', file_name: 'notice.pdf' },
    { file_url: '', file_name: 'empty.pdf' },
  ],
};

/**
 * The board is where `startOnBoard` ends, so its `open` has nothing to do; the FAQ has to be
 * reached through the menu.
 */
const NOTICE_SCREENS = [
  { name: 'the announcement board', screen: board, open: async () => undefined },
  { name: 'the FAQ', screen: faqScreen, open: (page: Page) => openFromMenu(page, 'FAQ') },
];

test.describe('hostile texts on the board and in the FAQ', () => {
  for (const { name, screen, open } of NOTICE_SCREENS) {
    test(`${name}: the onerror image is stripped and only a web address opens, no other link`, async ({
      page,
      control,
    }) => {
      // The same notice goes to both lists, so one test body serves both screens.
      await control.setContent({ announcements: [HOSTILE_NOTICE], faqs: [HOSTILE_NOTICE] });
      await startOnBoard(page, control);
      await open(page);
      const entry = screen(page).entry(0);
      await entry.title.click();
      await expect(entry.message).toBeVisible();
      // The image itself stays and just its `onerror` is taken away. The count comes first, so the
      // next check has an image to look at.
      await expect(entry.message.locator('img')).toHaveCount(1);
      await expect(entry.message.locator('img')).not.toHaveAttribute('onerror');
      // The links are wired a second after the list has arrived.
      await page.waitForTimeout(1100);
      await page.context().route('https://www.zandrel.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Report phishing</title>' }),
      );
      const where = new URL(page.url()).pathname;
      const opened: Page[] = [];
      // Collects windows from before the first tap, so one opened by a link that should do nothing
      // cannot slip by.
      page.context().on('page', (popup) => opened.push(popup));
      for (const text of ['Verify your account', 'No scheme', 'Relative', 'Empty']) {
        await entry.message.locator('a', { hasText: text }).click();
      }
      // Neither file has a full web address: one lacks the scheme, the other is empty. Tapping
      // them must open nothing, like the four links above.
      for (const file of await entry.files.all()) await file.click();

      // Taps are handled in order, so once the web address's window is there, any other would be too.
      const popup = page.context().waitForEvent('page');
      await entry.message.locator('a', { hasText: 'Report it' }).click();
      expect((await popup).url()).toBe('https://www.zandrel.test/report-phishing');
      // Exactly one window in the whole test, and it is the expected one: this covers the four
      // links and two files tapped before.
      expect(opened.map((window) => window.url())).toEqual(['https://www.zandrel.test/report-phishing']);
      // The image's handler would set 1 and the script link 2; undefined means that neither ran.
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
      // A relative or empty link followed in place could move the app itself without opening a
      // window, which the list above would not show.
      expect(new URL(page.url()).pathname).toBe(where);
      await expect(screen(page).openPanels).toHaveCount(1);
    });
  }
});

test.describe('logout', () => {
  test('logging out shows "Logging out...", then the login screen with the menu disabled and the member item empty', async ({
    member: page,
    control,
  }) => {
    // Slows the answer by 400 ms so that the loading message stays up long enough to be seen.
    await control.latency(400, '/logout');
    await openMenu(page);
    // Makes sure the name was there first; otherwise the empty texts after the logout would prove
    // nothing.
    await expect(sideMenu(page).memberName).toHaveText('Aisyah Rahman');
    await menuEntry(page, 'Logout').click();
    await expect(loadingOnShow(page)).toContainText('Logging out...');
    await expect(loginScreen(page).button).toBeVisible();
    await expect(loadings(page)).toHaveCount(0);
    await expect.poll(() => menuIsDisabled(page)).toBe(true);
    await expect(sideMenu(page).memberName).toHaveText('');
    await expect(sideMenu(page).memberMt4Id).toHaveText('');
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
  });

  const failures = [
    { name: 'answered with 500', fault: { kind: 'status', status: 500, body: { message: ['Server error'], developerMessage: 'x' } } },
    // Chromium resends a request whose reused connection was dropped, so drop a few.
    { name: 'dropped', fault: { kind: 'drop', times: 5 } },
  ] as const;
  for (const { name, fault } of failures) {
    test(`a failed logout (${name}) forgets the session on the phone all the same, and a reload stays logged out`, async ({
      member: page,
      control,
    }) => {
      allowConsoleErrors(failedRequest('/logout'));
      // Read before the logout, which removes it from storage. It is needed below to recognise the
      // request by its bearer token.
      const accessToken = await page.evaluate(() => localStorage.getItem('access_token'));
      await control.fault({ path: '/logout', ...fault });
      await openFromMenu(page, 'Logout');
      await expect(loginScreen(page).button).toBeVisible();
      // The phone may show the login screen before the request is logged, hence the poll.
      // `toContain` allows for resent requests, which would log more than one entry.
      await expect.poll(async () => (await control.log('/logout')).map((e) => e.headers['authorization'])).toContain(
        `Bearer ${accessToken}`,
      );
      // A function, because storage is read twice: after the failed logout and again after the
      // reload.
      const stored = () =>
        page.evaluate(() => [localStorage.getItem('access_token'), localStorage.getItem('refresh_token')]);
      expect(await stored()).toEqual([null, null]);
      await expect.poll(() => menuIsDisabled(page)).toBe(true);
      await expect(sideMenu(page).memberName).toHaveText('');
      // The failure is kept from the member: the session is gone on the phone, and no toast
      // appears.
      await expect(toasts(page)).toHaveCount(0);

      // A reload drops what the app held in memory, so it has to start from storage alone. A token
      // left behind would bring the board back here.
      await page.reload();
      await expect(loginScreen(page).button).toBeVisible();
      expect(await menuIsDisabled(page)).toBe(true);
      await expect(inStack(page, 'page-announcement')).toHaveCount(0);
      expect(await stored()).toEqual([null, null]);
    });
  }
});
