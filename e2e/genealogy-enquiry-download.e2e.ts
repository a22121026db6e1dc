/*
 * Checks the genealogy, download and enquiry screens in a browser against a test back end. `enter`
 * lets running transitions end, clears the request log and opens a screen from the menu, so that
 * `calls` then tells what entering it sent. Content, faults, delays and shutdowns are set through
 * `control` before that, since a screen asks for its data as it comes in. The first three groups
 * cover each screen's own behaviour. The last runs every screen in SCREENS against every row in
 * FAULTS, then enters it again with the fault gone.
 */
import { createHash } from 'node:crypto';
import { Page } from '@playwright/test';
import { BackendControl, FaultOptions, isFilePart } from '../test-backend/src/control-client';
import { allowConsoleErrors, expect, failedRequest, test } from './fixtures';
import { downloadScreen } from './screens/download';
import { enquiryScreen, pickPhoto } from './screens/enquiry';
import { genealogyScreen, nodeTexts } from './screens/genealogy';
import { openFromMenu } from './screens/menu';
import { toastOnShow, toasts } from './screens/overlays';
import { inStack, onShow } from './screens/stack';
import { transitionsDone } from './support/ionic';

/** The calls since the log was cleared, as "METHOD /path". */
async function calls(control: BackendControl): Promise<string[]> {
  // The log keeps the order of the requests, so comparing this list checks their order and number
  // as well.
  return (await control.log()).map((entry) => `${entry.method} ${entry.path}`);
}

/**
 * The addresses of the windows the page's browsing context holds, the page's own included, as
 * the browser counts them. Playwright makes a window known only once its first address has
 * started loading, so a window opened after another may be made known before it, and one left
 * on a javascript: address perhaps never; the browser has it from the moment it was opened.
 */
async function windowsOpen(page: Page): Promise<string[]> {
  // Such a session speaks the browser's own debugging protocol, which Playwright offers for
  // Chromium only.
  const cdp = await page.context().newCDPSession(page);
  try {
    // Asked without an id, this describes the page the session belongs to, which gives the id of
    // its browsing context.
    const { targetInfo: own } = await cdp.send('Target.getTargetInfo');
    const { targetInfos } = await cdp.send('Target.getTargets');
    // The browser lists its targets across contexts, workers included. The filter keeps just the
    // windows that share this page's context, so windows of other contexts are not counted.
    return targetInfos
      .filter((target) => target.type === 'page' && target.browserContextId === own.browserContextId)
      .map((target) => target.url);
  } finally {
    // Runs even when a call above fails, so that no session is left attached to the page.
    await cdp.detach();
  }
}

/** Opens a screen from the menu with a clean log, so the log holds only what entering it sent. */
async function enter(page: Page, control: BackendControl, title: string): Promise<void> {
  // A screen still coming in may send its requests late. Clearing the log before it has settled
  // would let those count as requests of the next screen.
  await transitionsDone(page);
  await control.clearLog();
  await openFromMenu(page, title);
}

/**
 * Makes an upload whose bytes and size both follow from `fill`: 1 gives 4608 bytes of value 1, and
 * 5 gives 6656 bytes of value 5. Different fills therefore give different digests. The content is
 * no real image, only declared as one. Keep `fill` within 0 to 255, as a larger number wraps round
 * in the bytes.
 */
const photo = (name: string, fill: number) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.alloc(4096 + fill * 512, fill),
});
/**
 * Set against the digest the back end logs for a file part, to tell which photo was sent.
 */
const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** What the app logs of a failed upload: the upload failure value, which names no address. */
const uploadFailure = (status: number) =>
  new RegExp(`^\\{status: ${status}, statusText: [^,]*, error: Object\\}`);

