// The upload harness (the "bench" app in angular.json) and what drives it: build, serve,
// open against a test back end, and measure the JS heap while an upload runs.
// Used by e2e/upload.e2e.ts and scripts/bench-upload.mjs.
import type { Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { PhotoRecipe, UploadOutcome } from '../../src/bench/bench-api';
import type { FundPlacementInput } from '../../src/app/services/models/fund-placement.model';

export type { PhotoRecipe, UploadOutcome };

/** The repository: the nearest folder at or above the working directory that holds angular.json. */
export const REPO_ROOT = ((): string => {
  for (let dir = process.cwd(); ; dir = dirname(dir)) {
    if (existsSync(join(dir, 'angular.json'))) return dir;
    if (dirname(dir) === dir) return process.cwd();
  }
})();

export { chromiumPath, CHROMIUM_FLAGS as CHROMIUM_ARGS } from './chromium.mjs';

/** Builds the harness into `<outputPath>/browser`; returns that folder. */
export function buildHarness(outputPath = 'dist/bench'): string {
  const result = spawnSync('npx', ['ng', 'build', 'bench', '--output-path', outputPath], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`ng build bench failed:\n${result.stdout}\n${result.stderr}`);
  }
  return join(REPO_ROOT, outputPath, 'browser');
}

export interface ServedHarness {
  url: string;
  close(): Promise<void>;
}

/** Serves a built harness on a free loopback port. */
export async function serveHarness(root: string): Promise<ServedHarness> {
  // Loaded at run time: Playwright's loader would otherwise turn this ES module into CommonJS.
  const { serveStatic } = await import(pathToFileURL(join(REPO_ROOT, 'e2e/support/serve.mjs')).href);
  const server = await serveStatic({ root, port: 0 });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((closed) => server.close(() => closed())),
  };
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** Opens the harness against the back end at `apiBaseUrl` and stores the tokens in its token store. */
export async function openHarness(page: Page, harnessUrl: string, apiBaseUrl: string, tokens: TokenPair): Promise<void> {
  await page.goto(`${harnessUrl}/?api=${encodeURIComponent(apiBaseUrl)}`);
  await page.waitForFunction(() => window.zandrelBench !== undefined);
  await page.evaluate(
    ([access, refresh]) => window.zandrelBench?.setTokens(access, refresh),
    [tokens.access_token, tokens.refresh_token] as const,
  );
}

export function makePhotos(page: Page, recipes: PhotoRecipe[]): Promise<string[]> {
  return page.evaluate((list) => {
    if (!window.zandrelBench) throw new Error('harness not ready');
    return window.zandrelBench.makePhotos(list);
  }, recipes);
}

export function submitNewFundPlacement(page: Page, record: FundPlacementInput): Promise<UploadOutcome> {
  return page.evaluate((input) => {
    if (!window.zandrelBench) throw new Error('harness not ready');
    return window.zandrelBench.submitNewFundPlacement(input);
  }, record);
}

/** A complete new-business placement, members in the form's order, with the given receipts. */
export function demoPlacement(receipts: string[]): FundPlacementInput {
  return {
    type_of_business: 'New Business',
    investor_mt4_id: 770451,
    investor_name: 'Nurul Huda binti Ismail',
    investor_mobile: '+60 13-555 0192',
    investor_email: 'nurul.huda@example.test',
    investor_email_confirmation: 'nurul.huda@example.test',
    investor_country: 'Malaysia',
    placement_mt4_id: 880123,
    referral_mt4_id: null,
    package_id: 3,
    package_currency: 'MYR',
    package_amount: 15000,
    package_note: 'Second tranche, see receipts',
    funding_date: '2026-12-24',
    funding_method: 'muamalat',
    funding_from_bank: 'Bank Muamalat Malaysia',
    funding_mode: 'Bank Transfer',
    bank_transaction_ref_no: 'BMMB-2026-12-24-0042',
    bank_receipts: receipts,
  };
}

/** The text each member of a record goes out as. */
export function partText(value: string | number | null): string {
  return value === null ? 'null' : String(value);
}

export interface HeapMeasurement<T> {
  result: T;
  baselineBytes: number;
  peakBytes: number;
  samples: number;
}

/**
 * Runs `work` while sampling the page's JS heap (used heap plus ArrayBuffer backing
 * stores, so a copy of a photo into a buffer shows too) every `intervalMs`.
 */
export async function measureHeap<T>(page: Page, work: () => Promise<T>, intervalMs = 20): Promise<HeapMeasurement<T>> {
  const cdp = await page.context().newCDPSession(page);
  const used = async (): Promise<number> => {
    const usage = await cdp.send('Runtime.getHeapUsage');
    return usage.usedSize + (usage.backingStorageSize ?? 0);
  };
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const baselineBytes = await used();
  let peakBytes = baselineBytes;
  let samples = 0;
  let running = true;
  const sampler = (async () => {
    while (running) {
      peakBytes = Math.max(peakBytes, await used());
      samples++;
      await new Promise((r) => setTimeout(r, intervalMs));
    }
  })();
  let result: T;
  try {
    result = await work();
  } finally {
    running = false;
    await sampler;
    await cdp.detach();
  }
  return { result, baselineBytes, peakBytes, samples };
}
