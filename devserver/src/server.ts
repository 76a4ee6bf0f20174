/*
 * Runs the development backend on one port: GraphQL over HTTP and WebSocket, sign-in realms,
 * office and reports services, signed storage and a control API for tests. startServer opens and
 * seeds the database, builds the shared parts and starts listening; requests then pass through one
 * router, which checks the host, logs, applies scripted rules and picks a handler. HTTP and
 * WebSocket use the same schema and the same token check. The port and base address are known only
 * after listening, so the parts receive functions that read them late. Closing ends the
 * connections before the database.
 */
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { GraphQLError, type GraphQLSchema } from 'graphql';
// graphql-ws names its server adapter like a hook; it is an ordinary function.
import { useServer as attachGraphqlWs } from 'graphql-ws/use/ws';
import { createYoga, type YogaServerInstance } from 'graphql-yoga';
import { type WebSocket, WebSocketServer } from 'ws';

import type { DevConfig } from './config.ts';
import { applyPathRule, ControlState, type RequestEntry } from './control.ts';
import { handleControl } from './controlApi.ts';
import { type Db, isSeeded, openDb } from './db.ts';
import { endable, type SubscriptionEnders } from './endable.ts';
import { createEventBus, type EventBus } from './events.ts';
import type { ApiContext, Caller } from './graphql/context.ts';
import { apiError, unauthenticated } from './graphql/errors.ts';
import { buildApiSchema } from './graphql/schema.ts';
import { applyCors, HttpError, readBody, sendJson, upgradeOriginAllowed } from './http.ts';
import { Office, Realms } from './identity.ts';
import { type SigningKey, signingKeyFrom, verifyJwt } from './keys.ts';
import { Reports } from './reports.ts';
import { seed } from './seed.ts';
import { seedFileObjects } from './seedFiles.ts';
import { seedMedia } from './seedMedia.ts';
import { TENANTS } from './seedPlan.ts';
import { Storage } from './storage.ts';
import { Store } from './store.ts';

export type DevServer = {
  url: string;
  config: DevConfig;
  close(): Promise<void>;
};

/** Everything a request handler needs; one per running server. */
export type ServerParts = {
  config: DevConfig;
  db: Db;
  store: Store;
  bus: EventBus;
  storage: Storage;
  realms: Realms;
  /** The back office's identity server and reports service, apart from every workspace. */
  office: Office;
  reports: Reports;
  key: SigningKey;
  control: ControlState;
  /**
   * Filled on upgrade and emptied as sockets close, so that shutdown can terminate those still
   * open.
   */
  sockets: Set<WebSocket>;
  /** The live subscriptions, for the control API to end from the server side. */
  subscriptions: SubscriptionEnders;
  /**
   * A function, because the address is an empty string until the server listens.
   */
  baseUrl: () => string;
  /**
   * An object and not a bare number, so that a change to seconds reaches the realms and the
   * office, which read it through a function.
   */
  tokenTtl: { seconds: number };
};

/**
 * Group 1 is the tenant and group 2 the endpoint. It checks only the shape of the tenant name;
 * isTenant decides whether it exists.
 */
const TENANT_PATH = /^\/t\/([a-z][a-z0-9-]{0,40})\/(graphql|resolve|client-policy)$/;
/**
 * Group 2 is the rest of the path with its leading slash, and is undefined when the address stops
 * at the realm name.
 */
const REALM_PATH = /^\/realms\/velmo-([a-z][a-z0-9-]{0,40})(\/.*)?$/;
/**
 * Group 1 is the domain, which must contain a dot; handleDirectory falls back on it for unknown
 * addresses.
 */
const EMAIL = /^[^\s@]+@([^\s@]+\.[^\s@]+)$/;

/**
 * Only our own loopback names may address us: a page whose DNS name was rebound to 127.0.0.1 sends
 * its own name as Host and is refused.
 */
export function hostAllowed(host: string | undefined, port: number): boolean {
  // A missing header becomes an empty string and is refused. The port must match too: with port
  // 4000, "localhost:4000" passes and "localhost" does not.
  const name = (host ?? '').toLowerCase();
  return name === `127.0.0.1:${port}` || name === `localhost:${port}`;
}

function isTenant(t: string): boolean {
  return (TENANTS as readonly string[]).includes(t);
}