test.describe('genealogy', () => {
  test('shows the count and the whole tree open, each member text as sent', async ({
    member: page,
    control,
  }) => {
    await enter(page, control, 'Genealogy');
    const screen = genealogyScreen(page);
    await expect(screen.title).toHaveText('Genealogy');
    // The count is seven while eight texts follow: the member at the root of the tree is not
    // counted.
    await expect(screen.totalMembers).toHaveText('Total Members: 7');
    // The texts are compared in page order, so a node in the wrong place fails as well as a
    // missing one.
    expect(await nodeTexts(page)).toEqual([
      '880123 - Aisyah Rahman',
      '880201 - Farid Hakim',
      '880305 - Siti Aminah',
      '880410 - Hafiz Osman',
      '880512 - Nadia Karim',
      '880306 - Rajesh Kumar',
      '880202 - Lim Mei Ling',
      '880307 - Wong Kar Fai',
    ]);
    // Fully open: every node, the deepest included, is laid out and visible; no icons beside them.
    for (const node of await screen.nodes.all()) await expect(node).toBeVisible();
    await expect(screen.tree.locator('img, ion-icon, i')).toHaveCount(0);
    await expect(screen.progress).toHaveCount(0);
    // Entering asks the status, then the genealogy, once each.
    expect(await calls(control)).toEqual(['GET /v1/system-status', 'GET /v1/genealogy']);
  });

  test('member texts holding markup, as typed at sign-up, show as text and run nothing', async ({
    member: page,
    control,
  }) => {
    // Each text sets a flag on the window if it is ever taken as markup: the image by failing to
    // load, the drawing by loading. The bold tag would show up as an element.
    const markup = [
      '880512 - <img src=x onerror="window.__genealogyMarkupRan=true">Nadia',
      '880513 - <svg onload="window.__genealogyMarkupRan=true"></svg><b>Omar</b>',
    ];
    // One text sits below the other, so markup is tried both on a node with a child and on a node
    // without any.
    await control.setGenealogy({
      total_members: 2,
      tree: [
        {
          id: '880123',
          text: '880123 - Aisyah Rahman',
          children: [
            {
              id: '880512',
              text: markup[0],
              children: [{ id: '880513', text: markup[1], children: [] }],
            },
          ],
        },
      ],
    });
    await enter(page, control, 'Genealogy');
    const screen = genealogyScreen(page);
    await expect(screen.totalMembers).toHaveText('Total Members: 2');
    // The texts must match the raw strings, angle brackets included; stripping the tags would be
    // wrong too.
    expect(await nodeTexts(page)).toEqual(['880123 - Aisyah Rahman', ...markup]);
    for (const node of await screen.nodes.all()) await expect(node).toBeVisible();
    // Looks for the elements themselves, so markup that was taken in but whose script did not run
    // is noticed as well.
    await expect(screen.tree.locator('img, svg, b')).toHaveCount(0);
    // The flag is created by the handlers alone, so it stays undefined as long as neither has run.
    expect(
      await page.evaluate(
        () => (window as { __genealogyMarkupRan?: boolean }).__genealogyMarkupRan,
      ),
    ).toBeUndefined();
  });

  test('an empty genealogy shows "Total Members: 0" over an empty tree area', async ({
    member: page,
    control,
  }) => {
    await control.setGenealogy('empty');
    await enter(page, control, 'Genealogy');
    const screen = genealogyScreen(page);
    // The 0 comes with the answer, as before it a dash is shown. Waiting for it first matters,
    // because the check for no nodes would also pass while the tree is still loading.
    await expect(screen.totalMembers).toHaveText('Total Members: 0');
    await expect(screen.progress).toHaveCount(0);
    await expect(screen.nodes).toHaveCount(0);
    // Asks only for the element to be there: Playwright does not count an element without size as
    // visible, and an empty tree may have none.
    await expect(screen.tree).toBeAttached();
  });

  test('while the system is down the count stays the dash, the notice shows and no tree is asked for', async ({
    member: page,
    control,
  }) => {
    // Set before entering, because the status is asked for on entry and decides whether anything
    // else is.
    await control.setShutdown(true);
    await enter(page, control, 'Genealogy');
    const screen = genealogyScreen(page);
    await expect(screen.offline).toHaveText('System is offline');
    // A dash means the count is not known, unlike the 0 of an empty genealogy.
    await expect(screen.totalMembers).toHaveText('Total Members: -');
    await expect(screen.progress).toHaveCount(0);
    expect(await calls(control)).toEqual(['GET /v1/system-status']);
  });
});

