/*
 * Starts the services around one database and routes HTTP requests to them. Startup takes the
 * folder lock, opens the database, reads the schema and listens, and only then builds the services
 * that need the port. Each request passes the host check, then answer picks a surface, auth or
 * REST, and the Reply it returns or the error it throws is turned into a response in one place.
 * The schema variable is shared: reloadSchema replaces it and REST reads it through a function.
 * Closing undoes the startup, with the lock released last.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AuthFailure, authErrorReply } from './auth/errors';
import { createAuth } from './auth/routes';
import type { Database } from './db/database';
import { lockDataFolder } from './db/folderLock';
import { startDatabase } from './db/startDatabase';
import { startDueRuns, type DueRuns } from './dueRuns';
import {
  BodyTooLarge,
  CORS_HEADERS,
  decodePathPart,
  header,
  json,
  parseJson,
  preflight,
  readBody,
  ReplyError,
  type Reply,
} from './http';
import { bearer, callerOf, checkApiKey, type Caller } from './keys';
import { startFunctions, type FunctionsRunner } from './functions/runner';
import { createMailbox, type Mailbox } from './mailbox';
import { RestFailure, restErrorReply, sqlErrorReply } from './rest/errors';
import { createRest } from './rest/routes';
import { loadSchema, type Schema } from './rest/schema';
import type { LocalBackendSettings } from './settings';
import { createStore, STORAGE_PATH } from './storage/store';

// One process, one port on 127.0.0.1: the auth server (/auth/v1), the REST
// layer (/rest/v1), the functions (/functions/v1), the object store for
// presigned addresses (/storage/v1/s3) and the mailbox (/mailbox), over one
// database prepared with the project's own migrations.

export interface LocalBackend {
  /** http://127.0.0.1:<port> */
  url: string;
  /**
   * The port really listened on, which differs from settings.port when that is 0.
   */
  port: number;
  db: Database;
  mailbox: Mailbox;
  settings: LocalBackendSettings;
  /** Reads the tables and functions again (after a change of schema). */
  reloadSchema(): Promise<void>;
  close(): Promise<void>;
}

/** A surface served beside auth and REST (functions, object storage), given the raw request. */
export type Surface = (req: http.IncomingMessage, url: URL, res: http.ServerResponse) => Promise<Reply | null>;

/**
 * Applies to auth bodies only (65,536 bytes); REST bodies are bounded by settings.maxBodyBytes.
 */
const AUTH_BODY_LIMIT = 64 * 1024;
const KEEP_ALIVE_MS = 65_000;

/**
 * Goes by the shape of the code alone, that of an SQLSTATE: '23505' matches, while 'ECONNREFUSED'
 * is too long. The optional chaining lets a thrown null or undefined through without a second
 * error.
 */
const isSqlError = (error: unknown): error is { code: string } =>
  typeof (error as { code?: unknown })?.code === 'string' && /^[0-9A-Z]{5}$/.test((error as { code: string }).code);

function send(res: http.ServerResponse, reply: Reply, cors: boolean): void {
  // One value per header, whatever the case a function's reply wrote it in.
  const headers: Record<string, string> = {};
  // The reply's headers follow the CORS ones, so where both set a name the reply's value is the
  // one kept.
  for (const [name, value] of Object.entries({ ...(cors ? CORS_HEADERS : {}), ...(reply.headers ?? {}) })) {
    headers[name.toLowerCase()] = value;
  }
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}

export interface StartOptions {
  /** Extra surfaces by path prefix, tried before the built-in ones. */
  surfaces?: Record<string, Surface>;
}

