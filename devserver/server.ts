// The demo backend: Fastify app with the /api/ operations, the side services the app reaches
// (reverse geocoding, web map, remote config, files, crash sink) and the /__dev/ test hooks.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import { ApiError, errorEnvelope, originOf, send, type Envelope, type Input } from './http';
import { Clock, parsePinnedInstant } from './clock';
import { State, type Fault, type LoggedRequest, type StallOutcome } from './state';
import type { User } from './seed';
import { devRoutes } from './routes/dev';
import { sideRoutes } from './routes/side';
import { accountRoutes } from './routes/account';
import { attendanceRoutes } from './routes/attendance';
import { timeOffRoutes } from './routes/timeoff';
import { reportRoutes } from './routes/reports';
import { storeRoutes } from './routes/stores';
import { teamRoutes } from './routes/team';

/**
 * What a handler sees of an uploaded file: its URL path and details, without the bytes. The bytes
 * stay in state.uploads, where readMultipart puts them through state.saveUpload.
 */
export interface StoredFile {
  path: string;
  filename: string;
  mimetype: string;
  size: number;
}

/**
 * Built anew for each call by apiRegistrar, after the hooks in buildServer have parsed the body,
 * applied faults and resolved the token.
 */
export interface Ctx {
  req: FastifyRequest;
  state: State;
  /**
   * Set from req.apiUser, which the preHandler hook fills after the token check. Public routes
   * skip that check, so a handler registered with public must not read it.
   */
  user: User;
  /** query values overlaid by the JSON or multipart text fields */
  input: Input;
  /** multipart file parts by field name; "photos[0]", "photos[1]" are also grouped under "photos" */
  files: Record<string, StoredFile[]>;
  origin: string;
}

/**
 * A handler returns its envelope for success and throws ApiError to refuse; the error handler in
 * buildServer turns the throw into an envelope with that code.
 */
export type Handler = (ctx: Ctx) => Envelope | Promise<Envelope>;

/**
 * Paths are given without the /api/ prefix, which apiRegistrar adds. Leaving out public means the
 * call needs a valid bearer token.
 */
export interface Api {
  get(path: string, handler: Handler, opts?: { public?: boolean }): void;
  post(path: string, handler: Handler, opts?: { public?: boolean }): void;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Set in onRequest for /api/ calls other than preflights and crash reports. The later hooks
     * take its absence as the sign to leave a request alone.
     */
    logEntry?: LoggedRequest;
    multipartFields?: Input;
    multipartFiles?: Record<string, StoredFile[]>;
    /**
     * Set just for the kinds that rewrite a finished answer; the other kinds act at once in
     * preHandler and leave it empty.
     */
    fault?: Fault;
    apiUser?: User;
  }
  interface FastifyContextConfig {
    public?: boolean;
  }
}

export interface ServerOptions {
  /** demo accounts' password; defaults to KIRVAN_DEMO_PASSWORD, then "demo1234" */
  password?: string;
  /** fixes "today" (YYYY-MM-DD) for the seed instead of the office's calendar */
  today?: string;
  /** pins the clock (an ISO instant); defaults to KIRVAN_NOW, else the machine's clock */
  now?: string;
  logger?: boolean;
}

const API = '/api/';
/**
 * Matches a numeric segment followed by envelope or store, so /api/12/envelope/ is a crash report
 * while /api/employee/store/list is not. Matching calls are kept out of the log, the faults and
 * the token check.
 */
const isCrashSink = (url: string) => /^\/api\/\d+\/(envelope|store)\/?/.test(url);

