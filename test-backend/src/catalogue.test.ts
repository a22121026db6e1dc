import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { SEEDED_JV_CODES, sampleFirstHolderForm } from './data/sign-up.ts';
import { dataOf, loginBody, useBackend } from './test-helpers.ts';

const h = useBackend();

// Tests change shared data, for instance by withdrawing money or signing a form, so each starts
// from the demo state. Without this, a form signed in one test would stay closed for the next.
beforeEach(async () => {
  await h.control.reset();
});

/**
 * A seeded registration code; the sign-up requests in the table and the joint form flow below both
 * rely on the back end knowing it.
 */
const CODE = 'ZR-2026-0001';
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Returns a function instead of a form, so each call that uses a table entry gets a newly built
 * FormData. The entries are sent by more than one test.
 */
function multipart(fields: Record<string, string>): () => FormData {
  return () => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return form;
  };
}

/**
 * A "token" endpoint is sent the access token and must answer 401 without it; a "plain" one is
 * called without a token.
 */
type Kind = 'plain' | 'token';
/**
 * One row of the table. The path may carry a query, which is cut off when distinct paths are
 * counted, and body stays absent for requests that send none.
 */
interface Endpoint {
  method: 'GET' | 'POST' | 'PATCH';
  path: string;
  kind: Kind;
  body?: unknown | (() => FormData);
}

// Every path of the endpoint table, each with a request it accepts.
const ENDPOINTS: Endpoint[] = [
  { method: 'POST', path: '/login', kind: 'plain', body: loginBody('demo@zandrel.test', 'Demo#2026') },
  { method: 'POST', path: '/reset-password-mail', kind: 'plain', body: { email: 'demo@zandrel.test' } },
  { method: 'POST', path: '/reset-password', kind: 'plain', body: { token: '735194', email: 'demo@zandrel.test', password: 'Demo#2026', password_confirmation: 'Demo#2026' } },
  { method: 'GET', path: '/system-status', kind: 'token' },
  { method: 'GET', path: '/init-app-data', kind: 'token' },
  { method: 'GET', path: '/accounts', kind: 'token' },
  { method: 'POST', path: '/change-account', kind: 'token', body: { mt4_id: 880789 } },
  { method: 'GET', path: '/user', kind: 'token' },
  { method: 'PATCH', path: '/user-signature', kind: 'token', body: { signature: SIGNATURE, signature2: null } },
  { method: 'POST', path: '/check-registration-code', kind: 'plain', body: { registration_code: CODE } },
  { method: 'POST', path: '/submit-csr-form', kind: 'plain', body: { full_name: 'Nur Iman', signature: SIGNATURE, registration_code: CODE } },
  { method: 'POST', path: '/submit-crs-shariah-form', kind: 'plain', body: { full_name: 'Nur Iman', signature: SIGNATURE, registration_code: CODE } },
  { method: 'POST', path: '/submit-irs-w9-form', kind: 'plain', body: { name: 'Nur Iman', signature: SIGNATURE, registration_code: CODE } },
  { method: 'POST', path: '/check-second-holder-jv-form-access-code', kind: 'plain', body: { registration_code: CODE, access_code: { access_code: SEEDED_JV_CODES.standard.secondHolder } } },
  { method: 'POST', path: '/check-witness-jv-form-access-code', kind: 'plain', body: { registration_code: CODE, access_code: { access_code: SEEDED_JV_CODES.standard.witness } } },
  { method: 'POST', path: '/submit-first-holder-jv-form', kind: 'plain', body: sampleFirstHolderForm(CODE, SIGNATURE) },
  { method: 'POST', path: '/submit-second-holder-jv-form', kind: 'plain', body: { second_account_holder_signature: SIGNATURE, access_code: { access_code: SEEDED_JV_CODES.standard.secondHolder }, registration_code: CODE } },
  { method: 'POST', path: '/submit-witness-jv-form', kind: 'plain', body: { witness_signature_name: 'Lee Chong', witness_signature: SIGNATURE, witness_citizen_id_no: '790101-10-5151', access_code: { access_code: SEEDED_JV_CODES.standard.witness }, registration_code: CODE } },
  { method: 'POST', path: '/check-second-holder-jv-shariah-form-access-code', kind: 'plain', body: { registration_code: CODE, access_code: { access_code: SEEDED_JV_CODES.shariah.secondHolder } } },
  { method: 'POST', path: '/check-witness-jv-shariah-form-access-code', kind: 'plain', body: { registration_code: CODE, access_code: { access_code: SEEDED_JV_CODES.shariah.witness } } },
  { method: 'POST', path: '/submit-first-holder-jv-shariah-form', kind: 'plain', body: sampleFirstHolderForm(CODE, SIGNATURE) },
  { method: 'POST', path: '/submit-second-holder-jv-shariah-form', kind: 'plain', body: { second_account_holder_signature: SIGNATURE, access_code: { access_code: SEEDED_JV_CODES.shariah.secondHolder }, registration_code: CODE } },
  { method: 'POST', path: '/submit-witness-jv-shariah-form', kind: 'plain', body: { witness_signature_name: 'Lee Chong', witness_signature: SIGNATURE, witness_citizen_id_no: '790101-10-5151', access_code: { access_code: SEEDED_JV_CODES.shariah.witness }, registration_code: CODE } },
  { method: 'GET', path: '/announcements', kind: 'token' },
  { method: 'GET', path: '/genealogy', kind: 'token' },
  { method: 'GET', path: '/get-descendant?mt4_id=880201', kind: 'token' },
  { method: 'GET', path: '/fund-placement-info-data', kind: 'token' },
  { method: 'POST', path: '/new-fund-placement', kind: 'token', body: multipart({ type_of_business: 'New Business', investor_mt4_id: '881001', investor_name: 'Nur Iman', package_amount: '15000' }) },
  { method: 'POST', path: '/top-up-fund-placement', kind: 'token', body: multipart({ type_of_business: 'Top Up', investor_mt4_id: '880201', package_amount: '5000' }) },
  { method: 'GET', path: '/withdraw-settings', kind: 'token' },
  { method: 'POST', path: '/withdraw', kind: 'token', body: { withdrawal_amount_usd: 100, withdrawal_remark: 'Groceries' } },
  { method: 'GET', path: '/scs-report-period', kind: 'token' },
  { method: 'GET', path: '/scs-report?period=November%202026', kind: 'token' },
  { method: 'GET', path: '/acb-report-period', kind: 'token' },
  { method: 'GET', path: '/acb-report?period=November%202026', kind: 'token' },
  { method: 'GET', path: '/roi-report-period', kind: 'token' },
  { method: 'GET', path: '/roi-report?period=November%202026', kind: 'token' },
  { method: 'GET', path: '/fund-placement-report-list', kind: 'token' },
  { method: 'GET', path: '/fund-placement-report?registration_number=FP2611020003', kind: 'token' },
  { method: 'GET', path: '/withdrawal-report-list', kind: 'token' },
  { method: 'GET', path: '/withdrawal-report?withdrawal_number=WD2610050021', kind: 'token' },
  { method: 'POST', path: '/feedback', kind: 'token', body: multipart({ feedback_type: 'Funding', message: 'Where is my statement?', subject: 'Statement' }) },
  { method: 'GET', path: '/downloads', kind: 'token' },
  { method: 'GET', path: '/faqs', kind: 'token' },
];

