// The one way the tests find the screen on show. A new root screen is added to the stack after
// the old one and the old one leaves only once the swap is over; a pushed screen is added on top
// and the one beneath is hidden at the end. So the top of the stack, its last child, is the one
// screen a person is shown, or about to be: it is never two elements, and never a leaving copy
// of a screen chosen again. (Going back, the leaving screen stays the top until it has slid out:
// `navigate` waits for that.)
import { Locator, Page } from '@playwright/test';
import { transitionsDone } from '../support/ionic';

/** The selector of the screen on show; with `tag` (its element name), only while that screen is the one on show. */
export const onShowSelector = (tag = '.ion-page'): string => `ion-nav > ${tag}:last-child`;

const TOP = onShowSelector();

/** The screen on show; with `tag`, only while that screen is the one on show. */
export const onShow = (page: Page, tag?: string): Locator => page.locator(onShowSelector(tag));

/**
 * Runs `tap`, which opens another screen (a side-menu entry, a push, the back button), and waits
 * as a person does: until a screen other than the one on show before is on show, and stands still.
 */
export async function navigate(page: Page, tap: () => Promise<unknown>): Promise<void> {
  const before = await page.evaluateHandle((selector) => document.querySelector(selector), TOP);
  await tap();
  await page.waitForFunction(
    ([selector, old]) => {
      const top = document.querySelector(selector);
      return top !== null && top !== old;
    },
    [TOP, before] as const,
  );
  await before.dispose();
  await transitionsDone(page);
}

/** Every copy of a screen on the stack, one still leaving included: for counts. */
export const inStack = (page: Page, tag: string): Locator => page.locator(`ion-nav > ${tag}`);

/** The screens on the stack, bottom first (their element names). */
export const stackOf = (page: Page): Promise<string[]> =>
  page.locator('ion-nav > .ion-page').evaluateAll((views) => views.map((v) => v.tagName.toLowerCase()));

/** The back button in the bar of the screen on show. */
export const backButton = (page: Page): Locator => onShow(page).locator('ion-back-button');

/** Goes back one screen through the bar's back button, once the screen has settled, as a person does. */
export async function goBack(page: Page): Promise<void> {
  await transitionsDone(page);
  await navigate(page, () => backButton(page).click());
}
