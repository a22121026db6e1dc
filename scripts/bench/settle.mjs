// Waits until a page is still: no requests in flight and no finite animation running
// (Ionic's transitions and ripples), for a few frames in a row.
import { setTimeout as sleep } from 'node:timers/promises';

export function trackRequests(page) {
  let inFlight = 0;
  page.on('request', () => inFlight++);
  page.on('requestfinished', () => inFlight--);
  page.on('requestfailed', () => inFlight--);
  return () => inFlight;
}

function animationsRunning() {
  return document
    .getAnimations()
    .filter((animation) => animation.playState === 'running' || animation.pending)
    .filter((animation) =>
      Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
    ).length;
}

export async function settle(page, inFlight, { quietMs = 400, timeoutMs = 15_000 } = {}) {
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (Date.now() < deadline) {
    const busy = inFlight() > 0 || (await page.evaluate(animationsRunning)) > 0;
    if (busy) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) break;
    await sleep(50);
  }
  // Two frames so the last change is painted.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
