// Widens the windows in which a screen or an overlay is coming or going, so that a check which
// passes only because it lands before or after one fails on any machine, busy or quiet:
// - E2E_ANIMATION_RATE=0.1 plays every animation at a tenth of its speed (pushed screens, the
//   side menu, alerts, toasts, the loading overlay);
// - E2E_FRAME_DELAY=100 holds every animation frame callback back by 100 ms, as on a phone too busy
//   to draw more than a few frames a second: it stretches the frames in which a new root screen has
//   entered the stack and the old one has not yet left it (that swap is not animated).
import { Page } from '@playwright/test';

export interface Slowdown {
  animationRate?: number;
  frameDelay?: number;
}

function factor(name: string, value: string | undefined, valid: (n: number) => boolean): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(value);
  if (!valid(n)) throw new Error(`${name} is "${value}", which is out of its range`);
  return n;
}

/** The slowdown asked for in the environment, or null for none. */
export function slowdownAskedFor(env: NodeJS.ProcessEnv = process.env): Slowdown | null {
  const animationRate = factor('E2E_ANIMATION_RATE', env['E2E_ANIMATION_RATE'], (n) => n > 0 && n <= 1);
  const frameDelay = factor('E2E_FRAME_DELAY', env['E2E_FRAME_DELAY'], (n) => n >= 0);
  return animationRate === undefined && frameDelay === undefined ? null : { animationRate, frameDelay };
}

/** Slows one page down, before it is first navigated; it stays slow across its navigations. */
export async function slowDown(page: Page, slowdown: Slowdown): Promise<void> {
  if (slowdown.animationRate !== undefined) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: slowdown.animationRate });
  }
  if (slowdown.frameDelay !== undefined) {
    await page.addInitScript((delay) => {
      const frame = window.requestAnimationFrame.bind(window);
      const cancelFrame = window.cancelAnimationFrame.bind(window);
      // Each held callback by its id: first the timer that holds it, then the frame it waits for.
      const held = new Map<number, { timer?: number; frame?: number }>();
      let lastId = 0;
      window.requestAnimationFrame = (callback) => {
        const id = ++lastId;
        const entry: { timer?: number; frame?: number } = {};
        held.set(id, entry);
        entry.timer = window.setTimeout(() => {
          entry.frame = frame((time) => {
            held.delete(id);
            callback(time);
          });
        }, delay);
        return id;
      };
      window.cancelAnimationFrame = (id) => {
        const entry = held.get(id);
        if (!entry) return;
        held.delete(id);
        window.clearTimeout(entry.timer);
        if (entry.frame !== undefined) cancelFrame(entry.frame);
      };
    }, slowdown.frameDelay);
  }
}