export async function startLocalBackend(
  settings: LocalBackendSettings,
  options: StartOptions = {},
): Promise<LocalBackend> {
  // The folder first: a second backend on it stops before touching its files.
  const unlock = settings.dataDir ? lockDataFolder(settings.dataDir) : () => undefined;
  let db: Database;
  try {
    db = await startDatabase(settings);
  } catch (error) {
    // Without this the folder would stay locked after a failed start, though no backend is using
    // it.
    unlock();
    throw error;
  }
  let schema: Schema = await loadSchema(db);
  const mailbox = createMailbox(settings.printMail);
  const server = http.createServer();
  // A request may hold the database (and, with PGlite, this thread) for a
  // while. A kept-alive connection closed for idling meanwhile may already
  // carry its client's next request, which then fails unanswered: idle
  // connections are kept well past the longest request allowed.
  server.keepAliveTimeout = Math.max(KEEP_ALIVE_MS, 2 * settings.requestBounds.requestMs);
  // Listen first: the issuer and presigned addresses need the port.
  await new Promise<void>((resolve, reject) => {
    // The error listener serves the start only. It turns a taken port into a rejected promise, and
    // is removed once listening succeeds because the promise is settled by then.
    server.once('error', reject);
    server.listen(settings.port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  }).catch(async (error) => {
    await db.close();
    unlock();
    throw error;
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}`;
  const publicUrl = settings.publicUrl ?? url;
  // Names are kept without ports, the form the request handler reduces the Host header to.
  const allowedHosts = new Set(['127.0.0.1', 'localhost', new URL(publicUrl).hostname]);
  const auth = createAuth(db, mailbox, settings, `${publicUrl}/auth/v1`);
  // The schema goes in as a function, not a value, so a reload reaches REST without rebuilding it.
  const rest = createRest(db, () => schema, settings.limits.maxRows, settings.requestBounds);
  const store = createStore(settings.storage.bucket, settings.storage, settings.dataDir);
  const functions: FunctionsRunner | null = settings.functions
    ? startFunctions({
        backendUrl: url,
        publicUrl,
        publishableKey: settings.publishableKey,
        secretKey: settings.secretKey,
        storage: { ...settings.storage, endpoint: `${publicUrl}${STORAGE_PATH}` },
        extract: settings.extract,
        log: settings.printMail,
      })
    : null;
  // Built-in entries are spread last, so one of them replaces an extra surface under the very same
  // prefix. An extra surface under a longer prefix keeps its own entry and is tried first.
  const surfaces: Record<string, Surface> = {
    ...options.surfaces,
    [`${STORAGE_PATH}/`]: (req, target) => store(req, target),
    '/functions/v1/': async (req, target) => {
      checkApiKey(req, settings);
      // '/functions/v1/r2-sign' yields the name 'r2-sign'.
      const name = decodePathPart(target.pathname.slice('/functions/v1/'.length));
      if (name === null)
        return json(400, { error: 'bad_request', message: 'The path holds a malformed percent-escape' });
      if (!functions) return json(503, { error: 'functions_unavailable' });
      return functions.handle(req, name);
    },
  };

  // Routes one request, the first match winning. A null result means that the surface has written
  // to res itself, so the caller sends nothing more.
  async function answer(req: http.IncomingMessage, res: http.ServerResponse, target: URL): Promise<Reply | null> {
    const method = req.method ?? 'GET';
    const path = target.pathname;
    // Comes before the key checks because a browser's preflight does not carry the API key of the
    // request it asks about.
    if (method === 'OPTIONS') return preflight(req);
    if (path === '/' && method === 'GET') {
      return json(200, {
        name: 'Kolvi local backend',
        auth: '/auth/v1',
        rest: '/rest/v1',
        functions: '/functions/v1',
        mailbox: '/mailbox',
      });
    }
    if (path === '/mailbox' && method === 'GET') {
      return json(200, mailbox.list(target.searchParams.get('email') ?? undefined));
    }
    // These prefixes end in a slash, so a bare '/functions/v1' does not match its surface and
    // falls through to the 404. The body is still unread here, which leaves the surface free to
    // read or stream it.
    for (const [prefix, surface] of Object.entries(surfaces)) {
      if (path.startsWith(prefix)) return surface(req, target, res);
    }
    // '/auth/v1/token' gives 'auth' and '/token'; '/rest/v1' gives 'rest' and no second group,
    // which becomes '/' below.
    const surface = /^\/(auth|rest)\/v1(\/.*)?$/.exec(path);
    if (!surface) return json(404, { message: `${method} ${path} is not served by the local backend` });
    const keyRole = checkApiKey(req, settings);
    const token = bearer(req);
    // A failed token check is kept as a value, since auth and REST treat it differently further
    // down.
    const check = callerOf(token, keyRole, settings);
    const sub = surface[2] ?? '/';
    const limit = surface[1] === 'auth' ? AUTH_BODY_LIMIT : settings.maxBodyBytes;
    const raw = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req, limit);
    let body: unknown;
    // An empty body is no parse error: body stays undefined and the handler decides whether it
    // needed one.
    if (raw.length > 0) {
      const parsed = parseJson(raw);
      if (!parsed.ok) {
        if (surface[1] === 'auth') throw new AuthFailure(400, 'bad_json', 'Could not parse request body as JSON');
        throw new RestFailure(400, 'PGRST102', 'Empty or invalid json');
      }
      body = parsed.value;
    }
    if (surface[1] === 'auth') {
      // A bad token does not end an auth request. An expired one, for instance, arrives as the
      // anon role with tokenProblem 'expired', and auth decides per route. The publishable key
      // sent as bearer is no user's token, so it is passed on as undefined.
      const caller: Caller = check.ok ? check.caller : { role: 'anon', claims: { role: 'anon' } };
      return auth.handle({
        method,
        path: sub,
        query: target.searchParams,
        body,
        caller,
        token: token === settings.publishableKey ? undefined : token,
        tokenProblem: check.ok ? undefined : check.reason,
      });
    }
    // REST refuses outright, so a request with a bad token never runs as anon by accident.
    if (!check.ok) {
      if (check.reason === 'expired') throw new RestFailure(401, 'PGRST303', 'JWT expired');
      throw new RestFailure(
        401,
        'PGRST301',
        check.reason === 'role' ? 'JWT role is not served' : 'JWT could not be verified',
      );
    }
    try {
      // The await matters: returning the bare promise would let its rejection skip the catch
      // below.
      return await rest.handle({
        method,
        path: sub,
        query: target.searchParams,
        headers: {
          prefer: header(req, 'prefer'),
          range: header(req, 'range'),
          accept: header(req, 'accept'),
          acceptProfile: header(req, 'accept-profile'),
          contentProfile: header(req, 'content-profile'),
        },
        body,
        caller: check.caller,
      });
    } catch (error) {
      // Translated here because the reply depends on the caller's role, which the outer error
      // handler does not have.
      if (isSqlError(error)) return sqlErrorReply(error, check.caller.role);
      throw error;
    }
  }

  server.on('request', (req: http.IncomingMessage, res: http.ServerResponse) => {
    const target = new URL(req.url ?? '/', url);
    // Cuts the port, then IPv6 brackets: 'localhost:54321' becomes 'localhost' and '[::1]:54321'
    // becomes '::1'.
    const host = (header(req, 'host') ?? '').replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
    // Only this machine's names: a page elsewhere cannot reach the backend
    // through a name it points at 127.0.0.1.
    if (!allowedHosts.has(host)) {
      send(res, json(421, { message: `Host "${host}" is not served here` }), false);
      return;
    }
    // The mailbox holds mailed codes, so its replies go without the CORS headers that would let
    // pages of other origins read them.
    const cors = target.pathname !== '/mailbox';
    answer(req, res, target)
      .catch((error: unknown): Reply => {
        if (error instanceof ReplyError) return error.reply;
        if (error instanceof AuthFailure) return authErrorReply(error, header(req, 'x-supabase-api-version'));
        if (error instanceof RestFailure) return restErrorReply(error);
        if (error instanceof BodyTooLarge) return json(413, { code: 'PGRST413', message: 'Request body too large' });
        // The database's message goes to the console only; the client gets a general one in auth's
        // error format.
        if (isSqlError(error) && target.pathname.startsWith('/auth/')) {
          console.error('[local-backend] auth database error:', (error as unknown as Error).message);
          return authErrorReply(
            new AuthFailure(500, 'unexpected_failure', 'Database error'),
            header(req, 'x-supabase-api-version'),
          );
        }
        console.error(`[local-backend] ${req.method} ${target.pathname} failed:`, error);
        return json(500, { message: 'Internal error of the local backend' });
      })
      .then((reply) => {
        if (reply) send(res, reply, cors);
      })
      .catch((error: unknown) => {
        // Reached when sending itself fails. Headers may be out already, so the connection is
        // dropped instead of sending a second reply.
        console.error('[local-backend] could not answer:', error);
        res.destroy();
      });
  });

  // Requests are already being served while this is awaited.
  const dueRuns: DueRuns | null =
    settings.dueRunEveryMs > 0 ? await startDueRuns(db, { everyMs: settings.dueRunEveryMs }) : null;

  return {
    url,
    port,
    db,
    mailbox,
    settings,
    async reloadSchema() {
      // If loading fails, the assignment does not happen and the former schema stays in use.
      schema = await loadSchema(db);
    },
    async close() {
      // What uses the database stops before it closes. Connections are cut first because
      // server.close waits for open ones to end.
      await dueRuns?.stop();
      await functions?.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await db.close();
      unlock();
    },
  };
}
