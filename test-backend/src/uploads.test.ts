/*
 * Exercises the backend over real HTTP: multipart form uploads first, then cross-origin headers.
 * Requests go through a shared backend handle, and the assertions look both at the reply and at
 * the request log kept by the backend's control side. The log shows what the server actually
 * received, such as part order, sizes and hashes. State is reset before each test because some
 * assertions depend on exactly which requests were logged.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';
import { dataOf, useBackend } from './test-helpers.ts';

const h = useBackend();

beforeEach(async () => {
  await h.control.reset();
});

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Serves as both the form input and the expected log entries, so the order here is the order the
 * log must show. The empty `package_note` must still appear as a part with value "".
 */
const PLACEMENT_FIELDS: [string, string][] = [
  ['type_of_business', 'New Business'],
  ['investor_mt4_id', '881001'],
  ['investor_name', 'Nur Iman'],
  ['investor_mobile', '60111222333'],
  ['investor_email', 'iman@mail.test'],
  ['investor_email_confirmation', 'iman@mail.test'],
  ['investor_country', 'Malaysia'],
  ['placement_mt4_id', '880123'],
  ['referral_mt4_id', '880123'],
  ['package_id', '1'],
  ['package_currency', 'USD'],
  ['package_amount', '15000'],
  ['package_note', ''],
  ['funding_date', '2026-12-20'],
  ['funding_method', 'muamalat'],
  ['funding_from_bank', 'Bank Muamalat'],
  ['funding_mode', 'Bank Transfer'],
  ['bank_transaction_ref_no', 'TRX-99812'],
];

describe('multipart uploads', () => {
  it('logs every part in received order with the bytes hashed', async () => {
    const { access_token: token } = await h.login();
    // Three full-size phone photos must fit the upload limits.
    const receipts = [
      { bytes: randomBytes(8 * 1024 * 1024), type: 'image/jpeg' },
      { bytes: randomBytes(8 * 1024 * 1024), type: 'image/png' },
      { bytes: randomBytes(1234), type: 'image/heic' },
    ];
    const form = new FormData();
    for (const [name, value] of PLACEMENT_FIELDS) form.append(name, value);
    // No filename is passed, so FormData names each Blob part "blob", which the log assertion
    // below expects.
    for (const r of receipts) form.append('bank_receipts[]', new Blob([r.bytes], { type: r.type }));

    const reply = await h.call('POST', '/new-fund-placement', { token, body: form });
    const data = dataOf(reply);
    assert.equal(data['message'], 'New fund placement success.');

    const [entry] = await h.control.log('/new-fund-placement');
    assert.equal(entry.status, 200);
    // A multipart body is logged through `parts`, with no raw text kept.
    assert.equal(entry.rawBody, null);
    assert.match(entry.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.deepEqual(entry.parts, [
      ...PLACEMENT_FIELDS.map(([name, value]) => ({ name, value })),
      ...receipts.map((r) => ({
        name: 'bank_receipts[]',
        filename: 'blob',
        mimetype: r.type,
        size: r.bytes.length,
        sha256: sha256(r.bytes),
      })),
    ]);

    // `dataOf` is cast through `unknown` because this endpoint's data is an array; index 0 must be
    // the placement just created.
    const list = dataOf(await h.call('GET', '/fund-placement-report-list', { token })) as unknown as Record<string, unknown>[];
    assert.equal(list[0]['registration_number'], data['registration_number']);
    assert.equal(list[0]['completed'], 0);
  });

  it('refuses uploads without a token or with missing fields', async () => {
    const { access_token: token } = await h.login();
    // Builds a fresh form per call, so the two requests differ only in the token.
    const feedback = () => {
      const form = new FormData();
      form.append('feedback_type', 'Funding');
      form.append('message', '');
      form.append('subject', '');
      return form;
    };
    assert.equal((await h.call('POST', '/feedback', { body: feedback() })).status, 401);
    const refused = await h.call('POST', '/feedback', { token, body: feedback() });
    assert.equal(refused.status, 422);
    // Empty strings count as missing. Subject is reported before message although the form sends
    // message first, so the error order does not follow the form.
    assert.deepEqual((refused.body as { message: string[] }).message, [
      'The subject field is required.',
      'The message field is required.',
    ]);
    // Both refused calls are logged; the leading comma skips the first entry and takes the second.
    const [, entry] = await h.control.log('/feedback');
    assert.deepEqual(entry.parts, [
      { name: 'feedback_type', value: 'Funding' },
      { name: 'message', value: '' },
      { name: 'subject', value: '' },
    ]);
  });
});

describe('CORS', () => {
  // Calls `fetch` directly to set the Origin and preflight headers itself.
  const preflight = (origin: string) =>
    fetch(h.backend.baseUrl + '/user', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

  it('allows the app served from another loopback port', async () => {
    for (const origin of ['http://127.0.0.1:8100', 'http://localhost:4200']) {
      const response = await preflight(origin);
      assert.equal(response.status, 204);
      // The reply must echo the exact origin, so a "*" would fail here.
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
      // The match is case-sensitive: echoing the requested lowercase "authorization" would not
      // pass.
      assert.match(response.headers.get('access-control-allow-headers') ?? '', /Authorization/);
      assert.match(response.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    }
    const answer = await fetch(h.backend.baseUrl + '/system-status', { headers: { Origin: 'http://127.0.0.1:8100' } });
    assert.equal(answer.status, 401);
    // Even a 401 must carry the header, or a browser would hide the response from the app.
    assert.equal(answer.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8100');
    // Three requests were sent, two preflights and one GET, yet just the GET is logged.
    assert.deepEqual(
      (await h.control.log()).map((e) => `${e.method} ${e.path}`),
      ['GET /v1/system-status'],
      'preflights stay out of the log',
    );
  });

  it('does not allow other origins', async () => {
    const response = await preflight('https://evil.example');
    // `get` returns null for an absent header; the status is left unchecked.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});