test.describe('downloads', () => {
  test('lists the entries as received; each opens its address in a new window', async ({
    member: page,
    control,
  }) => {
    // The route is set on the context because a route on the page does not catch the first request
    // of a window that the page opens. Answering here keeps the video links off the network.
    await page
      .context()
      .route('https://videos.zandrel.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Recording</title>' }),
      );
    await enter(page, control, 'Download');
    const screen = downloadScreen(page);
    await expect(screen.title).toHaveText('Download');
    await expect(screen.rows).toHaveCount(5);
    await expect(screen.progress).toHaveCount(0);
    expect(await calls(control)).toEqual(['GET /v1/system-status', 'GET /v1/downloads']);

    // Each row is title, date, icon and address. The two videos have full addresses, the three
    // files just a path, and that is why the opened address is checked for containing it.
    const expected = [
      ['Member handbook 2027', '2026-12-01 10:00:00', 'document', '/files/member-handbook.pdf'],
      [
        'Video: placing funds in the app',
        '2026-11-18 12:00:00',
        'video',
        'https://videos.zandrel.test/fund-placement-walkthrough',
      ],
      ['Fee schedule 2027', '2026-11-10 09:30:00', 'document', '/files/fee-schedule-2027.pdf'],
      ['Withdrawal guide', '2026-09-05 17:45:00', 'document', '/files/withdrawal-guide.pdf'],
      [
        'Webinar recording: year-end briefing',
        '2026-08-21 20:00:00',
        'video',
        'https://videos.zandrel.test/year-end-briefing-2026',
      ],
    ] as const;
    for (const [index, [title, datetime, icon, url]] of expected.entries()) {
      const row = screen.row(index);
      await expect(row.title).toHaveText(title);
      await expect(row.datetime).toHaveText(datetime);
      await expect(icon === 'video' ? row.videoIcon : row.documentIcon).toBeVisible();
      // The wait starts before the tap. Started after it, the window's event could already have
      // passed and the wait would run out.
      const popup = page.context().waitForEvent('page');
      await row.root.click();
      const opened = await popup;
      expect(opened.url()).toContain(url);
      await opened.close();
    }
  });

  test('an entry whose address is no web address opens nothing and leaves the app where it was', async ({
    member: page,
    control,
  }) => {
    // The pasted javascript: link would raise an alert if it ran. Messages are collected and must
    // be none at the end. Once there is a listener, Playwright leaves dialogs to it, so it has to
    // dismiss them or the page would hang.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page
      .context()
      .route('https://www.zandrel.test/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Handbook</title>' }),
      );
    // All rows carry the same time, as it plays no part in what a tap does.
    const at = '2027-01-04 09:00:00';
    const pdf = 'https://www.zandrel.test/files/handbook.pdf';
    // [title, video_link, file, icon]: the last one is a web address, to show that taps do open.
    const entries = [
      ['An empty file address', null, { file_url: '' }, 'document'],
      ['A video link of blanks', '   ', { file_url: pdf }, 'video'],
      [
        'A file address without a scheme',
        null,
        { file_url: 'www.zandrel.test/files/handbook.pdf' },
        'document',
      ],
      ['A relative file address', '', { file_url: 'files/handbook.pdf' }, 'document'],
      ['A video link without a scheme', 'videos.zandrel.test/briefing', null, 'video'],
      ['A pasted javascript: link', 'javascript:alert(document.cookie)', null, 'video'],
      ['The member handbook', null, { file_url: pdf }, 'document'],
    ] as const;
    // The icon is left out of what the back end gets; it is only the expectation for the row.
    await control.setContent({
      downloads: entries.map(([title, video_link, file]) => ({
        title,
        created_at_string: at,
        video_link,
        file,
      })),
    });
    await enter(page, control, 'Download');
    const screen = downloadScreen(page);
    await expect(screen.rows).toHaveCount(entries.length);
    await expect(screen.progress).toHaveCount(0);

    // Collects the windows Playwright makes known from here on, as a second view beside the
    // browser's own count.
    const opened: Page[] = [];
    page.context().on('page', (popup) => opened.push(popup));
    for (const [index, [title, , , icon]] of entries.entries()) {
      const row = screen.row(index);
      await expect(row.title).toHaveText(title);
      // A video link decides the icon even when it is only blanks: '   ' makes a video row whose
      // tap opens nothing, although its file address is valid. An empty link '' does not count,
      // and that row shows as a document.
      await expect(icon === 'video' ? row.videoIcon : row.documentIcon).toBeVisible();
      // The last row is left for later, since its tap is the one that should open a window.
      if (index < entries.length - 1) await row.root.click();
    }
    // Taps are handled in order, so once the handbook's window is there, any other would have
    // been opened too; only the browser's own count has it before its address has loaded.
    const popup = page.context().waitForEvent('page');
    await screen.row(entries.length - 1).root.click();
    expect((await popup).url()).toBe(pdf);
    // Exactly two windows are allowed, the app and the handbook. Both lists are sorted because the
    // browser promises no order.
    expect((await windowsOpen(page)).sort()).toEqual([page.url(), pdf].sort());
    expect(opened.map((window) => window.url())).toEqual([pdf]);
    expect(dialogs).toEqual([]);
    await expect(toasts(page)).toHaveCount(0);
    // A relative address could also have been followed inside the app's own window; the path shows
    // that the app has stayed on its screen.
    expect(new URL(page.url()).pathname).toBe('/download');
    await expect(screen.rows).toHaveCount(entries.length);
  });

  test('while the system is down the notice shows over "No Download Available" and no list is asked for', async ({
    member: page,
    control,
  }) => {
    // Set before the screen is entered, so that its status check already finds the system down.
    await control.setShutdown(true);
    await enter(page, control, 'Download');
    const screen = downloadScreen(page);
    await expect(screen.offline).toHaveText('System is offline');
    await expect(screen.emptyRow).toHaveText('No Download Available');
    // A window the tap opened would be there as soon as the tap is handled, loaded or not.
    await screen.emptyRow.click();
    expect(await windowsOpen(page)).toEqual([page.url()]);
    // Neither entering nor the tap on the empty row may ask for the list, so the status check is
    // still the only call.
    expect(await calls(control)).toEqual(['GET /v1/system-status']);
  });
});