/**
 * The union in Endpoint collapses to unknown, so typeof narrows no further than Function and the
 * cast has to restore the return type. Plain objects pass through unchanged.
 */
const bodyOf = (e: Endpoint) => (typeof e.body === 'function' ? (e.body as () => FormData)() : e.body);

describe('endpoint table', () => {
  // Rows run one after another against the same state, so their order is part of the test. The
  // rows that check a joint form's access code come before the row that signs the form, because a
  // signed second holder form no longer opens and its check would answer 422.
  it('answers every path with its method in the success envelope', async () => {
    // /logout, /refresh and PATCH /user are covered in session.test.ts; with these 44 that is all 46 paths.
    assert.equal(new Set(ENDPOINTS.map((e) => e.path.split('?')[0])).size, 44);
    // One login serves the whole loop; the token is taken before the table's own password and
    // login rows run.
    const { access_token: token } = await h.login();
    for (const endpoint of ENDPOINTS) {
      const reply = await h.call(endpoint.method, endpoint.path, {
        token: endpoint.kind === 'token' ? token : undefined,
        body: bodyOf(endpoint),
      });
      // The reply body goes into the message because a bare status mismatch would not tell which
      // of the rows failed or why.
      assert.equal(reply.status, 200, `${endpoint.method} ${endpoint.path}: ${JSON.stringify(reply.body)}`);
      assert.ok(reply.body !== null && typeof reply.body === 'object' && 'data' in reply.body, endpoint.path);
    }
  });

  // The bodies are the same accepted ones as above, so a 401 here comes from the missing token and
  // not from faulty input.
  it('refuses token paths without a token and ignores tokens on plain paths', async () => {
    for (const endpoint of ENDPOINTS.filter((e) => e.kind === 'token')) {
      const reply = await h.call(endpoint.method, endpoint.path, { body: bodyOf(endpoint) });
      assert.equal(reply.status, 401, endpoint.path);
    }
    // The opposite case: a token that was never issued is sent to a plain path. The answer must
    // still be 200, which shows that the token is not checked there.
    const code = await h.call('POST', '/check-registration-code', { token: 'stale', body: { registration_code: CODE } });
    assert.equal(code.status, 200);
  });

  // Each value has the shape of a real one but matches no record. "June%201999", for example,
  // decodes to a well-formed period that has no report.
  const unknownRecords = [
    '/fund-placement-report?registration_number=FP0000000000',
    '/withdrawal-report?withdrawal_number=WD0000000000',
    '/get-descendant?mt4_id=123',
    '/scs-report?period=June%201999',
    '/acb-report?period=June%201999',
    '/roi-report?period=June%201999',
  ];
  // The message is a list of texts, even for a single error, while developerMessage is one fixed
  // word that code can compare.
  it('answers 404 ErrorBody for unknown record numbers', async () => {
    const { access_token: token } = await h.login();
    for (const path of unknownRecords) {
      const reply = await h.call('GET', path, { token });
      assert.equal(reply.status, 404, path);
      const body = reply.body as { message: string[]; developerMessage: string };
      assert.equal(body.developerMessage, 'not_found');
      assert.equal(typeof body.message[0], 'string');
    }
  });

  it('keeps the period order', async () => {
    const { access_token: token } = await h.login();
    const periods = dataOf(await h.call('GET', '/scs-report-period', { token }))['periods'];
    assert.deepEqual(periods, ['November 2026', 'October 2026', 'September 2026', 'August 2026']);
  });

  it('serves attached files as PDF', async () => {
    const { access_token: token } = await h.login();
    const [first] = dataOf(await h.call('GET', '/announcements', { token })) as unknown as { files: { file_url: string }[] }[];
    // The address is used as delivered and without a token. It has to be absolute, since fetch in
    // Node has no page to resolve a relative one against.
    const response = await fetch(first.files[0].file_url);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    // The content type alone could be set on any bytes, so the first five are compared with the
    // PDF signature too.
    assert.equal(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString(), '%PDF-');
  });
});

