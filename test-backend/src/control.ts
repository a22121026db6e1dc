// The control interface for tests, under /__control/ on the same server.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { demoGenealogy, emptyGenealogy, largeGenealogy } from './data/genealogy.ts';
import { patchMember, userData } from './data/member.ts';
import { normalisePath, type BackendState, type Fault, type FaultKind } from './state.ts';
import { isObject, parseLocalDateTime, type JsonObject } from './wire.ts';

/**
 * The run-time counterpart of the FaultKind type: request bodies are checked against it, and the
 * refusal message lists it.
 */
const FAULT_KINDS: readonly FaultKind[] = ['status', 'html', 'hang', 'drop'];

/**
 * Stored with a fault whenever the request gives no html text, whatever the fault's kind.
 */
const DEFAULT_HTML =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center>' +
  '<hr><center>nginx</center></body></html>';

/**
 * Hands back the reply so that an async handler can return it directly, which both ends the
 * handler and tells Fastify the answer is already on its way.
 */
function badRequest(reply: FastifyReply, error: string) {
  return reply.status(400).send({ error });
}

/**
 * Whole numbers from 1 to 100,000. The upper bound limits how large a genealogy a request can have
 * generated; 0, 2.5 and NaN all fail.
 */
function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 100_000;
}

/** A list of records, as JSON gives it; null when it is anything else. */
function recordList(value: unknown): JsonObject[] | null {
  // An empty array passes, since "every" holds for no elements, so a list can be emptied on
  // purpose. A single element that is not an object, as in [1, 2] or [null], turns the whole
  // result into null.
  return Array.isArray(value) && value.every(isObject) ? (value as JsonObject[]) : null;
}

/** A given genealogy: `{ total_members, tree }` with nested `{ id, text, children }` nodes. */
function isGenealogyNode(value: unknown): boolean {
  // Calls itself on the children, so one bad node at any depth rejects the whole tree. A leaf
  // still needs an empty children array; leaving the key out fails.
  return (
    isObject(value) &&
    (typeof value['id'] === 'string' || typeof value['id'] === 'number') &&
    typeof value['text'] === 'string' &&
    Array.isArray(value['children']) &&
    value['children'].every(isGenealogyNode)
  );
}

/**
 * Checks shape only: total_members is taken as given and not compared with the number of nodes in
 * the tree.
 */
function isGivenGenealogy(value: unknown): value is JsonObject {
  return (
    isObject(value) &&
    typeof value['total_members'] === 'number' &&
    Array.isArray(value['tree']) &&
    value['tree'].every(isGenealogyNode)
  );
}

/**
 * These names serve both as the accepted body keys and as the fields of state.data that get
 * overwritten, so the two must stay the same.
 */
const CONTENT_LISTS = ['announcements', 'faqs', 'downloads'] as const;

/**
 * The reported form of a fault leaves out its body and html; it is shared by the fault routes and
 * the state route.
 */
function describeFault(f: Fault) {
  return { path: f.path, method: f.method, remaining: f.remaining, kind: f.kind, status: f.status };
}

/**
 * Handlers that take settings read the body as unknown and narrow it by hand before touching the
 * shared state, then answer with the resulting values so a test can see what took effect.
 */