test.describe('enquiry and feedback', () => {
  test('sends type, message and subject in order, then both photos; a double tap sends once; the form resets but keeps the type', async ({
    member: page,
    control,
  }) => {
    await enter(page, control, 'Enquiry and Feedback');
    const screen = enquiryScreen(page);
    await expect(screen.title).toHaveText('Enquiry And Feedback');
    await expect(screen.cardTitles).toHaveText([
      'Enquiry Type',
      'Contact Information',
      'Enquiry Information',
      'Attach Files',
    ]);
    // The contact fields come filled with the signed-in member's data. They show on the screen but
    // are not among the parts sent below.
    await expect(screen.contact('MT4ID')).toHaveValue('880123');
    await expect(screen.contact('Name')).toHaveValue('Aisyah Rahman');
    await expect(screen.contact('Email')).toHaveValue('demo@zandrel.test');
    await expect(screen.contact('Mobile')).toHaveValue('60123456789');
    await expect(screen.type).toHaveValue('Funding');
    await expect(screen.progress).toHaveCount(0);
    // The status is asked for only once the screen has come in, after the form shows.
    await expect.poll(() => calls(control)).toEqual(['GET /v1/system-status']);

    // Moved away from Funding, the type shown on entry, so that the end of the test can tell a
    // kept type from a reset one.
    await screen.type.selectOption('Commission');
    await screen.subject.fill('Commission for November');
    // Carries tags and a line break to show that the message is sent as text, with nothing
    // stripped or escaped.
    await screen.message.fill('My ACB commission <b>is missing</b>.\nPlease check.');
    // Three different fills, so the digests can tell which two photos were sent.
    const photos = [
      photo('receipt-1.png', 1),
      photo('receipt-2.png', 2),
      photo('receipt-3.png', 3),
    ];
    for (const p of photos) await pickPhoto(page, p);
    await expect(screen.thumbnails).toHaveCount(3);
    // The second photo is taken out again; its cross opens no picker.
    await screen.thumbnails.nth(1).locator('.cross-span').click();
    await expect(screen.thumbnails).toHaveCount(2);

    // Holds the first upload open while the second tap arrives; with a quick answer the form could
    // be reset between the taps.
    await control.latency(400, '/feedback');
    await screen.submit.dblclick();
    await expect(toastOnShow(page)).toContainText('Feedback submitted successfully.');
    await expect(toasts(page)).toHaveCount(1);
    const sent = await control.log('/feedback');
    expect(sent).toHaveLength(1);
    const parts = sent[0].parts ?? [];
    // Message goes before subject, although the subject was filled in first, and the files come
    // last under one repeated name.
    expect(parts.map((part) => part.name)).toEqual([
      'feedback_type',
      'message',
      'subject',
      'files[]',
      'files[]',
    ]);
    expect(parts.slice(0, 3).map((part) => ('value' in part ? part.value : null))).toEqual([
      'Commission',
      // A form-data encoder sends every line break as CR LF.
      'My ACB commission <b>is missing</b>.\r\nPlease check.',
      'Commission for November',
    ]);
    // The guard keeps the file parts and also narrows their type, so that mimetype and digest can
    // be read below.
    const files = parts.filter(isFilePart);
    expect(files.map((file) => file.mimetype)).toEqual(['image/png', 'image/png']);
    // Sorted on both sides: the point is that the first and third photos went, whichever came
    // first.
    expect(files.map((file) => file.sha256).sort()).toEqual(
      [sha256(photos[0].buffer), sha256(photos[2].buffer)].sort(),
    );

    await expect(screen.subject).toHaveValue('');
    await expect(screen.message).toHaveValue('');
    await expect(screen.thumbnails).toHaveCount(0);
    // Subject, message and photos are emptied after a success, but the chosen type stays.
    await expect(screen.type).toHaveValue('Commission');
  });

  test("a refused enquiry shows the back end's message and keeps everything for another try", async ({
    member: page,
    control,
  }) => {
    // A refused upload leaves two console errors, the browser's own and the failure value the app
    // logs, and each needs its own allowance.
    allowConsoleErrors(failedRequest('/feedback', 422), uploadFailure(422));
    await enter(page, control, 'Enquiry and Feedback');
    const screen = enquiryScreen(page);
    await screen.type.selectOption('Withdrawal');
    await screen.subject.fill('Withdrawal not received');
    await screen.message.fill('Requested on 2 December.');
    await pickPhoto(page, photo('slip.png', 5));
    // The second submit below succeeds without the fault being cleared, so this relies on it being
    // used up by one request.
    await control.fault({
      path: '/feedback',
      kind: 'status',
      status: 422,
      body: {
        message: ['The files.0 must not be greater than 5120 kilobytes.'],
        developerMessage: 'validation_failed',
      },
    });
    await screen.submit.click();
    await expect(toastOnShow(page)).toContainText(
      'The files.0 must not be greater than 5120 kilobytes.',
    );
    await expect(screen.type).toHaveValue('Withdrawal');
    await expect(screen.subject).toHaveValue('Withdrawal not received');
    await expect(screen.message).toHaveValue('Requested on 2 December.');
    await expect(screen.thumbnails).toHaveCount(1);

    // Nothing is filled in again: the retry has to work from what the form kept.
    await screen.submit.click();
    // This text differs from the refusal's, so the wait cannot be met by the first toast still
    // showing.
    await expect(toastOnShow(page)).toContainText('Feedback submitted successfully.');
    const sent = await control.log('/feedback');
    // The log was not cleared in between, so it holds both tries, the oldest first.
    expect(sent.map((entry) => entry.status)).toEqual([422, 200]);
    // One file part on the second try shows that the photo was kept for sending and not only as a
    // thumbnail.
    expect(sent[1].parts?.map((part) => part.name)).toEqual([
      'feedback_type',
      'message',
      'subject',
      'files[]',
    ]);
  });

  test('an untouched form sends "Funding" with empty texts and no file; the back end refuses it and says why', async ({
    member: page,
    control,
  }) => {
    allowConsoleErrors(failedRequest('/feedback', 422), uploadFailure(422));
    await enter(page, control, 'Enquiry and Feedback');
    await enquiryScreen(page).submit.click();
    await expect(toastOnShow(page)).toContainText('The subject field is required.');
    const [sent] = await control.log('/feedback');
    // Empty fields still go up as parts with an empty value, while without a photo there is no
    // files part at all. The form itself does not stop an incomplete enquiry; the refusal comes
    // from the back end.
    expect(sent.parts).toEqual([
      { name: 'feedback_type', value: 'Funding' },
      { name: 'message', value: '' },
      { name: 'subject', value: '' },
    ]);
  });

  test('while the system is down the notice shows above the form and an enquiry is still sent', async ({
    member: page,
    control,
  }) => {
    // The status check itself is answered during a shutdown; it is the upload that fails, here
    // with a 503.
    allowConsoleErrors(failedRequest('/feedback', 503), uploadFailure(503));
    await control.setShutdown(true);
    await enter(page, control, 'Enquiry and Feedback');
    const screen = enquiryScreen(page);
    await expect(screen.offline).toHaveText('System is offline');
    await expect(screen.progress).toHaveCount(0);
    // A bounding box is null for an element that is not visible. The notice and the bar are waited
    // for first, so the layout has settled before the two are compared.
    const [notice, form] = [await screen.offline.boundingBox(), await screen.type.boundingBox()];
    expect(notice!.y).toBeLessThan(form!.y);
    await screen.subject.fill('Is the system back?');
    await screen.submit.click();
    await expect(toasts(page)).toHaveCount(1);
    // The failing upload must still have reached the back end, once: the notice informs the member
    // but does not block the form.
    expect((await control.log('/feedback')).length).toBe(1);
  });
});

