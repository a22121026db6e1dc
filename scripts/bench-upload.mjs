// npm run bench:upload — three 8 MB photos through the real NewFundPlacementService in
// Chromium against the test back end; prints the peak JS heap growth during the upload as a
// fraction of the photos' size (target under 0.10), the progress updates, and what arrived.
// Run with: node --import tsx scripts/bench-upload.mjs
import { chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BackendControl } from '../test-backend/src/control-client.ts';
import { startBackend } from '../test-backend/src/server.ts';
import {
  CHROMIUM_ARGS,
  REPO_ROOT,
  buildHarness,
  chromiumPath,
  demoPlacement,
  makePhotos,
  measureHeap,
  openHarness,
  serveHarness,
  submitNewFundPlacement,
} from '../e2e/support/upload-harness.ts';

const PHOTO_BYTES = 8 * 1024 * 1024;
const PHOTO_COUNT = 3;
/**
 * As a fraction of the photo bytes: three photos are 25,165,824 bytes, so growth must stay under
 * about 2.4 MB. A miss prints FAIL in the table but leaves the exit code alone.
 */
const TARGET = 0.1;
// Loopback is too fast to see the progress text move; the upload is throttled like a fast link.
const UPLOAD_MBPS = Number(process.env.BENCH_UPLOAD_MBPS ?? 40);

console.log('Building the upload harness (ng build bench)...');
const root = buildHarness('dist/bench');
const backend = await startBackend({ port: 0 });
const harness = await serveHarness(root);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
/**
 * Kept in a variable because calling process.exit inside the try would skip the finally block and
 * its clean-up.
 */
let exitCode = 0;
try {
  const control = new BackendControl(backend.url);
  const page = await browser.newPage();
  await openHarness(page, harness.url, backend.baseUrl, await control.mintTokens());
  const uris = await makePhotos(
    page,
    Array.from({ length: PHOTO_COUNT }, () => ({ type: 'image/jpeg', size: PHOTO_BYTES })),
  );
  // The first logged request for the upload path is read back below, so whatever was logged before
  // this point is dropped.
  await control.clearLog();
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  // Set only once the harness is open and the photos exist, so neither is slowed. Throughput is in
  // bytes per second: 40 * 1024 * 1024 / 8 = 5,242,880, which makes 24 MB take nearly five
  // seconds. A value of -1 leaves downloads unthrottled.
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: (UPLOAD_MBPS * 1024 * 1024) / 8,
  });

  const measured = await measureHeap(page, () => submitNewFundPlacement(page, demoPlacement(uris)));
  const outcome = measured.result;
  // Throwing goes to the catch below, so a failed upload leaves no new results file.
  if (!outcome.ok) throw new Error(`upload failed: ${JSON.stringify(outcome.failure)}`);

  // With no logged request, entry is undefined; the fallbacks below then give zero parts and zero
  // bytes, which the byte check reports as a mismatch.
  const [entry] = await control.log('/new-fund-placement');
  // Only parts carrying a sha256 count as photos; the other parts of the request are left out of
  // the byte sum.
  const fileParts = (entry?.parts ?? []).filter((part) => 'sha256' in part);
  const receivedPhotoBytes = fileParts.reduce((sum, part) => sum + part.size, 0);
  const photoBytes = PHOTO_BYTES * PHOTO_COUNT;
  const growth = measured.peakBytes - measured.baselineBytes;
  const fraction = growth / photoBytes;
  // The first overlay text is the starting state, not an update: five recorded texts mean four
  // updates.
  const progressUpdates = outcome.overlayTexts.length - 1;

  const results = {
    photos: PHOTO_COUNT,
    photoBytes,
    uploadMbps: UPLOAD_MBPS,
    heapBaselineBytes: measured.baselineBytes,
    heapPeakBytes: measured.peakBytes,
    heapGrowthBytes: growth,
    heapGrowthFraction: Number(fraction.toFixed(4)),
    heapSamples: measured.samples,
    progressUpdates,
    lastOverlayText: outcome.overlayTexts.at(-1),
    requestBodyBytes: Number(entry?.headers['content-length'] ?? 0),
    receivedFileParts: fileParts.length,
    receivedPhotoBytes,
  };
  const mb = (bytes) => (bytes / 1024 / 1024).toFixed(2) + ' MB';
  console.table({
    'photos uploaded': `${PHOTO_COUNT} x ${mb(PHOTO_BYTES)} at ${UPLOAD_MBPS} Mbit/s`,
    'peak JS heap growth': `${mb(growth)} = ${fraction.toFixed(4)} of the photos (target < ${TARGET}) ${fraction < TARGET ? 'PASS' : 'FAIL'}`,
    'heap samples (~20 ms)': measured.samples,
    'progress updates': progressUpdates,
    'last overlay text': JSON.stringify(results.lastOverlayText),
    'back end received': `${fileParts.length} photo parts, ${receivedPhotoBytes} bytes (${results.requestBodyBytes} bytes of body)`,
  });
  // A byte mismatch fails the run, yet the figures are still written for inspection.
  if (receivedPhotoBytes !== photoBytes) {
    console.error(`The back end received ${receivedPhotoBytes} photo bytes, expected ${photoBytes}`);
    exitCode = 1;
  }
  mkdirSync(join(REPO_ROOT, 'bench-results'), { recursive: true });
  writeFileSync(join(REPO_ROOT, 'bench-results', 'upload.json'), JSON.stringify(results, null, 2) + '\n');
} catch (error) {
  console.error(error);
  exitCode = 1;
} finally {
  // The browser closes first, which drops its connections to both servers before they are stopped.
  await browser.close();
  await harness.close();
  await backend.close();
}
process.exit(exitCode);