export async function buildServer(
  opts: ServerOptions = {},
): Promise<FastifyInstance & { state: State }> {
  const state = new State(
    opts.password ?? process.env.KIRVAN_DEMO_PASSWORD ?? 'demo1234',
    opts.today,
    new Clock(parsePinnedInstant(opts.now ?? process.env.KIRVAN_NOW)),
  );
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 30 * 1024 * 1024 });
  app.decorate('state', state);

  // ---- CORS for every answer; the web app runs on another port ----
  app.addHook('onRequest', async (req, reply) => {
    // The caller's own origin is echoed, so the answer differs by origin; Vary on the next line
    // keeps a cache from serving one origin's answer to another.
    reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    reply.header('Vary', 'Origin');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    // Headers named in a preflight are added to the fixed list, so a new request header in the app
    // needs no change here.
    const asked = req.headers['access-control-request-headers'];
    reply.header(
      'Access-Control-Allow-Headers',
      ['Authorization', 'Content-Type', 'android_version', asked].filter(Boolean).join(', '),
    );
    reply.header('Access-Control-Expose-Headers', 'Content-Disposition, Content-Length');
    reply.header('Access-Control-Max-Age', '600');
    // Preflights end here, before the log entry is made, so they never use up a fault's remaining
    // times or show up among the logged requests.
    if (req.method === 'OPTIONS') return reply.code(204).send();
    if (req.url.startsWith(API) && !isCrashSink(req.url)) {
      // Logged before the body is read, so a request whose body fails to parse still leaves an
      // entry, with body null. The path loses prefix and query: /api/project/get?id=11 is stored
      // as project/get, the form that fault patterns are matched against.
      const entry: LoggedRequest = {
        method: req.method,
        path: req.url.slice(API.length).split('?')[0],
        query: { ...(req.query as object) },
        headers: redactHeaders(req.headers),
        body: null,
        parts: null,
        at: state.now().toISOString(),
      };
      state.log.push(entry);
      // The same object sits in state.log, so filling in body or parts later on the request also
      // completes the log.
      req.logEntry = entry;
    }
  });

  // ---- body readers: an empty JSON body is an empty record (logout sends none) ----
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body).trim();
    if (text === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(422, 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => {
      // Values arrive as strings, and a repeated name keeps its last value: a=1&a=2 gives a as
      // "2".
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  await app.register(multipart, {
    limits: { fileSize: 25 * 1024 * 1024, files: 30, fields: 300, parts: 330 },
  });

  // Runs after body parsing and before the faults and the token check, so the log also shows the
  // body of a request that is then answered with 401.
  app.addHook('preValidation', async (req) => {
    if (!req.logEntry) return;
    if (req.isMultipart()) await readMultipart(req, state);
    else req.logEntry.body = req.body === undefined ? null : redactBody(req.body);
  });

  // ---- faults, then the bearer token ----
  app.addHook('preHandler', async (req, reply) => {
    if (!req.logEntry) return;
    // Faults come before the token check and the 404 answer, so they can also hit calls without a
    // token and paths without a route.
    const fault = findFault(state, req.method, req.logEntry.path, bearerToken(req));
    if (fault) {
      // Counted down before anything is awaited, so requests arriving while this one is held see
      // the new count. With times 1 the count falls to 0 and the fault leaves the list, yet it
      // still acts on this request through the local variable.
      if (fault.times !== undefined && --fault.times <= 0)
        state.faults = state.faults.filter((f) => f !== fault);
      switch (fault.kind) {
        case 'drop':
          // Hijacking tells Fastify not to answer itself; destroying the socket then gives the
          // client a broken connection instead of a status.
          reply.hijack();
          req.raw.socket.destroy();
          return reply;
        case 'slow':
          // After the delay the request goes on to the token check and its handler as usual.
          await new Promise((r) => setTimeout(r, fault.delayMs ?? 3000));
          break;
        case 'stall': {
          // Held until the test lets it go: as an error status, on to the handler, or cut off.
          const outcome = await new Promise<StallOutcome>((release) => {
            // Several requests can wait on one fault, so the release functions are kept as a list
            // under its id. state.releaseStalled calls them, and it finds them even when the fault
            // has already counted itself out of state.faults.
            const waiting = state.stalled.get(fault.id) ?? [];
            waiting.push(release);
            state.stalled.set(fault.id, waiting);
          });
          if (outcome === 'drop') {
            reply.hijack();
            req.raw.socket.destroy();
            return reply;
          }
          // What remains besides 'proceed' is a status object. A 401 carries the same message as
          // the real token check below, so the app sees an ordinary expired session.
          if (outcome !== 'proceed')
            return reply
              .code(outcome.status)
              .send(
                errorEnvelope(
                  outcome.status,
                  outcome.status === 401 ? 'Unauthenticated.' : 'Request failed',
                ),
              );
          break;
        }
        case 'status': {
          const code = fault.status ?? 500;
          return reply
            .code(code)
            .send(errorEnvelope(code, code >= 500 ? 'Internal Server Error' : 'Request failed'));
        }
        case 'status-no-envelope':
          return reply
            .code(fault.status ?? 500)
            .type('text/plain; charset=utf-8')
            .send(fault.status === 204 ? '' : 'Internal Server Error');
        // An HTML error page under status 200: a client that looks at the status alone would go on
        // to parse it as JSON.
        case 'non-json':
          return reply
            .code(200)
            .type('text/html; charset=utf-8')
            .send(
              '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>',
            );
        default:
          req.fault = fault; // data-null, data-wrong-type: rewritten once the handler has answered
      }
    }
    // Unknown paths pass without a token so that they reach the not-found handler and answer 404
    // rather than 401.
    if (req.is404 || req.routeOptions.config.public) return;
    // Gives nothing for a missing or unknown token and also for a user who is no longer active, so
    // deactivating a user ends that user's sessions.
    const user = state.userByToken(bearerToken(req));
    if (!user) return reply.code(401).send(errorEnvelope(401, 'Unauthenticated.'));
    req.apiUser = user;
  });

  app.addHook('onSend', async (req, reply, payload) => {
    const kind = req.fault?.kind;
    // Other kinds and payloads that are not text, such as buffers and streams, go out unchanged. A
    // text payload that is not JSON does too, by way of the catch.
    if ((kind !== 'data-null' && kind !== 'data-wrong-type') || typeof payload !== 'string')
      return payload;
    try {
      const env = JSON.parse(payload);
      env.data = kind === 'data-null' ? null : 'unexpected answer';
      return JSON.stringify(env);
    } catch {
      return payload;
    }
  });

  app.setErrorHandler((error, req, reply) => {
    const err = error as Error & { statusCode?: number };
    if (err instanceof ApiError)
      return reply.code(err.code).send(errorEnvelope(err.code, err.message, err.data));
    const status = err.statusCode ?? 500;
    // The client gets a fixed message while the details go to the console, which matters because
    // the Fastify logger is off by default.
    if (status >= 500) {
      req.log.error(err);
      console.error('devserver error on', req.method, req.url, err);
      return reply.code(500).send(errorEnvelope(500, 'Server error'));
    }
    // Fastify's own client errors are folded into 422, apart from 413 and 415: a 400 raised by the
    // framework leaves as 422.
    const code = status === 413 || status === 415 ? status : 422;
    return reply.code(code).send(errorEnvelope(code, err.message || 'Invalid request'));
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith(API))
      return reply
        .code(404)
        .send(errorEnvelope(404, `No such operation: ${req.method} ${req.url.split('?')[0]}`));
    return reply.code(404).send({ error: 'Not found' });
  });

  const api = apiRegistrar(app, state);
  for (const routes of [
    accountRoutes,
    attendanceRoutes,
    timeOffRoutes,
    reportRoutes,
    storeRoutes,
    teamRoutes,
  ])
    routes(api, state);
  // Gets the app itself, not the Api wrapper. Paths outside /api/ have no log entry, so the hooks
  // apply neither faults nor the token check to them.
  devRoutes(app, state);
  await sideRoutes(app, state);
  return app as unknown as FastifyInstance & { state: State };
}

function apiRegistrar(app: FastifyInstance, state: State): Api {
  const add = (
    method: 'GET' | 'POST',
    path: string,
    handler: Handler,
    opts: { public?: boolean } = {},
  ) => {
    app.route({
      method,
      url: API + path,
      config: { public: !!opts.public },
      handler: async (req: FastifyRequest, reply: FastifyReply) => {
        // Body values win over query values of the same name: ?id=1 with a body of id 2 gives
        // input.id 2. For multipart requests the text fields stand in for the parsed body.
        const ctx: Ctx = {
          req,
          state,
          user: req.apiUser as User,
          input: { ...(req.query as Input), ...(req.multipartFields ?? bodyRecord(req.body)) },
          files: req.multipartFiles ?? {},
          origin: originOf(req),
        };
        return send(req, reply, await handler(ctx));
      },
    });
  };
  return { get: (p, h, o) => add('GET', p, h, o), post: (p, h, o) => add('POST', p, h, o) };
}

/**
 * No body counts as an empty record. A list such as [36] parses as JSON but has no field names, so
 * it is refused with 422.
 */
function bodyRecord(body: unknown): Input {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new ApiError(422, 'The request body must be a JSON object.');
  return body as Input;
}

/**
 * Reads the parts in order, saves files to the state and leaves text fields and file records on
 * the request for the handler wrapper. Fields and files are set just when the whole body was read.
 */
async function readMultipart(req: FastifyRequest, state: State) {
  const fields: Input = {};
  const files: Record<string, StoredFile[]> = {};
  const parts: unknown[] = [];
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Each file must be read to its end before the next part can arrive. A file over the 25
        // MiB limit throws here with status 413.
        const bytes = await part.toBuffer();
        const filename = part.filename || part.fieldname;
        const stored = state.saveUpload(
          filename,
          part.mimetype || 'application/octet-stream',
          bytes,
        );
        const file = { path: stored.path, filename, mimetype: stored.mimetype, size: stored.size };
        // A file in "photos[0]" is listed under "photos[0]" and "photos". For a plain "photo" both
        // keys are equal, and the Set keeps the file from being added twice.
        for (const key of new Set([part.fieldname, part.fieldname.replace(/\[\d+\]$/, '')]))
          (files[key] ??= []).push(file);
        parts.push({ name: part.fieldname, filename, mimetype: file.mimetype, size: file.size });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        fields[part.fieldname] = value;
        parts.push({
          name: part.fieldname,
          value: /password/i.test(part.fieldname) ? '[redacted]' : value,
        });
      }
    }
  } catch (e) {
    // The parts read before the failure are still logged, so the entry shows how far the body got.
    if (req.logEntry) req.logEntry.parts = parts;
    const err = e as Error & { statusCode?: number };
    if (err.statusCode === 413) throw new ApiError(413, 'The uploaded file is too large.');
    throw new ApiError(422, `Malformed multipart body: ${err.message}`);
  }
  if (req.logEntry) req.logEntry.parts = parts;
  req.multipartFields = fields;
  req.multipartFiles = files;
}

