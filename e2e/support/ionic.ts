import { Page } from '@playwright/test';

/**
 * Ionic ignores taps while a screen transition runs; a test waits for it to end, as a person would.
 * Endless animations (a loading bar that keeps running after a failed load) are no transition.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity),
  );
}