export function registerControl(app: FastifyInstance, state: BackendState): void {
  app.post('/__control/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.post('/__control/shutdown', async (req, reply) => {
    const body: unknown = req.body;
    if (!isObject(body) || typeof body['shutdown'] !== 'boolean') return badRequest(reply, 'shutdown must be a boolean');
    state.shutdown = body['shutdown'];
    return { shutdown: state.shutdown };
  });

  app.get('/__control/faults', async () => ({ faults: state.faults.map(describeFault) }));

  app.post('/__control/faults', async (req, reply) => {
    const body: unknown = req.body;
    if (!isObject(body) || typeof body['path'] !== 'string') return badRequest(reply, 'path is required');
    // The ?? defaults here and below apply to null as well as to a missing key.
    const kind = body['kind'] ?? 'status';
    if (typeof kind !== 'string' || !FAULT_KINDS.includes(kind as FaultKind)) {
      return badRequest(reply, `kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    const times = body['times'] ?? 1;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) return badRequest(reply, 'times must be a whole number >= 1');
    // The default depends on the kind: 502 for html, to go with the default gateway page, and 500
    // for the rest. A hang or drop fault gets a status too, though the caller gave none.
    const status = body['status'] ?? (kind === 'html' ? 502 : 500);
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599) {
      return badRequest(reply, 'status must be an HTTP status');
    }
    const method = body['method'];
    if (method !== undefined && method !== null && typeof method !== 'string') return badRequest(reply, 'method must be a text');
    // The path is normalised just as the latency paths are, and the method is upper-cased, so
    // "post" is stored as "POST". A null method stands for any method.
    const fault: Fault = {
      path: normalisePath(body['path']),
      method: typeof method === 'string' ? method.toUpperCase() : null,
      remaining: times,
      kind: kind as FaultKind,
      status,
      body: body['body'] ?? { message: ['Server error.'], developerMessage: 'server_error' },
      html: typeof body['html'] === 'string' ? body['html'] : DEFAULT_HTML,
    };
    // Added at the end without replacing earlier faults, so several can be pending for the same
    // path.
    state.faults.push(fault);
    return { faults: state.faults.map(describeFault) };
  });

  app.delete('/__control/faults', async () => {
    state.faults = [];
    // Emptying the list affects only faults still pending; requests already hanging have to be
    // released separately.
    state.releaseHung();
    return { faults: [] };
  });

  app.post('/__control/latency', async (req, reply) => {
    const body: unknown = req.body;
    if (!isObject(body) || typeof body['ms'] !== 'number' || body['ms'] < 0) return badRequest(reply, 'ms must be a number >= 0');
    const path = body['path'];
    if (typeof path === 'string') {
      // Zero removes the path's entry instead of storing a delay of 0, so the reported byPath
      // holds only real delays. Without a path, the number replaces the general delay.
      if (body['ms'] === 0) state.latencyByPath.delete(normalisePath(path));
      else state.latencyByPath.set(normalisePath(path), body['ms']);
    } else {
      state.latencyAll = body['ms'];
    }
    // The per-path delays are in a Map, which JSON would write as an empty object, hence the
    // conversion.
    return { all: state.latencyAll, byPath: Object.fromEntries(state.latencyByPath) };
  });

  app.post('/__control/clock', async (req, reply) => {
    const body: unknown = req.body;
    if (!isObject(body) || typeof body['offsetSeconds'] !== 'number') return badRequest(reply, 'offsetSeconds must be a number');
    // Cuts toward zero, so 1.9 becomes 1 and -1.9 becomes -1.
    state.clockOffsetSeconds = Math.trunc(body['offsetSeconds']);
    return { offsetSeconds: state.clockOffsetSeconds };
  });

  app.post('/__control/tokens', async (req) => {
    const body: unknown = req.body;
    // The body is optional here: anything but an explicit true yields an ordinary token pair.
    const expiredAccess = isObject(body) && body['expiredAccess'] === true;
    return state.tokens.issue(state.data.member.id, { expiredAccess });
  });

  app.post('/__control/withdrawal-window', async (req, reply) => {
    const body: unknown = req.body;
    if (!isObject(body) || typeof body['openAt'] !== 'string' || typeof body['closeAt'] !== 'string') {
      return badRequest(reply, 'openAt and closeAt must be "YYYY-MM-DD HH:mm:ss" texts');
    }
    // This is the live settings object, not a copy, so the assignments below take effect at once.
    const setting = state.data.withdrawalSetting;
    setting.withdrawal_open_at = body['openAt'];
    setting.withdrawal_close_at = body['closeAt'];
    for (const [from, to] of [
      ['minTradeBalance', 'min_trade_balance'],
      ['minAccountActiveBalance', 'min_account_active_balance'],
    ] as const) {
      const value = body[from];
      // A missing limit keeps its present value, while null is stored as null. A value of another
      // type is passed over without an error.
      if (typeof value === 'number' || value === null) setting[to] = value;
    }
    // The two times are stored even when they cannot be parsed, which lets a test set up a
    // malformed window; "readable" is true only if both parse.
    return {
      withdrawalSetting: setting,
      readable: parseLocalDateTime(setting.withdrawal_open_at) !== null && parseLocalDateTime(setting.withdrawal_close_at) !== null,
    };
  });

  app.patch('/__control/user', async (req, reply) => {
    const body: unknown = req.body;
    if (!isObject(body)) return badRequest(reply, 'the body must be an object of member-record keys');
    const unknown = patchMember(state.data.member, body);
    if (unknown.length) return badRequest(reply, `unknown keys: ${unknown.join(', ')}`);
    return { user: userData(state.data.member) };
  });

  app.post('/__control/genealogy', async (req, reply) => {
    const body: unknown = req.body;
    const tree = isObject(body) ? body['tree'] : undefined;
    // The branches run from most to least specific, and an object with valid members and depth is
    // generated even if it also carries a tree. With { members: 0, depth: 3 } the count check
    // fails, total_members is missing, and the request ends in the 400 below.
    if (tree === 'demo') state.data.genealogy = demoGenealogy();
    else if (tree === 'empty') state.data.genealogy = emptyGenealogy();
    else if (isObject(tree) && isCount(tree['members']) && isCount(tree['depth'])) {
      state.data.genealogy = largeGenealogy(tree['members'], tree['depth']);
    } else if (isGivenGenealogy(tree)) {
      state.data.genealogy = tree;
    } else {
      return badRequest(
        reply,
        'tree must be "demo", "empty", { members, depth } (whole numbers >= 1) or { total_members, tree } ' +
          'with { id, text, children } nodes',
      );
    }
    return { total_members: state.data.genealogy['total_members'] };
  });

  app.post('/__control/content', async (req, reply) => {
    const body: unknown = req.body;
    if (!isObject(body)) return badRequest(reply, 'the body must be an object of lists');
    // The cast widens the tuple to plain strings, since includes would otherwise accept only the
    // three literal names. One unknown key refuses the whole body, even beside valid lists.
    const unknown = Object.keys(body).filter((key) => !(CONTENT_LISTS as readonly string[]).includes(key));
    if (unknown.length) return badRequest(reply, `unknown keys: ${unknown.join(', ')}`);
    const lists: Partial<Record<(typeof CONTENT_LISTS)[number], JsonObject[]>> = {};
    for (const key of CONTENT_LISTS) {
      // Only a missing key means "keep the present list"; an explicit null goes on to recordList
      // and is refused.
      if (body[key] === undefined) continue;
      const list = recordList(body[key]);
      if (list === null) return badRequest(reply, `${key} must be a list of records`);
      lists[key] = list;
    }
    // Checked in full first, so a refused call changes nothing.
    Object.assign(state.data, lists);
    // Counts come from the state after the change and so cover untouched lists too: 1 announcement
    // and 2 downloads sent over the demo data give 1, 6 and 2.
    return {
      announcements: state.data.announcements.length,
      faqs: state.data.faqs.length,
      downloads: state.data.downloads.length,
    };
  });

  app.get('/__control/reset-token', async () => ({ token: state.data.resetToken }));

  // Returns the whole log; narrowing it to one path is done in the client.
  app.get('/__control/log', async () => ({ entries: state.log }));

  app.delete('/__control/log', async () => {
    state.log = [];
    return { entries: [] };
  });

  // A read-only snapshot in the same forms the single routes use, with the account id taken from
  // the member's record as userData presents it.
  app.get('/__control/state', async () => ({
    shutdown: state.shutdown,
    clockOffsetSeconds: state.clockOffsetSeconds,
    faults: state.faults.map(describeFault),
    latency: { all: state.latencyAll, byPath: Object.fromEntries(state.latencyByPath) },
    activeMt4Id: userData(state.data.member).mt4_id,
    withdrawalSetting: state.data.withdrawalSetting,
  }));
}
