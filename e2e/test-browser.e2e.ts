// The browser the tests and the Lighthouse bench drive acts on the feature list its launcher
// chose. Chromium reads only the last --disable-features on its command line, so one more list
// of ours would silently turn the launcher's back on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, Page, chromium, expect, test } from '@playwright/test';
import { Launcher } from 'chrome-launcher';
import { launchForLighthouse } from '../scripts/bench/lighthouse.mjs';

/** The features named by the last --disable-features of the running browser's command line. */
async function disabledFeatures(page: Page): Promise<string[]> {
  await page.goto('chrome://version');
  const commandLine = (await page.locator('#command_line').textContent()) ?? '';
  const lists = [...commandLine.matchAll(/--disable-features=(\S*)/g)].map((match) => match[1]);
  expect(lists.length, commandLine).toBeGreaterThan(0);
  return lists.at(-1)!.split(',');
}

const featureList = (flags: readonly string[]): string[] =>
  flags.find((flag) => flag.startsWith('--disable-features='))!.split('=')[1].split(',');

test.describe('the test browser as launched', () => {
  test("acts on Playwright's own list of disabled features", async ({ page }) => {
    expect(await disabledFeatures(page)).toEqual(
      expect.arrayContaining(['PaintHolding', 'HttpsUpgrades', 'ThirdPartyStoragePartitioning']),
    );
  });

  test("the Lighthouse bench's browser acts on its launcher's list", async () => {
    const userDataDir = mkdtempSync(join(tmpdir(), 'zandrel-lh-check-'));
    const chrome = await launchForLighthouse(userDataDir);
    let browser: Browser | undefined;
    try {
      browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
      const page = await browser.contexts()[0].newPage();
      expect(await disabledFeatures(page)).toEqual(
        expect.arrayContaining(featureList(Launcher.defaultFlags())),
      );
    } finally {
      await browser?.close();
      chrome.kill();
      rmSync(userDataDir, { recursive: true, force: true });
    }
  });
});