/** The caller named by a bearer token of the tenant's realm; null when the token is missing, bad or not a member's. */
export function callerFor(
  parts: ServerParts,
  tenant: string,
  authorization: string | undefined,
): Caller | null {
  const m = /^Bearer\s+(\S+)$/i.exec(authorization ?? '');
  if (!m?.[1]) return null;
  const claims = verifyJwt(parts.key, m[1]);
  // One key signs for all realms and the office, so the signature alone does not tell tenants
  // apart. Comparing the issuer is what keeps a token of one tenant from working in another.
  if (!claims || claims.iss !== parts.realms.issuer(tenant) || typeof claims.sub !== 'string') return null;
  // Role and district come from the membership row and not from the token, so a changed role
  // counts from the next HTTP request on. A WebSocket keeps the caller found when it connected.
  const row = parts.db
    .prepare('SELECT role, district_id FROM memberships WHERE tenant = ? AND user_id = ?')
    .get(tenant, claims.sub) as { role: string; district_id: string | null } | undefined;
  if (!row) return null;
  return { id: claims.sub, tenant, role: row.role, districtId: row.district_id };
}

function apiContext(parts: ServerParts, caller: Caller): ApiContext {
  return {
    tenant: caller.tenant,
    caller,
    store: parts.store,
    bus: parts.bus,
    storage: parts.storage,
    config: parts.config,
    agent: parts.control.agent,
    // Passed as a function, so the control state is asked only when a resolver calls it; the agent
    // and the home variant are read as the context is built.
    lockCutOff: () => parts.control.takeLockCutOff(),
    leaderHomeVariant: parts.control.leaderHome,
  };
}

/** The `clientMessageId` among a request's variables, if it carries one. */
function clientMessageIdOf(body: Buffer): string | null {
  // An empty or malformed body makes the parse throw and counts as having no id.
  try {
    const parsed = JSON.parse(body.toString('utf8')) as { variables?: { clientMessageId?: unknown } };
    const id = parsed?.variables?.clientMessageId;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

/**
 * GraphQL failures raised before the schema runs take this form and go out with status 200, so
 * clients find them in the errors list.
 */
function errorResult(error: GraphQLError) {
  return { errors: [error.toJSON()], data: null };
}

function operationNameOf(body: Buffer): string | null {
  try {
    const parsed = JSON.parse(body.toString('utf8')) as unknown;
    if (typeof parsed === 'object' && parsed !== null && 'operationName' in parsed) {
      const name = (parsed as { operationName?: unknown }).operationName;
      if (typeof name === 'string') return name;
    }
  } catch {
    // The GraphQL server reports the unreadable body itself.
  }
  return null;
}

async function handleGraphql(
  parts: ServerParts,
  yoga: YogaServerInstance<{ api: ApiContext }, ApiContext>,
  req: IncomingMessage,
  res: ServerResponse,
  tenant: string,
  entry: RequestEntry | null,
) {
  // The request stream can be read only once, so the body is kept here for the operation name, the
  // message id and the request rebuilt for yoga.
  const body = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  const operationName = operationNameOf(body);
  // The router made this entry before the body was read, with a null operation name.
  if (entry) entry.operationName = operationName;
  // The scripted answers come before the token check, so they also reach callers who are not
  // signed in.
  if (parts.control.takeUnauthenticated())
    return sendJson(res, 200, errorResult(unauthenticated('Token rejected by the control API')));
  const rule = parts.control.takeGraphqlRule(operationName);
  if (rule) {
    const error = apiError(rule.code, rule.message ?? `${rule.code} from the control API`);
    // Without a statusCode in the rule, the one that apiError chose stays.
    if (rule.statusCode !== undefined)
      (error.extensions as { originalError: { statusCode: number } }).originalError.statusCode =
        rule.statusCode;
    return sendJson(res, 200, errorResult(error));
  }
  const auth = req.headers.authorization;
  const caller = callerFor(parts, tenant, auth);
  if (!caller) {
    const message = auth ? 'The token is not valid for this workspace' : 'Not signed in';
    return sendJson(res, 200, errorResult(unauthenticated(message)));
  }
  const headers = new Headers();
  // Node gives some repeated headers as arrays; those are left out, and plain strings are copied.
  for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
  // The path must equal yoga's graphqlEndpoint, so the tenant prefix is dropped and only the query
  // string is kept, which a GET query needs.
  const request = new Request(
    `http://127.0.0.1/graphql${req.url?.includes('?') ? req.url.slice(req.url.indexOf('?')) : ''}`,
    {
      method: req.method,
      headers,
      body: req.method === 'POST' ? body.toString('utf8') : undefined,
    },
  );
  // Asked for only after the token check, so a request refused above never gets this far.
  const fault = parts.control.takeFault(operationName, clientMessageIdOf(body));
  // Offline: the request never reaches the resolver.
  if (fault === 'drop') return void res.socket?.destroy();
  // Delays are set per operation name, with one second as the default.
  const delayMs = parts.control.faults.get(operationName ?? '')?.delayMs ?? 1000;
  // Held before it runs: what a reload reads meanwhile is still the state before the write.
  if (fault === 'late-then-commit') await new Promise((resolve) => setTimeout(resolve, delayMs));
  const response = await yoga.fetch(request, { api: apiContext(parts, caller) });
  // Reads the whole answer first, so the faults below act when the operation has already finished.
  const answer = Buffer.from(await response.arrayBuffer());
  // Committed, but the answer is lost on the way back.
  if (fault === 'commit-then-drop') return void res.socket?.destroy();
  if (fault === 'commit-then-late') await new Promise((resolve) => setTimeout(resolve, delayMs));
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    // The router has already applied the CORS headers to this response; yoga's own must not
    // replace them.
    if (!name.startsWith('access-control-')) out[name] = value;
  });
  res.writeHead(response.status, out);
  res.end(answer);
}

