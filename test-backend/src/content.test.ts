/*
 * Checks the three content lists end to end: it reads them through the member API with a login
 * token and replaces them through the control interface. The control state is reset before every
 * test, so each one begins by reading the demo lists and uses them as its baseline. Tokens belong
 * to the state a reset restores, which is why the lists are read with a fresh login after a reset
 * inside a test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { DownloadRecord, NoticeRecord } from './control-client.ts';
import { dataOf, useBackend } from './test-helpers.ts';

const h = useBackend();

beforeEach(async () => {
  await h.control.reset();
});

/**
 * Anchored at both ends and free of whitespace, so an empty text, a "javascript:" link or a blank
 * "   " fails.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/;

interface Lists {
  announcements: NoticeRecord[];
  faqs: NoticeRecord[];
  downloads: DownloadRecord[];
}

async function lists(token: string): Promise<Lists> {
  // The type argument is only a cast; nothing checks the records' shape at run time.
  const get = async <T>(path: string) => dataOf(await h.call('GET', path, { token })) as unknown as T[];
  return {
    announcements: await get<NoticeRecord>('/announcements'),
    faqs: await get<NoticeRecord>('/faqs'),
    downloads: await get<DownloadRecord>('/downloads'),
  };
}

describe('announcements, FAQs and downloads', () => {
  it('the demo texts are plain: no handlers or scripts, and every link and file a web address', async () => {
    const { access_token: token } = await h.login();
    const demo = await lists(token);
    const notices = [...demo.announcements, ...demo.faqs];
    for (const { title, message } of notices) {
      assert.doesNotMatch(message, /\son\w+\s*=|<script|javascript:|data:/i, title);
      // Each match is the whole text followed by the captured address, so the first item is
      // skipped.
      for (const [, href] of message.matchAll(/href="([^"]*)"/g)) assert.match(href, WEB_ADDRESS, title);
    }
    // Entries may have no files, a null or empty video link, or a null file; those are dropped.
    // The demo data leaves 12: 3 from announcements, 3 from FAQs and 6 from downloads.
    const addresses = [
      ...notices.flatMap((n) => (n.files ?? []).map((f) => f.file_url)),
      ...demo.downloads.flatMap((d) => [d.video_link, d.file?.file_url]),
    ].filter((url) => url !== null && url !== undefined && url !== '');
    // Without this, the loop below would pass on an empty list.
    assert.ok(addresses.length > 10);
    for (const url of addresses) assert.match(String(url), WEB_ADDRESS);
  });

  it("serves a test's own lists exactly as given, keeps the lists left out, and a reset brings the demo back", async () => {
    const { access_token: token } = await h.login();
    const demo = await lists(token);
    const announcements: NoticeRecord[] = [
      {
        title: 'Trap',
        created_at_string: '2027-01-02 08:00:00',
        message: '<img src=x onerror="window.__ran=1"><a href="javascript:void 0">x</a>',
        files: [{ file_url: '', file_name: 'empty.pdf' }],
      },
    ];
    const downloads: DownloadRecord[] = [
      { title: 'Blank video', created_at_string: '2027-01-02 08:00:00', video_link: '   ', file: null },
      { title: 'No address', created_at_string: '2027-01-02 08:00:00', file: {} },
    ];
    assert.deepEqual(await h.control.setContent({ announcements, downloads }), {
      announcements: 1,
      faqs: demo.faqs.length,
      downloads: 2,
    });
    assert.deepEqual(await lists(token), { announcements, faqs: demo.faqs, downloads });

    // An empty list is a replacement, unlike a list left out.
    await h.control.setContent({ faqs: [] });
    assert.deepEqual((await lists(token)).faqs, []);

    await h.control.reset();
    const { access_token: again } = await h.login();
    assert.deepEqual(await lists(again), demo);
  });

  it('refuses anything but lists of records, and a refused call changes nothing', async () => {
    const { access_token: token } = await h.login();
    const demo = await lists(token);
    const refused: unknown[] = [
      [],
      'announcements',
      { announcements: {} },
      { faqs: [1, 2] },
      { downloads: [null] },
      { announcements: [], news: [] },
      // The first list is good, the second is not: neither is taken.
      { announcements: [], downloads: 'none' },
    ];
    for (const body of refused) {
      // Posted directly because the control client throws on a 400, and its types would not admit
      // these bodies.
      const response = await fetch(`${h.backend.url}/__control/content`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.equal(response.status, 400, JSON.stringify(body));
    }
    assert.deepEqual(await lists(token), demo);
  });
});