export function matchesPattern(pattern: string, path: string): boolean {
  if (!pattern.includes('*')) return path.includes(pattern);
  const re = new RegExp(
    '^' +
      pattern
        .split('*')
        .map((s) => s.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('.*') +
      '$',
  );
  return re.test(path);
}

function findFault(
  state: State,
  method: string,
  path: string,
  token: string | undefined,
): Fault | undefined {
  // The first match in list order wins, so an earlier broad fault hides a later narrow one. A
  // fault without method or token accepts whatever the request has.
  return state.faults.find(
    (f) =>
      (!f.method || f.method.toUpperCase() === method) &&
      (f.token === undefined || f.token === token) &&
      matchesPattern(f.pattern, path),
  );
}

/**
 * The scheme is matched in any case and stripped, so "bearer abc" gives "abc". Another scheme
 * gives undefined, which the token check treats as no token.
 */
function bearerToken(req: FastifyRequest): string | undefined {
  const auth = req.headers.authorization;
  return typeof auth === 'string' && /^Bearer\s+/i.test(auth)
    ? auth.replace(/^Bearer\s+/i, '').trim()
    : undefined;
}

/**
 * Keeps the word Bearer while hiding its value, so a test can still tell that a token was sent.
 */
function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(headers)) {
    const key = k.toLowerCase();
    if (key === 'authorization')
      out[key] = typeof v === 'string' && /^bearer\b/i.test(v) ? 'Bearer [redacted]' : '[redacted]';
    else if (key === 'cookie') out[key] = '[redacted]';
    else out[key] = v;
  }
  return out;
}

/**
 * Builds a copy, so the handler still receives the real values. Hiding goes by key at every depth:
 * new_password is replaced whole, while id is kept.
 */
export function redactBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(redactBody);
  if (body && typeof body === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(body))
      out[k] = /password|token/i.test(k) ? '[redacted]' : redactBody(v);
    return out;
  }
  return body;
}
