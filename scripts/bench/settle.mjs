// Waits until a page is still: no requests in flight and no finite animation running
// (Ionic's transitions and ripples) and every shown icon drawn, for a moment in a row.
import { setTimeout as sleep } from 'node:timers/promises';

export function trackRequests(page) {
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  return () => inFlight;
}

// Finite animations still running, plus shown icons whose SVG has not arrived yet.
function stillMoving() {
  const animations = document
    .getAnimations()
    .filter((animation) => animation.playState === 'running' || animation.pending)
    .filter((animation) =>
      Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
    ).length;
  const icons = [...document.querySelectorAll('ion-icon')].filter(
    (icon) => icon.checkVisibility() && !icon.shadowRoot?.querySelector('svg'),
  ).length;
  return animations + icons;
}

export async function settle(page, inFlight, { quietMs = 400, timeoutMs = 15_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  for (;;) {
    const busy = inFlight() > 0 || (await page.evaluate(stillMoving)) > 0;
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) break;
    if (Date.now() > deadline) {
      console.warn(`  the page did not come to rest within ${timeoutMs} ms; taking it as it is`);
      break;
    }
    await sleep(50);
  }
  // Two frames so the last change is painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
