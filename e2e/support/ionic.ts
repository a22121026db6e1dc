import { Page } from '@playwright/test';

/**
 * Ionic ignores taps while a screen transition runs; a test waits for it to end, as a person would.
 * A transition is over once the stack holds one screen on show (none yet, just after the app's
 * address has opened, is not over either): every screen but the top is hidden, and the top is neither still invisible nor hidden (a new root comes in over the old
 * one, which leaves the stack only at the end, and the swap is not animated). Nor may any
 * animation run: endless ones (a loading bar that runs on after a failure) are no transition.
 * The side menu slides inside its shadow root, which the document's own list of animations
 * leaves out, and until its slide-out has ended it keeps the keyboard focus: every shadow root
 * is asked too.
 */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const screens = [...document.querySelectorAll('ion-nav > .ion-page')];
    const top = screens.pop();
    if (!top || top.classList.contains('ion-page-invisible') || top.classList.contains('ion-page-hidden')) return false;
    if (screens.some((screen) => !screen.classList.contains('ion-page-hidden'))) return false;
    const roots: (Document | ShadowRoot)[] = [document];
    // The list grows as it is read, so shadow roots inside shadow roots are reached too.
    for (const root of roots) {
      for (const element of root.querySelectorAll('*')) {
        if (element.shadowRoot) roots.push(element.shadowRoot);
      }
    }
    return !roots.some((root) =>
      root
        .getAnimations()
        .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity),
    );
  });
}

/**
 * The phone's back key, handed on as the screen framework does in the phone's web view: an
 * "ionBackButton" event in which handlers register with priorities; the highest runs (the later
 * one on a tie) and may pass the key on to the next. Resolves with whether the key went past
 * every handler, which on a phone leaves it to the system (closing the app).
 */
export async function pressBackKey(page: Page): Promise<{ passedOn: boolean }> {
  return page.evaluate(async () => {
    type Handler = (processNextHandler: () => void) => Promise<void> | void;
    const handlers: { priority: number; order: number; handler: Handler }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: Handler) =>
            handlers.push({ priority, order: handlers.length, handler }),
        },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority || b.order - a.order);
    let passedOn = false;
    const run = async (index: number): Promise<void> => {
      const next = handlers[index];
      if (!next) {
        passedOn = true;
        return;
      }
      let after: Promise<void> = Promise.resolve();
      await next.handler(() => (after = run(index + 1)));
      await after;
    };
    await run(0);
    return { passedOn };
  });
}
