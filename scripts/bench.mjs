// npm run bench [-- --build]: bundle sizes, time to the login button, Lighthouse scores.
// Figures go to the terminal and to bench-results/bench.json; missed targets do not fail the run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chromiumPath, chromiumVersion } from '../e2e/support/chromium.mjs';
import { measureLighthouse } from './bench/lighthouse.mjs';
import {
  CPU_THROTTLING,
  LOGIN_BUTTON,
  VIEWPORT,
  measureLoginVisible,
} from './bench/login-timing.mjs';
import { measureSizes } from './bench/sizes.mjs';
import { REPO, ensureBuild, startStack } from './bench/stack.mjs';

/**
 * The size target is in units of 1000 bytes; the other two are Lighthouse scores out of 100.
 */
const TARGETS = { initialBrotliKb: 170, performance: 95, bestPractices: 100 };
/**
 * An odd count makes the median one of the measured times rather than the mean of the middle two.
 */
const TIMING_RUNS = Number(process.env.BENCH_RUNS ?? 15);
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

const kb = (bytes) => (bytes / 1000).toFixed(1);
const verdict = (ok) => (ok ? 'PASS' : 'FAIL');

/**
 * Lays out rows as text columns, each as wide as its longest cell or heading. Every row needs one
 * cell per heading, since widths come from the header's columns. leftAligned holds column indexes;
 * the other columns are padded on the left so that figures line up.
 */
function table(rows, header, leftAligned = [0]) {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => String(row[column]).length)),
  );
  const line = (row) =>
    row
      .map((cell, column) =>
        leftAligned.includes(column)
          ? String(cell).padEnd(widths[column])
          : String(cell).padStart(widths[column]),
      )
      .join('  ')
      .trimEnd();
  return [
    line(header),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...rows.map(line),
  ].join('\n');
}

/**
 * Leaving out via gives a four-cell row for the lazy table. An empty string still adds the fifth
 * cell, which the total rows of the initial table need to match its header.
 */
function sizeRow(name, entry, via) {
  const row = [name, kb(entry.raw), kb(entry.gzip), kb(entry.brotli)];
  return via === undefined ? row : [...row, via];
}

function printLost(title, lost) {
  if (lost.length === 0) return;
  console.log(`  ${title} lost points on:`);
  for (const audit of lost) {
    console.log(
      `    - ${audit.id}: ${audit.title}${audit.displayValue ? ` (${audit.displayValue})` : ''}`,
    );
    // An item with none of the wanted text fields arrives as an empty string and is skipped; long
    // snippets are cut to 160 characters.
    for (const item of audit.items) if (item) console.log(`        ${item.slice(0, 160)}`);
  }
}

/**
 * Shared by the whole run: each part stores its figures under its own key, and the object is
 * written out once at the end.
 */
const results = {
  date: new Date().toISOString(),
  chromium: chromiumVersion(chromiumPath()),
  node: process.version,
  targets: TARGETS,
};
/**
 * Set only by attempt(), when a part throws. A missed target never touches it.
 */
let failed = false;

/**
 * Runs outside attempt(), so a failed build ends the run before any figures are written; nothing
 * could be measured without it.
 */
const root = ensureBuild({ force: process.argv.includes('--build') });
const sizes = measureSizes(root);
/**
 * Compares exact bytes, not the rounded figure: 170,000 passes, while 170,001 fails although it
 * also prints as 170.0 kB.
 */
const initialPass = sizes.initialTotal.brotli <= TARGETS.initialBrotliKb * 1000;
results.sizes = { root: relative(REPO, root), ...sizes, initialBrotliPass: initialPass };

console.log(
  `\nInitial JS (index.html's scripts and preloads and their static imports), kB = 1000 bytes`,
);
// The "named by index.html" row is a subset of the total, so the two must not be added together.
console.log(
  table(
    [
      ...sizes.initial.map((entry) => sizeRow(entry.file, entry, entry.via)),
      sizeRow('named by index.html', sizes.indexHtmlTotal, ''),
      sizeRow('total', sizes.initialTotal, ''),
    ],
    ['file', 'raw kB', 'gzip kB', 'brotli kB', 'loaded by'],
    [0, 4],
  ),
);
const brotliTotal = sizes.initialTotal.brotli;
// Shows both units because they differ visibly: 170,000 bytes are 170.0 kB but 166.0 KiB.
console.log(
  `Initial JS brotli ${kb(brotliTotal)} kB (${(brotliTotal / 1024).toFixed(1)} KiB), ` +
    `target <= ${TARGETS.initialBrotliKb} kB: ${verdict(initialPass)}`,
);
console.log(`\nLazy chunks`);
console.log(
  table(
    [...sizes.lazy.map((entry) => sizeRow(entry.file, entry)), sizeRow('total', sizes.lazyTotal)],
    ['file', 'raw kB', 'gzip kB', 'brotli kB'],
  ),
);

