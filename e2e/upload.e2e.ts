/*
 * Drives a real multipart upload from a browser page to a test back end and compares what arrived
 * with what was sent. The setup hook builds the page's bundle, starts the back end and a server
 * for the page, and keeps them in variables that the test reads. The test makes two photos with
 * known hashes, submits a placement through the page, then reads the back end's request log. The
 * log holds a size and a hash for each file, so content is compared without sending it back.
 */
import { expect, test } from './support/console-errors';
import { createHash, randomBytes } from 'node:crypto';
import { BackendControl, type LoggedPart } from '../test-backend/src/control-client.ts';
import { startBackend, type RunningBackend } from '../test-backend/src/server.ts';
import {
  buildHarness,
  demoPlacement,
  makePhotos,
  openHarness,
  partText,
  serveHarness,
  submitNewFundPlacement,
  type ServedHarness,
} from './support/upload-harness.ts';

// One build and one back end for the file: its tests must not run side by side.
test.describe.configure({ mode: 'serial' });

let backend: RunningBackend;
let harness: ServedHarness;
let control: BackendControl;

// The longer timeout covers the build. Port 0 lets the system pick a free port, so the control
// client can be made only once the back end is up and its URL known.
test.beforeAll(async () => {
  test.setTimeout(180_000);
  const root = buildHarness('dist/bench-e2e');
  backend = await startBackend({ port: 0 });
  harness = await serveHarness(root);
  control = new BackendControl(backend.url);
});

test.afterAll(async () => {
  // If setup failed halfway these are still undefined in spite of their types, hence the optional
  // calls.
  await harness?.close();
  await backend?.close();
});

/**
 * The given signature bytes come first and random bytes fill up to size: a 4-byte header and
 * 48,000 give 47,996 random ones. The size must be at least the header's length.
 */
function photo(type: string, header: number[], size: number): { type: string; bytes: Buffer; sha256: string } {
  const bytes = Buffer.concat([Buffer.from(header), randomBytes(size - header.length)]);
  return { type, bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
}

test('a fund placement goes up as its text parts, then each receipt with its own type and bytes', async ({ page }) => {
  const jpeg = photo('image/jpeg', [0xff, 0xd8, 0xff, 0xe0], 48_000);
  const png = photo('image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 23_000);
  const tokens = await control.mintTokens();
  await openHarness(page, harness.url, backend.baseUrl, tokens);
  const uris = await makePhotos(
    page,
    [jpeg, png].map((p) => ({ type: p.type, base64: p.bytes.toString('base64') })),
  );
  await control.clearLog();

  const record = demoPlacement(uris);
  const outcome = await submitNewFundPlacement(page, record);
  expect(outcome.failure).toBeUndefined();
  expect(outcome.ok).toBe(true);
  expect(outcome.overlayTexts[0]).toBe('Submitting...');
  // The first text is checked above; later ones look like "Uploading photos... 42%", a line break,
  // then "118.25 kB/s", with at most two decimals.
  for (const text of outcome.overlayTexts.slice(1)) expect(text).toMatch(/^Uploading photos\.\.\. \d+%\n\d+(\.\d{1,2})? kB\/s$/);

  const entries = await control.log('/new-fund-placement');
  expect(entries).toHaveLength(1);
  const [entry] = entries;
  expect(entry.method).toBe('POST');
  expect(entry.status).toBe(200);
  expect(entry.headers['authorization']).toBe('Bearer ' + tokens.access_token);
  expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  const textParts: LoggedPart[] = Object.entries(record)
    .filter(([name]) => name !== 'bank_receipts')
    .map(([name, value]) => ({ name, value: partText(value as string | number | null) }));
  const parts = entry.parts ?? [];
  // Compared as an ordered list, so the text parts must come first and in the record's own key
  // order.
  expect(parts.slice(0, textParts.length)).toEqual(textParts);
  expect(parts.find((p) => p.name === 'placement_mt4_id')).toEqual({ name: 'placement_mt4_id', value: '880123' });
  // A form part carries only text, so a null field arrives as the word null.
  expect(parts.find((p) => p.name === 'referral_mt4_id')).toEqual({ name: 'referral_mt4_id', value: 'null' });

  // The receipts follow every text part in the order their reads finished, which the page decides.
  const files = parts.slice(textParts.length);
  expect(files).toHaveLength(2);
  const expected = [jpeg, png].map((p) => ({
    name: 'bank_receipts[]',
    filename: 'blob',
    mimetype: p.type,
    size: p.bytes.length,
    sha256: p.sha256,
  }));
  // arrayContaining ignores order, and the length check before it rules out an extra file.
  expect(files).toEqual(expect.arrayContaining(expected));
});
