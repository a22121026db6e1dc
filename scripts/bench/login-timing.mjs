// Time from navigation start to the login button being visible, under 4x CPU throttling.
import { chromium, devices } from '@playwright/test';
import { launchOptions } from '../../e2e/support/chromium.mjs';

export const LOGIN_BUTTON = 'page-login ion-button.login-button';
export const VIEWPORT = { width: 412, height: 915 };
export const CPU_THROTTLING = 4;

// Runs in the page from its first script on: notes the frame in which the button first has a
// box and is not hidden (the same test as Playwright's "visible").
function watchForButton(selector) {
  const tick = () => {
    const button = document.querySelector(selector);
    if (button) {
      const box = button.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && button.checkVisibility({ visibilityProperty: true })) {
        window.__loginButtonVisibleAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function oneRun(browser, url) {
  // A fresh context has an empty cache and no stored tokens.
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchForButton, LOGIN_BUTTON);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__loginButtonVisibleAt, undefined, {
      polling: 50,
      timeout: 30_000,
    });
    return Math.round((await handle.jsonValue()) * 10) / 10;
  } finally {
    await context.close();
  }
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One discarded warm-up run (first process and disk caches), then `runs` measured ones. */
export async function measureLoginVisible(url, runs) {
  const browser = await chromium.launch(launchOptions());
  try {
    await oneRun(browser, url);
    const times = [];
    for (let run = 0; run < runs; run++) times.push(await oneRun(browser, url));
    return {
      runs: times,
      medianMs: median(times),
      minMs: Math.min(...times),
      maxMs: Math.max(...times),
    };
  } finally {
    await browser.close();
  }
}
