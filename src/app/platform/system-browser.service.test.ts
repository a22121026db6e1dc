/*
 * Checks which link texts may leave the app and in what form they reach the phone's launcher or a
 * browser window. Two shared tables of accepted and refused addresses feed the validity check
 * directly, then run through both opening services, so the rule is tested alone and where it is
 * applied. The launcher plugin is replaced by a recorder whose state is shared by the tests and
 * reset after each one.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import {
  BrowserSystemBrowserService,
  CapacitorSystemBrowserService,
  LINK_NOT_OPENED_TEXT,
  isWebAddress,
} from './system-browser.service';

/**
 * `vi.mock` is moved above the imports; `vi.hoisted` lifts this object with it, so the mock
 * factory can refer to it.
 */
const launcher = vi.hoisted(() => ({ opened: [] as string[], completed: true }));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => {
      // Recorded before the outcome is returned, so a launch reported as not completed is still
      // listed.
      launcher.opened.push(url);
      return { completed: launcher.completed };
    },
  },
}));

// In a browser each of these must reach window.open as written: URL.href would differ for most.
const WEB_ADDRESSES = [
  'https://www.zandrel.test/statements/2026-q3',
  'http://127.0.0.1:8090/files/member-handbook.pdf',
  'https://www.example.com',
  'HTTPS://WWW.EXAMPLE.COM/A.PDF',
  'Http://example.com/docs/../a.pdf?lang=en#page=2',
  'https://example.com/fee schedule.pdf',
];

const NOT_WEB_ADDRESSES: [string, string][] = [
  ['empty', ''],
  ['blanks', '   '],
  ['a leading blank', ' https://www.example.com/a.pdf'],
  ['a trailing blank', 'https://www.example.com/a.pdf '],
  ['a trailing line break', 'https://www.example.com/a.pdf\n'],
  ['no scheme', 'www.example.com/a.pdf'],
  ['scheme-relative', '//www.example.com/a.pdf'],
  ['relative to the root', '/files/a.pdf'],
  ['relative', 'files/a.pdf'],
  ['a scheme without slashes', 'https:www.example.com/a.pdf'],
  ['a scheme and nothing else', 'https://'],
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['javascript: in capitals', 'JAVASCRIPT:alert(1)'],
  ['javascript: marked unsafe by the sanitiser', 'unsafe:javascript:alert(1)'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end'],
  ['mailto:', 'mailto:help@zandrel.test'],
  ['tel:', 'tel:+60123456789'],
  ['file:', 'file:///data/data/app/secrets.json'],
  ['ftp:', 'ftp://files.example.com/a.pdf'],
  ['an app package name', 'com.android.chrome'],
];

describe('isWebAddress', () => {
  it.each(WEB_ADDRESSES)('takes %j', (url) => {
    expect(isWebAddress(url)).toBe(true);
  });

  it.each(NOT_WEB_ADDRESSES)('refuses %s', (_name, url) => {
    expect(isWebAddress(url)).toBe(false);
  });
});

describe('system browser', () => {
  // Refused texts run first, so a wrongly opened one would shift the recorded calls.
  const everything = [...NOT_WEB_ADDRESSES.map(([, url]) => url), ...WEB_ADDRESSES];

  afterEach(() => {
    // The mock reads `launcher.opened` at call time, so a fresh array on the same object is
    // enough.
    launcher.opened = [];
    launcher.completed = true;
    vi.restoreAllMocks();
  });

  it('on the phone hands the launcher no text that is refused', async () => {
    const browser = TestBed.inject(CapacitorSystemBrowserService);
    // A refused text must resolve quietly; a rejection here would fail the test.
    for (const [, url] of NOT_WEB_ADDRESSES) await browser.open(url);
    expect(launcher.opened).toEqual([]);
  });

  // [case, as accepted, as the phone's browser gets it]
  it.each<[string, string, string]>([
    ['a scheme and host in capitals', 'HTTPS://Example.com/a', 'https://example.com/a'],
    ['all in capitals', 'HTTPS://WWW.EXAMPLE.COM/A.PDF', 'https://www.example.com/A.PDF'],
    ['a space in the path', 'https://example.com/a b.pdf', 'https://example.com/a%20b.pdf'],
    ['an encoded space', 'https://example.com/a%20b.pdf', 'https://example.com/a%20b.pdf'],
    ['a unicode host', 'https://bücher.example/x', 'https://xn--bcher-kva.example/x'],
    ['a host without a path', 'https://www.example.com', 'https://www.example.com/'],
    [
      'dot segments, a query and a fragment',
      'Http://example.com/docs/../a.pdf?lang=en#page=2',
      'http://example.com/a.pdf?lang=en#page=2',
    ],
  ])('on the phone hands the launcher %s in its parsed form', async (_case, url, launched) => {
    await TestBed.inject(CapacitorSystemBrowserService).open(url);
    expect(launcher.opened).toEqual([launched]);
  });

  it('on the phone rejects with a toast-ready text when the launcher opened nothing', async () => {
    launcher.completed = false;
    const browser = TestBed.inject(CapacitorSystemBrowserService);
    await expect(browser.open('https://www.example.com/a.pdf')).rejects.toThrow(
      new Error(LINK_NOT_OPENED_TEXT),
    );
    // Pins the wording itself, since the assertion above compares the constant only with itself.
    expect(LINK_NOT_OPENED_TEXT).toBe('The link could not be opened.');
  });

  it('in a browser opens a detached window for each web address exactly as given, and nothing else', async () => {
    // With `noopener` a real `window.open` returns null too, so the service cannot rely on a
    // window handle.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = TestBed.inject(BrowserSystemBrowserService);
    for (const url of everything) await browser.open(url);
    expect(open.mock.calls).toEqual(
      WEB_ADDRESSES.map((url) => [url, '_blank', 'noopener,noreferrer']),
    );
  });
});