interface FaultRow {
  name: string;
  /**
   * The path is left out because it comes from the screen the row is paired with. The two words
   * stand for settings that are no fault of a single request: a delay and a shutdown.
   */
  fault: Omit<FaultOptions, 'path'> | 'slow' | 'shutdown';
  /** What the member sees: the toast's text, or the offline notice. */
  toast: RegExp | null;
  /**
   * Narrows the allowed console error to this status. Rows that get no failing answer leave it
   * out: the dropped connection, the slow answer and the shutdown.
   */
  status?: number;
}

/**
 * Paired with each of the three screens, so these six rows make 18 tests. A row added here has to
 * hold for all three.
 */
const FAULTS: FaultRow[] = [
  {
    name: 'a refusal with a message (422)',
    fault: {
      kind: 'status',
      status: 422,
      body: {
        message: ['Your session has no access to this page.'],
        developerMessage: 'forbidden_area',
      },
    },
    toast: /Your session has no access to this page\./,
    status: 422,
  },
  {
    name: 'a server error with a message (500)',
    fault: {
      kind: 'status',
      status: 500,
      body: { message: ['Server error.'], developerMessage: 'server_error' },
    },
    toast: /Server error\./,
    status: 500,
  },
  {
    name: 'an HTML error page',
    fault: { kind: 'html', status: 502 },
    toast: /Http failure response for .*: 502 Bad Gateway/,
    status: 502,
  },
  // Chromium retries a request once on a dropped reused connection, so every try is dropped.
  {
    name: 'a dropped connection',
    fault: { kind: 'drop', times: 3 },
    toast: /Failed to connect to server\./,
  },
  { name: 'a slow answer', fault: 'slow', toast: null },
  { name: 'a shutdown', fault: 'shutdown', toast: null },
];