/**
 * Finds an app by its host name. With the base domain apps.test, "notes.demo.apps.test" in tenant
 * demo loses the suffix ".demo.apps.test" and leaves "notes". A host that is only the suffix has
 * no app name and gets 400. Names are compared without regard to case, and among equal names the
 * oldest scaffold wins.
 */
function handleResolve(parts: ServerParts, res: ServerResponse, tenant: string, url: URL) {
  const host = (url.searchParams.get('host') ?? '').trim().toLowerCase();
  const suffix = `.${tenant}.${parts.config.baseDomain}`;
  if (!host.endsWith(suffix) || host.length === suffix.length)
    return sendJson(res, 400, { error: `host must be <app>${suffix}` });
  const name = host.slice(0, -suffix.length);
  const rows = parts.db
    .prepare(
      "SELECT id, metadata FROM blocks WHERE tenant = ? AND subtype = 'scaffold' AND deleted_at IS NULL ORDER BY created_at",
    )
    .all(tenant) as { id: string; metadata: string | null }[];
  for (const row of rows) {
    try {
      const doc = JSON.parse(row.metadata ?? 'null') as { name?: unknown } | null;
      if (typeof doc?.name === 'string' && doc.name.toLowerCase() === name)
        return sendJson(res, 200, { scaffoldId: row.id });
    } catch {
      // A scaffold without readable metadata has no name to match.
    }
  }
  return sendJson(res, 404, { error: `No App ${name} in ${tenant}` });
}

function handleClientPolicy(parts: ServerParts, res: ServerResponse, tenant: string) {
  // There are three cases: null answers an empty object, no entry answers '0.0.0', and otherwise
  // the stored version is sent.
  const policy = parts.control.policies.get(tenant);
  if (policy === null) return sendJson(res, 200, {});
  return sendJson(res, 200, { minNativeRuntime: policy ?? '0.0.0' });
}

/** The directory: the tenants whose realm knows the address, else those of its domain. */
function handleDirectory(parts: ServerParts, res: ServerResponse, url: URL) {
  const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
  const m = EMAIL.exec(email);
  if (!m) return sendJson(res, 400, { error: 'email must be an e-mail address' });
  const known = parts.db
    .prepare('SELECT a.tenant FROM accounts a JOIN users u ON u.id = a.user_id WHERE lower(u.email) = ?')
    .all(email) as { tenant: string }[];
  // Filtering the fixed list gives a stable order and names a tenant once, even if several rows
  // match.
  if (known.length > 0)
    return sendJson(res, 200, { tenants: TENANTS.filter((t) => known.some((k) => k.tenant === t)) });
  // An address without an account is judged by its domain; an unknown domain gets an empty list
  // with status 200, not an error.
  const domain = m[1];
  const tenants =
    domain === 'velmo.test' ? ['test-bed', 'demo'] : domain === 'demo.velmo.test' ? ['demo'] : [];
  return sendJson(res, 200, { tenants });
}

function describe(parts: ServerParts) {
  const base = parts.baseUrl();
  return {
    name: 'Velmo dev backend',
    tenants: TENANTS.map((t) => ({
      tenant: t,
      realm: parts.realms.issuer(t),
      graphql: `${base}/t/${t}/graphql`,
    })),
    directory: `${base}/resolve-tenant?email=`,
    office: parts.office.issuer(),
    reports: `${base}/reports`,
  };
}

