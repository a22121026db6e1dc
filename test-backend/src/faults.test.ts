/*
 * Checks that faults and delays set through the control client reach exactly the calls they are
 * meant for. Each test starts from a reset, sets a fault or a latency, then makes its calls in a
 * fixed order, because a matching call uses a fault up. The four kinds share one test body and
 * differ in the outcome expected of the first two calls.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FaultOptions } from './control-client.ts';
import { useBackend, type Reply } from './test-helpers.ts';

const h = useBackend();

beforeEach(async () => {
  await h.control.reset();
});

/**
 * The infer step makes the type distribute over a union, so each kind keeps its own fields, such
 * as status and body. A plain Omit on a union would keep only the keys shared by every kind.
 */
type FaultShape = FaultOptions extends infer F ? (F extends FaultOptions ? Omit<F, 'path' | 'times'> : never) : never;

/**
 * Takes the call unawaited, so an outcome can expect a rejection as well as a reply.
 */
type Outcome = (attempt: Promise<Reply>) => Promise<void>;

const answersStatus = (status: number, body: unknown): Outcome => async (attempt) => {
  const reply = await attempt;
  assert.equal(reply.status, status);
  assert.deepEqual(reply.body, body);
};

const answersHtml: Outcome = async (attempt) => {
  const reply = await attempt;
  assert.equal(reply.status, 502);
  assert.match(reply.headers.get('content-type') ?? '', /^text\/html/);
  assert.match(String(reply.body), /<h1>502 Bad Gateway<\/h1>/);
};

const hasNoAnswer: Outcome = async (attempt) => {
  await assert.rejects(attempt);
};

const cases: { fault: FaultShape; outcome: Outcome; timeoutMs?: number }[] = [
  {
    fault: { kind: 'status', status: 500, body: { message: ['Try later.'], developerMessage: 'overloaded' } },
    outcome: answersStatus(500, { message: ['Try later.'], developerMessage: 'overloaded' }),
  },
  { fault: { kind: 'html' }, outcome: answersHtml },
  { fault: { kind: 'drop' }, outcome: hasNoAnswer },
  { fault: { kind: 'hang' }, outcome: hasNoAnswer, timeoutMs: 300 },
];

describe('faults', () => {
  for (const { fault, outcome, timeoutMs } of cases) {
    it(`${fault.kind}: takes the next two calls of the path only`, async () => {
      const { access_token: token } = await h.login();
      await h.control.fault({ ...fault, path: '/faqs', times: 2 } as FaultOptions);
      // AbortSignal.timeout starts counting when it is created, so each call gets a signal of its
      // own; only the hang case needs one, since nothing else would end its wait.
      const signal = () => (timeoutMs === undefined ? undefined : AbortSignal.timeout(timeoutMs));

      await outcome(h.call('GET', '/faqs', { token, signal: signal() }));
      await outcome(h.call('GET', '/faqs', { token, signal: signal() }));
      assert.equal((await h.call('GET', '/downloads', { token })).status, 200, 'other paths are untouched');
      assert.equal((await h.call('GET', '/faqs', { token })).status, 200, 'the third call is answered normally');

      const faqCalls = await h.control.log('/faqs');
      assert.deepEqual(
        faqCalls.map((e) => e.fault),
        [fault.kind, fault.kind, null],
      );
    });
  }

  it('matches the method when one is given', async () => {
    const { access_token: token } = await h.login();
    await h.control.fault({ path: '/v1/user', method: 'PATCH', kind: 'status', status: 422, body: { message: ['No.'], developerMessage: 'x' } });
    assert.equal((await h.call('GET', '/user', { token })).status, 200);
    assert.equal((await h.call('PATCH', '/user', { token, body: {} })).status, 422);
    // The empty PATCH body would get a 422 from the route's own validation as well, so the status
    // alone proves little; the empty fault list shows that the fault was used up.
    assert.deepEqual(await h.control.state().then((s) => s.faults), []);
  });

  it('ends a hung request on reset', async () => {
    await h.control.fault({ path: '/login', kind: 'hang' });
    const hung = h.call('POST', '/login', { body: {} });
    // Gives the request time to arrive and hang. Without the pause the reset could remove the
    // fault first, and the call would be answered instead of rejected.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await h.control.reset();
    await assert.rejects(hung);
  });

  it('delays answers by the configured latency', async () => {
    const { access_token: token } = await h.login();
    await h.control.latency(250, '/faqs');
    const timed = async (path: string) => {
      const start = Date.now();
      assert.equal((await h.call('GET', path, { token })).status, 200);
      return Date.now() - start;
    };
    assert.ok((await timed('/faqs')) >= 250);
    assert.ok((await timed('/downloads')) < 250);
    await h.control.latency(0, '/faqs');
    assert.ok((await timed('/faqs')) < 250);
  });
});
