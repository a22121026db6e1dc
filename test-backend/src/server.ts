// startBackend: one test back end with its own state, on a loopback port.
import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { apiRoutes, type Route } from './api.ts';
import { pdfDocument } from './assets.ts';
import { registerControl } from './control.ts';
import { DEMO_FILES } from './data/content.ts';
import { DEFAULT_OPTIONS, type BackendOptions } from './settings.ts';
import { BackendState, type LogEntry, type LoggedFilePart, type LoggedTextPart } from './state.ts';
import type { Session } from './tokens.ts';
import { fail, type Answer } from './wire.ts';

export type { BackendOptions } from './settings.ts';

export interface RunningBackend {
  /** http://127.0.0.1:PORT */
  url: string;
  /** url + "/v1", the app's base URL. */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '::1']);
const ALLOWED_ORIGINS = [/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/, /^(capacitor|ionic):\/\/localhost$/];
const MB = 1024 * 1024;

/**
 * What the hooks gather about one request. `entry` is the object in the public log, while `texts`
 * and `files` go to the route handler.
 */
interface RequestContext {
  entry: LogEntry;
  texts: LoggedTextPart[];
  files: LoggedFilePart[];
}

/**
 * Flattens headers for the log: names in lower case, repeated values joined with a comma and a
 * space.
 */
function headerRecord(headers: FastifyRequest['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

/**
 * Keeps strings and the arrays that repeated parameters produce, so `?a=1&a=2` stays a list. Other
 * values are dropped, and a query that is no object gives an empty record.
 */
function queryRecord(query: unknown): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  if (typeof query !== 'object' || query === null) return record;
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string' || Array.isArray(value)) record[name] = value;
  }
  return record;
}

function send(reply: FastifyReply, answer: Answer): FastifyReply {
  return reply.status(answer.status).type('application/json; charset=utf-8').send(answer.body);
}

/**
 * Order matters here. Parsers, hooks and routes are registered before `listen`, and `state.data`
 * is first filled by the `reset()` after it. Code that runs during registration therefore must not
 * read `state.data`. Overrides win over the defaults field by field.
 */
