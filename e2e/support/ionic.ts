import { Page } from '@playwright/test';

/** Ionic ignores taps while a screen transition runs; a test waits for it to end, as a person would. */
export async function transitionsDone(page: Page): Promise<void> {
  // An endless animation (a loading bar that runs until its data is in) is no transition.
  await page.waitForFunction(
    () =>
      !document
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity),
  );
}
