import { Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/**
 * One finger drawn along the points, sent through the browser's touch emulation: touch events
 * and the pointer events derived from them, as a phone's web view gets them. The page's
 * context must have touch (the phone device the tests run as has).
 */
export async function touchStroke(page: Page, points: readonly Point[]): Promise<void> {
  // A phone's web view has no swipe-from-the-edge history navigation; the desktop browser's
  // would take an edge swipe away from the page (and its side menu). Switched off on the page,
  // since a feature switch of ours would replace the launcher's own list of disabled features.
  await page.evaluate(() => document.documentElement.style.setProperty('overscroll-behavior-x', 'none'));
  const cdp = await page.context().newCDPSession(page);
  try {
    const [first, ...rest] = points;
    if (!first) return;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest) {
      // A finger moves from frame to frame, not all at once.
      await page.waitForTimeout(16);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A stroke to the right from `start`, wavy as a signature, `length` pixels long. */
export function rightwardStroke(start: Point, length = 240, steps = 12): Point[] {
  return Array.from({ length: steps + 1 }, (_, step) => ({
    x: start.x + (step * length) / steps,
    y: start.y + Math.sin(step) * 8,
  }));
}

/**
 * Taps the middle of each target in turn, as fast as a finger: every box is read before the first
 * tap, so no tap waits until its target could take it. A click does wait, and so may land only
 * once the work of the first tap has settled. The targets must be on screen and still.
 */
export async function quickTaps(...targets: Locator[]): Promise<void> {
  const centres: Point[] = [];
  for (const target of targets) {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target.toString()} is not shown`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const page = targets[0]?.page();
  for (const { x, y } of centres) await page?.touchscreen.tap(x, y);
}