export async function startBackend(overrides: Partial<BackendOptions> = {}): Promise<RunningBackend> {
  const options: BackendOptions = { ...DEFAULT_OPTIONS, ...overrides };
  // The control interface can mint tokens and rewrite data: never expose it beyond this machine.
  if (!LOOPBACK_HOSTS.has(options.host)) throw new Error(`The test back end listens on loopback only, not on ${options.host}`);

  const state = new BackendState(options);
  // Keyed weakly by request, so a context can be collected along with its request. Requests that
  // the `onRequest` hook skips have none, which is why each reader checks for undefined.
  const contexts = new WeakMap<FastifyRequest, RequestContext>();
  // `forceCloseConnections` lets `close()` end open keep-alive connections instead of waiting for
  // clients to drop them.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 16 * MB });

  await app.register(cors, {
    origin: ALLOWED_ORIGINS,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  // Fastify's built-in JSON parser would keep the raw text out of reach and reject an empty body.
  // The parsers below log the text first, so a malformed body also shows up in the log.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = body.toString();
    const ctx = contexts.get(req);
    if (ctx) ctx.entry.rawBody = text;
    // An empty or blank body counts as null, so a client may send the JSON content type with no
    // content.
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      // The error handler recognises this `code` and passes the message on to the client.
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400, code: 'invalid_json' }));
    }
  });
  // Takes content types without a parser of their own. The body reaches the handler as plain text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    const ctx = contexts.get(req);
    if (ctx) ctx.entry.rawBody = body.toString();
    done(null, body.toString());
  });
  await app.register(multipart, {
    limits: { fileSize: 32 * MB, files: 20, fieldSize: 4 * MB, fields: 100, parts: 120 },
  });

  // Runs before the body is parsed, so the parsers already find the context. Preflight and control
  // requests are left out, and thus are neither logged, delayed nor hit by a fault.
  app.addHook('onRequest', async (req) => {
    const path = new URL(req.url, 'http://backend').pathname;
    if (req.method === 'OPTIONS' || path.startsWith('/__control')) return;
    const entry: LogEntry = {
      method: req.method,
      url: req.url,
      path,
      query: queryRecord(req.query),
      headers: headerRecord(req.headers),
      rawBody: null,
      parts: null,
      status: null,
      fault: null,
    };
    // Logged on arrival and filled in later through the same object. A request that is still
    // waiting is already visible, with a null status.
    state.log.push(entry);
    contexts.set(req, { entry, texts: [], files: [] });
  });

  // Works in a fixed order: read the multipart body, wait out the latency, then apply a fault. A
  // faulted upload is thus logged with its parts, and a fault can arrive late. Authentication
  // happens in the route handler, so a fault strikes even without a valid token.
  app.addHook('preHandler', async (req, reply) => {
    const ctx = contexts.get(req);
    if (!ctx) return;
    if (req.isMultipart()) {
      const parts: (LoggedTextPart | LoggedFilePart)[] = [];
      ctx.entry.parts = parts;
      for await (const part of req.parts()) {
        if (part.type === 'file') {
          // Each file must be read to its end before the next part can arrive. Only its size and
          // hash are kept, not its bytes.
          const bytes = await part.toBuffer();
          const file: LoggedFilePart = {
            name: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            size: bytes.length,
            sha256: createHash('sha256').update(bytes).digest('hex'),
          };
          parts.push(file);
          ctx.files.push(file);
        } else {
          const text: LoggedTextPart = { name: part.fieldname, value: String(part.value) };
          parts.push(text);
          ctx.texts.push(text);
        }
      }
    }
    const delay = state.latencyFor(ctx.entry.path);
    if (delay > 0) await sleep(delay);

    // This spends one use: a fault with `remaining` 2 answers two matching requests and is then
    // removed.
    const fault = state.takeFault(req.method, ctx.entry.path);
    if (!fault) return;
    ctx.entry.fault = fault.kind;
    switch (fault.kind) {
      case 'status':
        return reply.status(fault.status).send(fault.body);
      case 'html':
        return reply.status(fault.status).type('text/html; charset=utf-8').send(fault.html);
      case 'hang':
        // Hijacking tells Fastify that no reply will come from it. The socket stays open with
        // nothing sent until `releaseHung` destroys it.
        reply.hijack();
        state.hung.add(req.raw.socket);
        return reply;
      case 'drop':
        // The client sees a broken connection instead of a status. As with a hang, `onSend` does
        // not run, so the logged status stays null.
        reply.hijack();
        req.raw.socket.destroy();
        return reply;
    }
  });

  app.addHook('onSend', async (req, reply) => {
    const ctx = contexts.get(req);
    if (ctx) ctx.entry.status = reply.statusCode;
  });

  app.setErrorHandler((error: Error & { statusCode?: number; code?: string }, _req, reply) => {
    // Only 400 to 599 are taken over from the error. A missing status, or one such as 302, becomes
    // 500.
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status === 413) return send(reply, fail(413, ['The request is too large.'], 'payload_too_large'));
    if (status === 415) return send(reply, fail(415, ['The request has an unsupported content type.'], 'unsupported_media_type'));
    // Must stay ahead of the general branch below, which would replace the specific message with
    // "could not be read".
    if (error.code === 'invalid_json') return send(reply, fail(400, [error.message], 'invalid_json'));
    if (status < 500) return send(reply, fail(status, ['The request could not be read.'], 'bad_request'));
    console.error('test back end: internal error', error.message);
    return send(reply, fail(500, ['Server error.'], 'server_error'));
  });

  const routes = apiRoutes(state);
  // Tells a wrong method from an unknown path: GET on `/v1/withdraw` gives 405, as only POST is
  // registered there, while `/v1/nothing` gives 404.
  const knownPaths = new Set(routes.map((r) => '/v1' + r.path));
  app.setNotFoundHandler((req, reply) => {
    const path = new URL(req.url, 'http://backend').pathname;
    if (knownPaths.has(path)) {
      return send(reply, fail(405, [`The ${req.method} method is not supported for this route.`], 'method_not_allowed'));
    }
    return send(reply, fail(404, ['Not found.'], 'not_found'));
  });

  // Resolves to a session or to a ready 401 answer. The caller tells them apart by the `status`
  // key, so `Session` must never gain a field of that name.
  const authenticate = async (header: string | undefined): Promise<Session | Answer> => {
    // Exactly "Bearer ", one space, then the token: a sloppier header would pass here and fail there.
    const match = /^Bearer (\S+)$/.exec(header ?? '');
    if (!match) return fail(401, ['Unauthenticated.'], 'unauthenticated');
    const verdict = await state.tokens.verify(match[1]);
    // The reason for the refusal becomes the developer message, which lets a client tell an
    // expired token from an invalid one.
    if ('refused' in verdict) return fail(401, ['Unauthenticated.'], verdict.refused);
    if (verdict.session.memberId !== state.data.member.id) return fail(401, ['Unauthenticated.'], 'unauthenticated');
    return verdict.session;
  };

  // Wraps a route with its checks. The token comes before the shutdown flag, so a bad token gets
  // 401 even during maintenance. Routes of kind `plain` skip both checks and receive a null
  // session.
  const handlerFor = (route: Route) => async (req: FastifyRequest, reply: FastifyReply) => {
    const ctx = contexts.get(req);
    let session: Session | null = null;
    if (route.kind !== 'plain') {
      const auth = await authenticate(req.headers.authorization);
      if ('status' in auth) return send(reply, auth);
      session = auth;
      if (state.shutdown && !route.openDuringShutdown) {
        return send(reply, fail(503, ['The system is under maintenance. Please try again later.'], 'system_maintenance'));
      }
    }
    const answer = await route.handle({
      body: req.body ?? null,
      query: req.query,
      texts: ctx?.texts ?? [],
      files: ctx?.files ?? [],
      session,
    });
    return send(reply, answer);
  };

  for (const route of routes) {
    app.route({ method: route.method, url: '/v1' + route.path, handler: handlerFor(route) });
  }

  // Registered directly, outside `/v1`, so neither the token check nor the shutdown check applies.
  app.get('/files/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const title = DEMO_FILES[name];
    if (title === undefined) return send(reply, fail(404, ['Not found.'], 'not_found'));
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="${name}"`)
      .send(pdfDocument([title, 'Zandrel test back end', name]));
  });

  registerControl(app, state);

  await app.listen({ host: options.host, port: options.port });
  // With port 0 the system picks a free port, so the real number is known only after `listen`.
  const { port } = app.server.address() as AddressInfo;
  // An IPv6 address needs square brackets inside a URL.
  const host = options.host === '::1' ? '[::1]' : options.host;
  const url = `http://${host}:${port}`;
  // Must be set before `reset()`, which hands the origin to the demo data.
  state.origin = url;
  state.reset();

  return {
    url,
    baseUrl: url + '/v1',
    port,
    close: async () => {
      // Ends the connections of hung requests first, since no reply will ever finish them.
      state.releaseHung();
      await app.close();
    },
  };
}