describe('sign-up', () => {
  // A well-formed but unknown code, an empty one and null all get the same 422 and the same single
  // message.
  it('refuses unknown registration codes', async () => {
    for (const registration_code of ['ZR-1999-0000', '', null]) {
      const reply = await h.call('POST', '/check-registration-code', { body: { registration_code } });
      assert.equal(reply.status, 422);
      assert.deepEqual((reply.body as { message: string[] }).message, ['The registration code is invalid.']);
    }
  });

  // Follows one joint form through its life: the first holder submits it and receives two codes,
  // each code opens the form for its own role, wrong combinations are refused, and signing closes
  // the form for the second holder alone.
  it('links the first holder, second holder and witness through the issued codes', async () => {
    const form = sampleFirstHolderForm(CODE, SIGNATURE);
    const codes = dataOf(await h.call('POST', '/submit-first-holder-jv-form', { body: form }));
    const second = String(codes['second_account_holder_form_access_code']);
    const witness = String(codes['witness_form_access_code']);
    assert.notEqual(second, witness);

    // The default registration code differs from the one the form was submitted under, so an
    // accepted call shows that the access code finds the form. A row that passes null really sends
    // null, because a default parameter replaces only undefined.
    const check = (path: string, accessCode: unknown, registrationCode: string | null = 'ZR-2026-0002') =>
      h.call('POST', path, { body: { registration_code: registrationCode, access_code: accessCode } });

    const opened = dataOf(await check('/check-second-holder-jv-form-access-code', { access_code: second }));
    // The second holder must see exactly what the first holder sent, field by field.
    assert.deepEqual(opened['form_data'], form);
    assert.equal((await check('/check-witness-jv-form-access-code', { access_code: witness })).status, 200);

    // Each row breaks one condition of an accepted call, as its remark says.
    const refusals: [string, unknown, string | null][] = [
      ['/check-second-holder-jv-form-access-code', second, CODE], // not nested
      ['/check-second-holder-jv-form-access-code', { access_code: witness }, CODE], // the other role's code
      ['/check-second-holder-jv-shariah-form-access-code', { access_code: second }, CODE], // the other variant
      ['/check-second-holder-jv-form-access-code', { access_code: second }, null], // no registration code
    ];
    // These run before the form is signed. Afterwards the second holder path would refuse its code
    // anyway, and the rows would pass without proving their own condition.
    for (const [path, accessCode, registrationCode] of refusals) {
      assert.equal((await check(path, accessCode, registrationCode)).status, 422, `${path} ${JSON.stringify(accessCode)}`);
    }

    const signed = await h.call('POST', '/submit-second-holder-jv-form', {
      body: { second_account_holder_signature: SIGNATURE, access_code: { access_code: second }, registration_code: CODE },
    });
    assert.equal(signed.status, 200);
    const again = await check('/check-second-holder-jv-form-access-code', { access_code: second });
    assert.equal(again.status, 422, 'a signed form does not open again');
    // The second holder's signature uses up that role's code only, so the witness can still open
    // the form.
    assert.equal((await check('/check-witness-jv-form-access-code', { access_code: witness })).status, 200);
  });
});
