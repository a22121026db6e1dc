// Lighthouse (mobile preset, simulated throttling) scores of one URL, each run in a fresh Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, chromiumPath, isRoot } from '../../e2e/support/chromium.mjs';

/**
 * Lighthouse's own category ids, which also key the report; the hyphenated one needs bracket
 * access.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];

/**
 * Turns the 0 to 1 score into whole points. Rounding matters because 0.57 * 100 gives
 * 56.99999999999999 in floating point. A missing score stays null, distinct from a real 0.
 */
function score(category) {
  return category?.score === null || category?.score === undefined
    ? null
    : Math.round(category.score * 100);
}

// The audits that cost points, with the first few items each one names.
function lostPoints(lhr, categoryId) {
  const category = lhr.categories[categoryId];
  // Audits of weight 0 do not affect the category score, and a null score means the audit was not
  // scored, so neither can have cost points. Each item is reduced to its non-empty text fields
  // joined by " | ", with a node shown as its HTML snippet; an item with none becomes an empty
  // string.
  return category.auditRefs
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((audit) => audit.score !== null && audit.score < 1)
    .map((audit) => ({
      id: audit.id,
      title: audit.title,
      score: audit.score,
      displayValue: audit.displayValue,
      items: (audit.details?.items ?? []).slice(0, 5).map((item) =>
        ['description', 'url', 'source', 'node']
          .map((key) => (key === 'node' ? item.node?.snippet : item[key]))
          .filter((value) => typeof value === 'string' && value !== '')
          .join(' | '),
      ),
    }));
}

// Lighthouse's own estimates of what would save load time, largest first.
function opportunities(lhr) {
  return Object.values(lhr.audits)
    .filter(
      (audit) => audit.details?.type === 'opportunity' && (audit.details.overallSavingsMs ?? 0) > 0,
    )
    .sort((a, b) => b.details.overallSavingsMs - a.details.overallSavingsMs)
    .map((audit) => ({
      id: audit.id,
      title: audit.title,
      savingsMs: Math.round(audit.details.overallSavingsMs),
    }));
}

/**
 * A Chromium as Lighthouse runs it: the launcher's own flags first (its list of disabled
 * features among them), then ours, none of which may name a feature list of its own.
 */
export function launchForLighthouse(userDataDir) {
  return launch({
    chromePath: chromiumPath(),
    userDataDir,
    chromeFlags: ['--headless', ...CHROMIUM_FLAGS, ...(isRoot ? ['--no-sandbox'] : [])],
  });
}

async function oneRun(url) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'zandrel-lh-'));
  const chrome = await launchForLighthouse(userDataDir);
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { lhr } = result;
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return {
      performance: score(lhr.categories.performance),
      accessibility: score(lhr.categories.accessibility),
      bestPractices: score(lhr.categories['best-practices']),
      metrics: {
        fcpMs: Math.round(lhr.audits['first-contentful-paint'].numericValue),
        lcpMs: Math.round(lhr.audits['largest-contentful-paint'].numericValue),
        tbtMs: Math.round(lhr.audits['total-blocking-time'].numericValue),
        cls: Math.round(lhr.audits['cumulative-layout-shift'].numericValue * 1000) / 1000,
        siMs: Math.round(lhr.audits['speed-index'].numericValue),
      },
      opportunities: opportunities(lhr),
      lost: {
        performance: lostPoints(lhr, 'performance'),
        accessibility: lostPoints(lhr, 'accessibility'),
        bestPractices: lostPoints(lhr, 'best-practices'),
      },
      lighthouseVersion: lhr.lighthouseVersion,
      userAgent: lhr.environment.hostUserAgent,
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** `runs` Lighthouse runs; the reported one is the run with the median performance score. */
export async function measureLighthouse(url, runs) {
  const results = [];
  // Runs go one at a time, and one that throws rejects the whole measurement.
  for (let run = 0; run < runs; run++) results.push(await oneRun(url));
  // Sorts a copy, because the runs list below keeps the measured order. A null performance score
  // sorts as 0.
  const sorted = [...results].sort((a, b) => (a.performance ?? 0) - (b.performance ?? 0));
  // Picks an actual run, never an average: index 1 of 3, and for 4 runs also index 1, the lower of
  // the middle two. The scores, metrics and lost points reported therefore all belong to the same
  // page load.
  const chosen = sorted[Math.floor((sorted.length - 1) / 2)];
  return {
    ...chosen,
    runs: results.map(({ performance, accessibility, bestPractices }) => ({
      performance,
      accessibility,
      bestPractices,
    })),
  };
}