/**
 * Holds what differs between the screens, so that the test body below can stay the same for each
 * of them.
 */
interface ScreenRow {
  title: string;
  tag: string;
  /** The request whose failure the screen reports: its data, or the status for a screen without data. */
  path: string;
  /** True once the screen shows its data (or, without data, its form). */
  loaded(page: Page): Promise<void>;
  /** The screen as left by the fault: still empty, the bar still running where it has one. */
  failed(page: Page): Promise<void>;
}

const SCREENS: ScreenRow[] = [
  {
    title: 'Genealogy',
    tag: 'page-genealogy',
    path: '/genealogy',
    // Eight nodes for seven members, as the root is a node but is not counted.
    loaded: async (page) => {
      await expect(genealogyScreen(page).totalMembers).toHaveText('Total Members: 7');
      await expect(genealogyScreen(page).nodes).toHaveCount(8);
    },
    // The dash and the running bar are how the screen looks before its data has come, so a failed
    // load must leave them unchanged.
    failed: async (page) => {
      await expect(genealogyScreen(page).totalMembers).toHaveText('Total Members: -');
      await expect(genealogyScreen(page).progress).toBeVisible();
    },
  },
  {
    title: 'Download',
    tag: 'page-download',
    path: '/downloads',
    loaded: async (page) => expect(downloadScreen(page).rows).toHaveCount(5),
    failed: async (page) => {
      // The same text shows as during a shutdown; the bar still running is what marks a failed
      // load.
      await expect(downloadScreen(page).emptyRow).toHaveText('No Download Available');
      await expect(downloadScreen(page).progress).toBeVisible();
    },
  },
  {
    title: 'Enquiry and Feedback',
    tag: 'page-enquiry-and-feedback',
    path: '/system-status',
    // The form does not wait for any data, so it shows in both cases and this check passes before
    // the status has been answered.
    loaded: async (page) => expect(enquiryScreen(page).submit).toBeVisible(),
    failed: async (page) => {
      await expect(enquiryScreen(page).submit).toBeVisible();
      // A status check that failed is not taken as the system being down, so the notice must stay
      // away.
      await expect(enquiryScreen(page).offline).toHaveCount(0);
    },
  },
];

