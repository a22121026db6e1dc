// npm run bench:genealogy [-- --build]: a genealogy of 10,000 members, 12 levels deep with mixed
// widths, drawn fully open in Chromium with 4x CPU throttling. Prints the time from the answer's
// arrival to the frame in which the last node has been drawn, median of 5 runs (target <= 1 s).
// Figures go to bench-results/genealogy.json; a missed target does not fail the run.
// Run with: node --import tsx scripts/bench-genealogy.mjs
import { chromium, devices } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath, chromiumVersion, launchOptions } from '../e2e/support/chromium.mjs';
import { BackendControl } from '../test-backend/src/control-client.ts';
import { CPU_THROTTLING, VIEWPORT, median } from './bench/login-timing.mjs';
import { REPO, ensureBuild, startStack } from './bench/stack.mjs';

const MEMBERS = 10_000;
const DEPTH = 12;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TARGET_MS = 1000;

// Runs in the page before the tap: notes when the genealogy answer has arrived and the first
// frame painted after every node is in the tree.
function watchTree(members) {
  const marks = {};
  window.__genealogyBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (new URL(entry.name).pathname.endsWith('/genealogy')) marks.answerAt = entry.responseEnd;
    }
  }).observe({ type: 'resource' });
  const afterPaint = () => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => (marks.drawnAt = performance.now());
    channel.port2.postMessage(null);
  };
  const tick = () => {
    // Cheap until the tree is there; a full count on every frame would slow what it measures.
    const root = document.querySelector('#tree .tree-root');
    if (root && root.getElementsByTagName('li').length >= members) {
      marks.lastNodeText = root.getElementsByTagName('li')[members - 1].firstChild?.textContent;
      requestAnimationFrame(afterPaint);
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function oneRun(browser, appUrl, control) {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const tokens = await control.mintTokens();
    await page.goto(new URL('assets/i18n/en.json', appUrl).href);
    await page.evaluate(
      ([access, refresh]) => {
        localStorage.setItem('access_token', access);
        localStorage.setItem('refresh_token', refresh);
      },
      [tokens.access_token, tokens.refresh_token],
    );
    await page.goto(appUrl);
    await page.locator('page-announcement ion-item').first().waitFor();
    await page.locator('ion-menu-button:visible').first().click();
    const entry = page.locator('ion-menu ion-item.sidemenu-entry', { hasText: 'Genealogy' });
    await entry.waitFor();
    await page.waitForFunction(
      () => !document.getAnimations().some((a) => a.playState === 'running'),
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.evaluate(watchTree, MEMBERS);
    await entry.click();
    const handle = await page.waitForFunction(
      () => window.__genealogyBench.drawnAt && window.__genealogyBench,
      undefined,
      { polling: 100, timeout: 60_000 },
    );
    const marks = await handle.jsonValue();
    if (marks.answerAt === undefined) throw new Error('The genealogy answer was not seen');
    return { ms: Math.round(marks.drawnAt - marks.answerAt), lastNodeText: marks.lastNodeText };
  } finally {
    await context.close();
  }
}

const root = ensureBuild({ force: process.argv.includes('--build') });
const stack = await startStack(root);
const browser = await chromium.launch(launchOptions());
try {
  const control = new BackendControl(stack.backend.url);
  await control.setGenealogy({ members: MEMBERS, depth: DEPTH });
  // One discarded warm-up run (process and disk caches), then the measured ones.
  await oneRun(browser, stack.appUrl, control);
  const runs = [];
  for (let run = 0; run < RUNS; run++) runs.push(await oneRun(browser, stack.appUrl, control));
  const times = runs.map((run) => run.ms);
  const result = {
    date: new Date().toISOString(),
    chromium: chromiumVersion(chromiumPath()),
    members: MEMBERS,
    depth: DEPTH,
    cpuThrottling: CPU_THROTTLING,
    runsMs: times,
    medianMs: median(times),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
    targetMs: TARGET_MS,
    pass: median(times) <= TARGET_MS,
  };
  console.log(
    `\nGenealogy of ${MEMBERS} members, ${DEPTH} levels, fully open, ${CPU_THROTTLING}x CPU throttling`,
  );
  console.log(`  answer to last node drawn, ms: ${times.join(', ')}`);
  console.log(
    `  median ${result.medianMs} ms (min ${result.minMs}, max ${result.maxMs}); target <= ${TARGET_MS} ms: ${result.pass ? 'PASS' : 'FAIL'}`,
  );
  const out = join(REPO, 'bench-results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'genealogy.json'), JSON.stringify(result, null, 2) + '\n');
} finally {
  await browser.close();
  await stack.close();
}
