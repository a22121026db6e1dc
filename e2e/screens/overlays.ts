// Alerts, toasts, the loading overlay, popovers and dialogs are added at the end of the app and
// leave it only once they have slid out, so while one goes and the next comes, both are there.
// The newest, the last, is the one on show (or coming); the list of all of a kind is for counts.
import { Locator, Page } from '@playwright/test';

/** Every overlay that `selector` names, those still sliding out included. */
export const overlays = (page: Page, selector: string): Locator => page.locator(selector);

/** The overlay that `selector` names on show: the newest. */
export const overlayOnShow = (page: Page, selector: string): Locator => overlays(page, selector).last();

export const toasts = (page: Page): Locator => overlays(page, 'ion-toast');
export const alerts = (page: Page): Locator => overlays(page, 'ion-alert');
export const loadings = (page: Page): Locator => overlays(page, 'ion-loading');
export const toastOnShow = (page: Page): Locator => overlayOnShow(page, 'ion-toast');
export const alertOnShow = (page: Page): Locator => overlayOnShow(page, 'ion-alert');
export const loadingOnShow = (page: Page): Locator => overlayOnShow(page, 'ion-loading');

/**
 * Starts counting the overlays of a kind presented from now on; resolves with a reader of the
 * count. A toast leaves by itself once its time is up, and a loading overlay may come and go
 * between two looks, so what is there at one moment cannot tell how many were shown: "one toast
 * and no other" or "no overlay at all" reads this count.
 */
export async function countPresented(page: Page, kind: 'Alert' | 'Loading' | 'Toast'): Promise<() => Promise<number>> {
  const counter = await page.evaluateHandle((event) => {
    const seen = { count: 0 };
    document.addEventListener(event, () => seen.count++);
    return seen;
  }, `ion${kind}WillPresent`);
  return () => counter.evaluate((seen) => seen.count);
}