test.describe('faults on entering', () => {
  for (const screen of SCREENS) {
    for (const row of FAULTS) {
      test(`${screen.title}: ${row.name}`, async ({ member: page, control }) => {
        // With a known status only that one is allowed, so a different failure on the same path is
        // still reported.
        if (row.status !== undefined) allowConsoleErrors(failedRequest(screen.path, row.status));
        else allowConsoleErrors(failedRequest(screen.path));
        // A word picks a delay or a shutdown; anything else is a real fault and is completed with
        // the screen's path.
        if (row.fault === 'slow') await control.latency(1500, screen.path);
        else if (row.fault === 'shutdown') await control.setShutdown(true);
        else await control.fault({ path: screen.path, ...row.fault } as FaultOptions);

        // Comes after the settings, so the first request already meets them, and it clears the
        // log, so the slow row finds one request there.
        await enter(page, control, screen.title);
        if (row.fault === 'shutdown') {
          await expect(onShow(page, screen.tag).locator('.system-offline-page')).toHaveText(
            'System is offline',
          );
          await expect(toasts(page)).toHaveCount(0);
          // Lifted before the screen is entered again, because the status is asked for anew and
          // would show the notice once more.
          await control.setShutdown(false);
        } else if (row.toast) {
          // Exactly one toast is awaited first, so that a failure reported twice does not go
          // unnoticed.
          await expect(toasts(page)).toHaveCount(1);
          await expect(toastOnShow(page)).toContainText(row.toast);
          await screen.failed(page);
        } else {
          // What is left is the slow row: the delay may hold the data back but must not raise a
          // toast.
          await screen.loaded(page);
          // The enquiry form shows before its status has come, so no toast is looked for until
          // the slow answer has gone out.
          await expect
            .poll(async () => (await control.log(screen.path)).map((entry) => entry.status))
            .toEqual([200]);
          await expect(toasts(page)).toHaveCount(0);
          // Takes the delay off again for this path, so the second entry is answered at once.
          await control.latency(0, screen.path);
        }

        // Entering again after the fault loads the screen.
        await control.clearFaults();
        // Opened from the menu directly and not through `enter`, as the log is no longer looked
        // at.
        await openFromMenu(page, screen.title);
        await screen.loaded(page);
        // The copy the menu replaced has left the stack.
        await expect(inStack(page, screen.tag)).toHaveCount(1);
      });
    }
  }
});