export async function startServer(config: DevConfig): Promise<DevServer> {
  const dbFile = config.memory ? null : path.join(config.dataDir, 'velmo-dev.sqlite');
  const db = openDb(dbFile, config.reset);
  // An existing database keeps its data across restarts; it is seeded only while it does not yet
  // count as seeded.
  if (!isSeeded(db)) seed(db);
  // Memory mode still needs files for objects, so it uses a new temporary folder that close
  // removes.
  const storageDir = config.memory
    ? fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-devserver-'))
    : path.join(config.dataDir, 'storage');
  // Must run before the Storage constructor creates its folders and before the seeding of media
  // and files, or it would delete them again.
  if (!config.memory && config.reset) fs.rmSync(storageDir, { recursive: true, force: true });

  // Assigned after listening; the functions handed out below read the variable at call time and so
  // see the final value.
  let baseUrl = '';
  const bus = createEventBus();
  const key = signingKeyFrom(config.signingSecret);
  const tokenTtl = { seconds: config.accessTokenTtlSec };
  const control = new ControlState();
  const office = new Office({
    config,
    db,
    key,
    baseUrl: () => baseUrl,
    accessTokenTtl: () => tokenTtl.seconds,
    switches: {
      takeDenial: () => control.takeOfficeDenial(),
      takeRefreshRefusal: () => control.takeOfficeRefreshRefusal(),
    },
  });
  const parts: ServerParts = {
    config,
    db,
    store: new Store(db, bus),
    bus,
    storage: new Storage(db, storageDir, config.storageSecret, config.storageUrlTtlSec, () => baseUrl),
    realms: new Realms({ config, db, key, baseUrl: () => baseUrl, accessTokenTtl: () => tokenTtl.seconds }),
    office,
    reports: new Reports({ key, control, officeIssuer: () => office.issuer(), baseUrl: () => baseUrl }),
    key,
    control,
    sockets: new Set(),
    subscriptions: new Set(),
    baseUrl: () => baseUrl,
    tokenTtl,
  };
  // Runs on every start, even when the database was seeded earlier.
  seedMedia(parts.storage);
  seedFileObjects(parts.storage);
  const schema: GraphQLSchema = buildApiSchema();
  const yoga = createYoga<{ api: ApiContext }, ApiContext>({
    schema,
    graphqlEndpoint: '/graphql',
    cors: false,
    landingPage: false,
    graphiql: false,
    logging: false,
    // Uses the context passed to yoga.fetch as it is, so HTTP resolvers see the same shape as
    // WebSocket ones.
    context: ({ api }) => api,
  });

  let port = 0;

  // The order matters: the host check precedes logging, CORS precedes the replies after it so that
  // errors carry the headers too, and preflights are answered before any scripted rule can apply.
  // Control calls are neither logged nor subject to path rules.
  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!hostAllowed(req.headers.host, port)) return sendJson(res, 421, { error: 'Unknown host' });
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const controlPath = url.pathname.startsWith('/__control/');
    let entry: RequestEntry | null = null;
    if (!controlPath && method !== 'OPTIONS') {
      const auth = req.headers.authorization;
      // Records only the kind of authorization, never the token itself.
      entry = {
        at: new Date().toISOString(),
        method,
        path: url.pathname,
        operationName: null,
        authorization: auth === undefined ? 'none' : /^Bearer\s/i.test(auth) ? 'bearer' : 'other',
      };
      parts.control.log(entry);
    }
    applyCors(req, res, config.webOrigins);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (controlPath) {
      if (!config.testMode) return sendJson(res, 404, { error: 'Not found' });
      return handleControl(parts, req, res, url);
    }
    const rule = parts.control.takePathRule(method, url.pathname);
    // A true result means the rule has already answered; otherwise the request goes on to its
    // normal handler.
    if (rule && (await applyPathRule(rule, res))) return;

    const tenantMatch = TENANT_PATH.exec(url.pathname);
    if (tenantMatch) {
      const [, tenant = '', what] = tenantMatch;
      if (!isTenant(tenant)) return sendJson(res, 404, { error: `No tenant ${tenant}` });
      if (what === 'graphql') return handleGraphql(parts, yoga, req, res, tenant, entry);
      if (method !== 'GET') return sendJson(res, 405, { error: 'Method not allowed' });
      if (what === 'resolve') return handleResolve(parts, res, tenant, url);
      return handleClientPolicy(parts, res, tenant);
    }
    const realmMatch = REALM_PATH.exec(url.pathname);
    if (realmMatch) {
      const [, tenant = '', rest = ''] = realmMatch;
      if (!isTenant(tenant)) return sendJson(res, 404, { error: `Realm velmo-${tenant} not found` });
      // Takes the query from the raw address, so it reaches the realm exactly as the client sent
      // it.
      const query = req.url?.includes('?') ? req.url.slice(req.url.indexOf('?')) : '';
      return parts.realms.handle(req, res, tenant, rest + query);
    }
    if (url.pathname === '/office' || url.pathname.startsWith('/office/')) {
      const query = req.url?.includes('?') ? req.url.slice(req.url.indexOf('?')) : '';
      return parts.office.handle(req, res, url.pathname.slice('/office'.length) + query);
    }
    if (url.pathname.startsWith('/reports/'))
      return parts.reports.handle(req, res, url.pathname.slice('/reports'.length));
    if (url.pathname === '/resolve-tenant' && method === 'GET') return handleDirectory(parts, res, url);
    if (url.pathname.startsWith('/storage/')) return parts.storage.handle(req, res, url);
    if (url.pathname === '/' && method === 'GET') return sendJson(res, 200, describe(parts));
    return sendJson(res, 404, { error: 'Not found' });
  }

  const server = http.createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      // Handlers are returned from the async router, so their rejections end up here. An HttpError
      // brings its own status and anything else becomes 500. Once headers are sent the status
      // can't change, so the response is only ended.
      const status = error instanceof HttpError ? error.status : 500;
      if (!res.headersSent)
        sendJson(res, status, { error: error instanceof Error ? error.message : 'Internal error' });
      else res.end();
    });
  });

  // Clients keep idle sockets about 4 s; a server that drops them at 5 s races a busy client's
  // reuse and the request dies with ECONNRESET. Outlast the clients instead.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;

  // Does not listen by itself: the upgrade handler below checks host, origin and path before
  // handing a socket over.
  const wss = new WebSocketServer({ noServer: true });
  // Keyed by the connection's extra object, so an entry can be collected together with its
  // connection.
  const callers = new WeakMap<object, Caller>();
  attachGraphqlWs<Record<string, unknown>, { request: IncomingMessage }>(
    {
      schema,
      onConnect: (ctx) => {
        const tenant =
          TENANT_PATH.exec(new URL(ctx.extra.request.url ?? '/', 'http://127.0.0.1').pathname)?.[1] ?? '';
        // Browsers cannot set an Authorization header on a WebSocket, so the token comes in the
        // connection parameters. Returning false refuses the connection.
        const auth = ctx.connectionParams?.authorization;
        const caller = callerFor(parts, tenant, typeof auth === 'string' ? auth : undefined);
        if (!caller) return false;
        callers.set(ctx.extra, caller);
        return true;
      },
      // Only subscriptions give an async iterator; these are wrapped so that the control API can
      // end them. Returning undefined keeps the result of a query or mutation.
      onOperation: (_ctx, _id, _payload, _args, result) =>
        typeof result === 'object' && result !== null && Symbol.asyncIterator in result
          ? endable(result, parts.subscriptions)
          : undefined,
      context: (ctx) => {
        const caller = callers.get(ctx.extra);
        if (!caller) throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
        return apiContext(parts, caller);
      },
    },
    wss,
  );
  server.on('upgrade', (req, socket, head) => {
    if (!hostAllowed(req.headers.host, port) || !upgradeOriginAllowed(req, config.webOrigins)) {
      socket.destroy();
      return;
    }
    const match = TENANT_PATH.exec(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (!match || match[2] !== 'graphql' || !isTenant(match[1] ?? '')) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      parts.sockets.add(ws);
      ws.on('close', () => parts.sockets.delete(ws));
      // graphql-ws listens for this event; without it the socket would open but never be served.
      wss.emit('connection', ws, req);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // Lets startServer fail, for example when the port is in use, instead of waiting forever.
    server.once('error', reject);
    server.listen(config.port, config.host, () => resolve());
  });
  ({ port } = server.address() as AddressInfo); // listening on TCP, so the address is an object
  baseUrl = `http://${config.host}:${port}`;

  return {
    url: baseUrl,
    config,
    async close() {
      // Upgraded sockets are not covered by closeAllConnections and are terminated first.
      // server.close resolves only when no connection remains, and the database closes after that.
      for (const ws of parts.sockets) ws.terminate();
      wss.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      db.close();
      if (config.memory) fs.rmSync(storageDir, { recursive: true, force: true });
    },
  };
}
