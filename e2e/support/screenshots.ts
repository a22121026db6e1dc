import { Page, expect, test } from '@playwright/test';
import { resolve } from 'node:path';
import { sideMenu } from '../screens/menu';
import { onShow } from '../screens/stack';
import { transitionsDone } from './ionic';

/** How long a transition may take to begin after the tap that asked for it. */
const TRANSITION_START_MS = 300;

/**
 * Takes the README gallery's picture `docs/<name>.png` of what the page shows once it is still:
 * the side menu shut, no transition running (also none that a tap has only just asked for),
 * the web fonts in.
 */
export async function shoot(page: Page, name: string): Promise<void> {
  await expect(sideMenu(page).root).not.toHaveClass(/show-menu/);
  await transitionsDone(page);
  await page.waitForTimeout(TRANSITION_START_MS);
  await transitionsDone(page);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const docs = resolve(test.info().project.testDir, '..', 'docs');
  await page.screenshot({ path: resolve(docs, `${name}.png`), caret: 'hide' });
}

const content = (page: Page, screen: string) => onShow(page, screen).locator('ion-content');

/** Scrolls the screen's content to its end, as a finger would before tapping its last button. */
export async function scrollToEnd(page: Page, screen: string): Promise<void> {
  await content(page, screen).evaluate((c: HTMLIonContentElement) => c.scrollToBottom(0));
}

/** Scrolls the screen's content back to its start (a picked photo may have scrolled it down). */
export async function scrollToStart(page: Page, screen: string): Promise<void> {
  await content(page, screen).evaluate((c: HTMLIonContentElement) => c.scrollToTop(0));
}
