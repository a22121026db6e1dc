import { Page } from '@playwright/test';

/**
 * Ionic ignores taps while a screen transition runs; a test waits for it to end, as a person would.
 * Endless animations (a loading bar that runs on after a failure) are no transition.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    !document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity),
  );
}