async function measureLoginButton(appUrl) {
  console.log(
    `\nTime to login button: ${TIMING_RUNS} runs (+1 warm-up), CPU ${CPU_THROTTLING}x slower, ` +
      `${VIEWPORT.width}x${VIEWPORT.height}, fresh context each ...`,
  );
  const timing = await measureLoginVisible(appUrl, TIMING_RUNS);
  results.loginButtonVisible = {
    selector: LOGIN_BUTTON,
    cpuThrottling: CPU_THROTTLING,
    viewport: VIEWPORT,
    ...timing,
  };
  console.log(`  runs (ms): ${timing.runs.join(', ')}`);
  console.log(`  median ${timing.medianMs} ms (min ${timing.minMs}, max ${timing.maxMs})`);
}

async function measureScores(appUrl) {
  console.log(
    `\nLighthouse, mobile, login screen (${LIGHTHOUSE_RUNS} runs, median performance run reported) ...`,
  );
  const lh = await measureLighthouse(appUrl, LIGHTHOUSE_RUNS);
  // Stored whole, so the JSON keeps every opportunity and lost audit even where the terminal shows
  // fewer. A null score compares as 0 in the table below and reads FAIL.
  results.lighthouse = lh;
  console.log(
    table(
      [
        [
          'performance',
          lh.performance,
          `>= ${TARGETS.performance}`,
          verdict(lh.performance >= TARGETS.performance),
        ],
        ['accessibility', lh.accessibility, '', ''],
        [
          'best practices',
          lh.bestPractices,
          `${TARGETS.bestPractices}`,
          verdict(lh.bestPractices >= TARGETS.bestPractices),
        ],
      ],
      ['category', 'score', 'target', ''],
    ),
  );
  // Listed in the order they were run, not by score.
  console.log(
    `  all runs (perf/a11y/bp): ${lh.runs.map((run) => `${run.performance}/${run.accessibility}/${run.bestPractices}`).join(', ')}`,
  );
  const m = lh.metrics;
  console.log(
    `  FCP ${m.fcpMs} ms, LCP ${m.lcpMs} ms, TBT ${m.tbtMs} ms, CLS ${m.cls}, SI ${m.siMs} ms (simulated)`,
  );
  if (lh.opportunities.length > 0) {
    console.log('  estimated savings:');
    // The list comes sorted by savings, so these are the five largest.
    for (const item of lh.opportunities.slice(0, 5))
      console.log(`    - ${item.id}: ${item.title} (${item.savingsMs} ms)`);
  }
  printLost('performance', lh.lost.performance);
  printLost('accessibility', lh.lost.accessibility);
  printLost('best practices', lh.lost.bestPractices);
}

// Each part that cannot be measured is noted and the rest still runs.
async function attempt(key, part) {
  // The error is swallowed here and replaces any figures already stored under the key, so a part
  // that breaks halfway does not leave a result that looks complete.
  try {
    await part();
  } catch (error) {
    failed = true;
    results[key] = { error: error.message };
    console.error(`  ${key}: could not measure: ${error.message}`);
  }
}

let stack;
// On failure stack stays undefined: both measurements are skipped, but the sizes and the noted
// error still reach the JSON.
await attempt('servers', async () => {
  stack = await startStack(root);
  console.log(
    `\nApp ${stack.appUrl} (from ${relative(REPO, stack.appRoot)}), back end ${stack.backend.baseUrl}`,
  );
});
if (stack) {
  // Catches its own error, so a failing shutdown neither rejects in the finally block nor stops
  // the figures from being written.
  const stop = () =>
    stack.close().catch((error) => console.error(`Stopping the servers failed: ${error.message}`));
  // Without these handlers an interrupt would end the process before the servers are closed.
  // Exiting here also means that no results are written.
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => void stop().finally(() => process.exit(130)));
  try {
    // Awaited one after the other, so the two measurements do not compete for the CPU.
    await attempt('loginButtonVisible', () => measureLoginButton(stack.appUrl));
    await attempt('lighthouse', () => measureScores(stack.appUrl));
  } finally {
    await stop();
  }
}

const out = join(REPO, 'bench-results/bench.json');
mkdirSync(join(REPO, 'bench-results'), { recursive: true });
writeFileSync(out, `${JSON.stringify(results, null, 2)}\n`);
console.log(`\nFigures written to ${relative(REPO, out)}`);
// Sets the code without forcing an exit, so pending output can still drain.
process.exitCode = failed ? 1 : 0;
