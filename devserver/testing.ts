import { type ChildProcess, spawn } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';
import path from 'node:path';

// Test-side helpers for the dev backend. Plain Node APIs only (no fetch, no ESM-only imports), so
// that jest-expo test files can import it.

export { leaderShareIds } from './src/seedLeaderShareIds';
export type { OfficeAccount, SeedUser, Tenant } from './src/seedPlan';
export {
  ASSISTANT,
  BOOKING_TEACHER,
  dashboardIds,
  DISTRICT_COACHES,
  fileIds,
  OFFICE_ACCOUNTS,
  recordIds,
  reportIds,
  SCOPE_ROLES,
  seededUploadKey,
  seedId,
  tenantIds,
  TENANTS,
  userByKey,
  USERS,
} from './src/seedPlan';
export { projectIds } from './src/seedProjectIds';
export { schedulingIds } from './src/seedSchedulingIds';

// Jest loads this file as CommonJS; anything else runs it from the repository root.
const DEVSERVER_DIR = typeof __dirname === 'string' ? __dirname : path.resolve('devserver');

/** The password of every seeded account (the VELMO_DEV_PASSWORD setting). */
export const DEV_PASSWORD = process.env.VELMO_DEV_PASSWORD || 'velmo-dev';
export const CLIENT_ID = 'velmo-web';
export const NATIVE_REDIRECT_URI = 'velmo://redirect';
export const BASE_DOMAIN = 'velmo.localhost';
export const OFFICE_CLIENT_ID = 'velmo-reports';
export const OFFICE_NATIVE_REDIRECT = 'velmo://reports-redirect';
export const OFFICE_SCOPES = 'openid profile email groups offline_access';

export type HttpAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer; text: string };

/** One HTTP request with node:http; never follows redirects. */
export function httpRequest(
  method: string,
  url: string,
  options: { headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text: body.toString('utf8') });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}

/** The header that carries a run's control secret. */
export const CONTROL_SECRET_HEADER = 'x-velmo-control-secret';

async function jsonRequest<T>(
  method: string,
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<T> {
  const answer = await httpRequest(method, url, {
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer.status < 200 || answer.status > 299)
    throw new Error(`${method} ${url} answered ${answer.status}: ${answer.text}`);
  return JSON.parse(answer.text) as T;
}

export type PathRule = {
  /** Exact path, or a prefix ending in "*". */
  path: string;
  method?: string;
  delayMs?: number;
  /** Answer with this status (0 drops the connection); without it the request goes on after the delay. */
  status?: number;
  body?: unknown;
  /** How many requests the rule applies to; every request when absent. */
  times?: number;
};

export type GraphqlErrorRule = {
  operationName?: string;
  code: string;
  message?: string;
  statusCode?: number;
  times?: number;
  /** Lets the first `skip` matching operations through before the rule applies. */
  skip?: number;
};
export type BlockChange = {
  type?: string;
  blockId?: string;
  scopeId: string;
  changedById?: string | null;
  subtype?: string | null;
};
export type PermissionChange = {
  type?: string;
  scopeId: string;
  granteeType?: string;
  granteeId: string;
  role?: string | null;
};
export type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  operationName: string | null;
  authorization: 'bearer' | 'none' | 'other';
};

/** One body the reports service received, without its headers. */
export type ReportLogEntry = {
  at: string;
  path: string;
  body?: unknown;
  parts?: { name: string; filename: string; type: string; size: number; text: string }[];
};

/** The next `count` (1) answers of the reports service, of `path` or any, fail with `status`. */
export type ReportFailureRule = {
  status: 400 | 401 | 403 | 500 | number;
  error?: string;
  path?: '/api/turn' | '/api/reports' | '/api/attachments';
  count?: number;
};

/** The control API of a dev backend started in test mode. */
export type DevControl = {
  /** The next `count` GraphQL HTTP operations answer UNAUTHENTICATED. */
  unauthenticated(count?: number): Promise<void>;
  /** Cuts every open WebSocket abruptly; gives how many there were. */
  dropSockets(): Promise<number>;
  socketCount(): Promise<number>;
  /** Ends every live subscription from the server side (the socket stays); gives how many. */
  endSubscriptions(how: 'complete' | 'error'): Promise<number>;
  pathRule(rule: PathRule): Promise<void>;
  failPath(path: string, status: number, options?: Omit<PathRule, 'path' | 'status'>): Promise<void>;
  delayPath(path: string, delayMs: number, options?: Omit<PathRule, 'path' | 'delayMs'>): Promise<void>;
  /** Answers matching GraphQL operations with an error of that code. */
  graphqlError(rule: GraphqlErrorRule): Promise<void>;
  /** A version; null for an answer without minNativeRuntime; undefined for the default "0.0.0". */
  setClientPolicy(minNativeRuntime: string | null | undefined, tenant?: string): Promise<void>;
  pushBlockChange(event: BlockChange, tenant?: string): Promise<void>;
  pushPermissionChange(event: PermissionChange, tenant?: string): Promise<void>;
  /** A signed access token for a seeded user (username, e-mail or id), without a sign-in. */
  token(options: {
    user: string;
    tenant?: string;
    expiresIn?: number;
    realmRoles?: string[];
    clientRoles?: string[];
  }): Promise<string>;
  setAccessTokenTtl(seconds: number): Promise<void>;
  /** Server-chosen part size of new multipart uploads. */
  setPartSize(bytes: number): Promise<void>;
  /** Lifetime of storage addresses signed from now on; 0 makes them expire at once. */
  setStorageUrlTtl(seconds: number): Promise<void>;
  /** The next multipart create or resume answers a plan one part short of the upload's size. */
  shortPlan(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Faults requests of one operation (see GraphqlFault); a rate of 0 without ids or times lifts it. */
  graphqlFault(fault: GraphqlFaultRule): Promise<void>;
  /** How the stand-in assistant answers from now on. */
  agent(setting: AgentRule): Promise<void>;
  /** Appends `count` messages to a session at once; gives how many were written. */
  seedThread(sessionId: string, count: number): Promise<number>;
  /** Fills a scope with `sections` sections and `count` tasks dealt among them (capped); gives the section ids. */
  seedTasks(scopeId: string, count: number, sections: number): Promise<string[]>;
  /** Gives a user `count` chats, each with one unread message, listed after the seeded ones; gives their ids, newest first. */
  seedChats(user: string, count: number, tenant?: string): Promise<string[]>;
  /** The stand-in assistant posts a card with `metadata`, or with `privateTo` a private answer; gives its id. */
  postCard(card: {
    sessionId: string;
    metadata?: Record<string, unknown>;
    text?: string;
    privateTo?: string;
    sources?: string[];
  }): Promise<string>;
  /** Velmo remembers `text` from a message (for its author unless `user` is given); gives the memory's id. */
  saveMemory(memory: {
    blockId: string;
    text: string;
    kind?: string;
    user?: string;
    flagged?: boolean;
  }): Promise<string>;
  /** The next `count` office sign-ins end with access_denied. */
  officeDeny(count?: number): Promise<void>;
  /** The office refuses the next `count` refreshes (invalid_grant). */
  officeRefuseRefresh(count?: number): Promise<void>;
  reportsFail(rule: ReportFailureRule): Promise<void>;
  /** Every body the reports service received, oldest first. */
  reportsLog(): Promise<ReportLogEntry[]>;
  /** The next term lock starts only `pairs` of the accepted pairs, leaving the term locked with the rest accepted. */
  lockCutOff(pairs: number): Promise<void>;
  /** The form of the Leader's home summary until the next reset. */
  leaderHome(variant: 'full' | 'suppressed' | 'no-term' | 'null-trend'): Promise<void>;
  /** Drops every rule, policy and logged request; with `seed`, also puts the seeded records back. */
  reset(options?: { seed?: boolean }): Promise<void>;
};

export type GraphqlFaultRule = {
  operationName: string;
  rate?: number;
  ids?: string[];
  times?: number;
  seed?: string;
  /** Without a list: one of the first three; "late-then-commit" only when listed. */
  kinds?: ('commit-then-drop' | 'commit-then-late' | 'drop' | 'late-then-commit')[];
  delayMs?: number;
};

export type AgentRule = {
  mode: 'answer' | 'empty' | 'late' | 'error';
  code?: 'RATE_LIMITED' | 'SPENDING_LIMIT_EXCEEDED' | 'NO_APPROVED_PROVIDER';
  delayMs?: number;
};

/** Talks to the control API of the server at `url`, which was started with `secret`. */
export function createControl(url: string, secret: string): DevControl {
  const auth = { [CONTROL_SECRET_HEADER]: secret };
  const post = (action: string, body: unknown = {}) =>
    jsonRequest<Record<string, unknown>>('POST', `${url}/__control/${action}`, body, auth);
  const get = <T>(action: string) => jsonRequest<T>('GET', `${url}/__control/${action}`, undefined, auth);
  return {
    unauthenticated: async (count = 1) => void (await post('unauthenticated', { count })),
    dropSockets: async () => Number((await post('drop-sockets')).dropped),
    endSubscriptions: async (how) => Number((await post('end-subscriptions', { how })).ended),
    socketCount: async () => Number((await get<{ count: number }>('sockets')).count),
    pathRule: async (rule) => void (await post('path-rule', rule)),
    failPath: async (p, status, options = {}) =>
      void (await post('path-rule', { ...options, path: p, status })),
    delayPath: async (p, delayMs, options = {}) =>
      void (await post('path-rule', { ...options, path: p, delayMs })),
    graphqlError: async (rule) => void (await post('graphql-error', rule)),
    setClientPolicy: async (minNativeRuntime, tenant = 'test-bed') =>
      void (await post('client-policy', { tenant, minNativeRuntime })),
    pushBlockChange: async (event, tenant = 'test-bed') => void (await post('push-event', { tenant, event })),
    pushPermissionChange: async (event, tenant = 'test-bed') =>
      void (await post('push-permission-event', { tenant, event })),
    token: async ({ tenant = 'test-bed', ...rest }) => {
      const token = String((await post('token', { tenant, ...rest })).accessToken);
      rememberTestSecrets(token);
      return token;
    },
    setAccessTokenTtl: async (seconds) => void (await post('token-ttl', { seconds })),
    setPartSize: async (bytes) => void (await post('part-size', { bytes })),
    setStorageUrlTtl: async (seconds) => void (await post('storage-url-ttl', { seconds })),
    shortPlan: async () => void (await post('short-plan')),
    requests: async () => (await get<{ requests: LoggedRequest[] }>('requests')).requests,
    clearRequests: async () => void (await post('clear-requests')),
    graphqlFault: async (fault) => void (await post('graphql-fault', fault)),
    agent: async (setting) => void (await post('agent', setting)),
    seedThread: async (sessionId, count) => Number((await post('seed-thread', { sessionId, count })).written),
    seedTasks: async (scopeId, count, sections) =>
      (await post('seed-tasks', { scopeId, count, sections })).sectionIds as string[],
    seedChats: async (user, count, tenant = 'test-bed') =>
      (await post('seed-chats', { tenant, user, count })).sessionIds as string[],
    postCard: async (card) => String((await post('post-card', card)).id),
    saveMemory: async (memory) => String((await post('save-memory', memory)).id),
    officeDeny: async (count = 1) => void (await post('office-deny', { count })),
    officeRefuseRefresh: async (count = 1) => void (await post('office-refuse-refresh', { count })),
    reportsFail: async (rule) => void (await post('reports-fail', rule)),
    reportsLog: async () => (await get<{ entries: ReportLogEntry[] }>('reports-log')).entries,
    lockCutOff: async (pairs) => void (await post('lock-cut-off', { pairs })),
    leaderHome: async (variant) => void (await post('leader-home', { variant })),
    reset: async (options = {}) => void (await post('reset', options)),
  };
}

export type StartOptions = {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Extra VELMO_DEV_* settings for the server. */
  env?: Record<string, string>;
  readyTimeoutMs?: number;
  /** Pass --test-mode (the default); off, the control API answers 404. */
  testMode?: boolean;
};

export type RunningDevServer = {
  url: string;
  control: DevControl;
  /** This run's control secret, for tests that call the control API by hand. */
  controlSecret: string;
  /** Milliseconds from the server process's start until it listened. */
  startupMs: number;
  stop(): Promise<void>;
};

const TEST_SECRETS = Symbol.for('velmo.testSecrets');

/**
 * Names the secrets handed to a test, so that Jest's output guard (jest/secrets.js) fails a test
 * that prints one, whatever its length: a pattern cannot tell a short token from a name.
 */
function rememberTestSecrets(...values: (string | null)[]): void {
  const known = Reflect.get(globalThis, TEST_SECRETS);
  const set = known instanceof Set ? known : new Set<string>();
  Reflect.set(globalThis, TEST_SECRETS, set);
  for (const value of values) if (value) set.add(value);
}

/** Starts the dev backend as a child process (in memory, test mode) and waits until it listens. */
export function startDevServer(options: StartOptions = {}): Promise<RunningDevServer> {
  // Drawn per run and handed over in the environment, which other users cannot read.
  const controlSecret = randomBytes(24).toString('hex');
  rememberTestSecrets(controlSecret);
  const tsx = path.join(DEVSERVER_DIR, 'node_modules', '.bin', 'tsx');
  const child: ChildProcess = spawn(
    tsx,
    [
      path.join(DEVSERVER_DIR, 'src', 'main.ts'),
      '--memory',
      ...(options.testMode === false ? [] : ['--test-mode']),
      '--exit-with-stdin',
      '--port',
      String(options.port ?? 0),
    ],
    {
      cwd: DEVSERVER_DIR,
      env: { ...process.env, ...options.env, VELMO_DEV_CONTROL_SECRET: controlSecret },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  let exited = false;
  const exit = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.once('exit', () => {
    exited = true;
  });
  const stop = async () => {
    if (exited) return;
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exit;
    clearTimeout(timer);
  };
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      void stop();
      reject(new Error(`dev backend not ready within ${options.readyTimeoutMs ?? 60000} ms: ${err}`));
    }, options.readyTimeoutMs ?? 60000);
    child.stderr?.on('data', (c: Buffer) => {
      err = (err + c.toString('utf8')).slice(-4000);
    });
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      const m = /VELMO_DEV_READY (\{.*\})\n/.exec(out);
      if (!m?.[1]) return;
      clearTimeout(timer);
      const { url, startupMs } = JSON.parse(m[1]) as { url: string; startupMs: number };
      // Keep draining so a chatty child never blocks on a full pipe.
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      resolve({ url, control: createControl(url, controlSecret), controlSecret, startupMs, stop });
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev backend exited with ${code} before it was ready: ${err}`));
    });
  });
}

/** The app settings that point at a running dev backend. */
export function settingsFor(url: string) {
  return {
    keycloakUrl: url,
    directoryUrl: url,
    tenantApiTemplate: `${url}/t/{tenant}/graphql`,
    baseDomain: BASE_DOMAIN,
    officeIssuer: officeIssuer(url),
    reportsUrl: `${url}/reports`,
  };
}

export const officeIssuer = (url: string) => `${url}/office`;
export const officeTokenEndpoint = (url: string) => `${officeIssuer(url)}/api/oidc/token`;

export const realmUrl = (url: string, tenant = 'test-bed') => `${url}/realms/velmo-${tenant}`;
export const tokenEndpoint = (url: string, tenant = 'test-bed') =>
  `${realmUrl(url, tenant)}/protocol/openid-connect/token`;
export const graphqlUrl = (url: string, tenant = 'test-bed') => `${url}/t/${tenant}/graphql`;

export type TokenAnswer = {
  accessToken: string;
  refreshToken: string;
  idToken: string | null;
  expiresIn: number;
  raw: Record<string, unknown>;
};

function cookieJar() {
  const jar = new Map<string, string>();
  return {
    take(headers: http.IncomingHttpHeaders) {
      for (const line of headers['set-cookie'] ?? []) {
        const [pair = ''] = line.split(';');
        const at = pair.indexOf('=');
        if (at > 0) jar.set(pair.slice(0, at).trim(), pair.slice(at + 1).trim());
      }
    },
    header: () => [...jar].map(([k, v]) => `${k}=${v}`).join('; '),
  };
}

/** An authorization code with the PKCE verifier it was asked with, or the error the redirect carried. */
export type AuthorizationResult =
  | { code: string; verifier: string; redirectUri: string; iss: string | null }
  | { error: string; redirectUri: string };

/**
 * Asks `authorizationUrl` for a code as a browser would: the login page filled in for `user`, the
 * redirects followed up to the redirect URI. Never exchanges the code.
 */
export async function authorize(
  url: string,
  options: {
    authorizationUrl: string;
    clientId: string;
    scope: string;
    redirectUri: string;
    user: string;
    password?: string;
    extra?: Record<string, string>;
  },
): Promise<AuthorizationResult> {
  const { redirectUri } = options;
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  const state = randomBytes(8).toString('hex');
  const query = new URLSearchParams({
    client_id: options.clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: options.scope,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state,
    ...options.extra,
  });
  const jar = cookieJar();
  const step = async (method: string, target: string, body?: string) => {
    const answer = await httpRequest(method, new URL(target, url).href, {
      headers: {
        cookie: jar.header(),
        ...(body !== undefined ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
      },
      body,
    });
    jar.take(answer.headers);
    return answer;
  };
  let answer = await step('GET', `${options.authorizationUrl}?${query.toString()}`);
  if (answer.status !== 303 && answer.status !== 302)
    throw new Error(`authorization answered ${answer.status}: ${answer.text.slice(0, 300)}`);
  const loginUrl = String(answer.headers.location);
  answer = await step('GET', loginUrl);
  if (answer.status !== 200) throw new Error(`login page answered ${answer.status}`);
  const form = new URLSearchParams({ username: options.user, password: options.password ?? DEV_PASSWORD });
  answer = await step('POST', loginUrl, form.toString());
  if (answer.status === 200) throw new Error('sign-in refused: invalid username or password');
  for (let hops = 0; hops < 5 && !String(answer.headers.location ?? '').startsWith(redirectUri); hops += 1) {
    if (!answer.headers.location)
      throw new Error(`sign-in stopped with ${answer.status}: ${answer.text.slice(0, 300)}`);
    answer = await step('GET', String(answer.headers.location));
  }
  const back = new URL(String(answer.headers.location));
  if (back.searchParams.get('state') !== state)
    throw new Error(`the redirect lost the state: ${back.search}`);
  const error = back.searchParams.get('error');
  if (error) return { error, redirectUri };
  const code = back.searchParams.get('code');
  if (!code) throw new Error(`no code in the redirect: ${back.search}`);
  return { code, verifier, redirectUri, iss: back.searchParams.get('iss') };
}

async function exchange(
  tokenUrl: string,
  clientId: string,
  result: AuthorizationResult,
): Promise<TokenAnswer> {
  if ('error' in result) throw new Error(`the sign-in ended with ${result.error}`);
  const token = await httpRequest('POST', tokenUrl, {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      client_id: clientId,
      code: result.code,
      redirect_uri: result.redirectUri,
      code_verifier: result.verifier,
    }).toString(),
  });
  const raw = JSON.parse(token.text) as Record<string, unknown>;
  if (token.status !== 200) throw new Error(`code exchange answered ${token.status}: ${token.text}`);
  const tokens: TokenAnswer = {
    accessToken: String(raw.access_token),
    refreshToken: String(raw.refresh_token),
    idToken: typeof raw.id_token === 'string' ? raw.id_token : null,
    expiresIn: Number(raw.expires_in),
    raw,
  };
  rememberTestSecrets(tokens.accessToken, tokens.refreshToken, tokens.idToken);
  return tokens;
}

/** The authorization-code + PKCE sign-in of a seeded user, driven over HTTP as a browser would. */
export async function signIn(
  url: string,
  options: { user: string; tenant?: string; password?: string; redirectUri?: string },
): Promise<TokenAnswer> {
  const tenant = options.tenant ?? 'test-bed';
  const result = await authorize(url, {
    authorizationUrl: `${realmUrl(url, tenant)}/protocol/openid-connect/auth`,
    clientId: CLIENT_ID,
    scope: 'openid profile email',
    redirectUri: options.redirectUri ?? NATIVE_REDIRECT_URI,
    user: options.user,
    password: options.password,
    extra: { prompt: 'login', login_hint: options.user },
  });
  return exchange(tokenEndpoint(url, tenant), CLIENT_ID, result);
}

/** An office account's authorization code for the reports client (native redirect unless given). */
export function officeCode(
  url: string,
  options: { user: string; password?: string; redirectUri?: string },
): Promise<AuthorizationResult> {
  return authorize(url, {
    authorizationUrl: `${officeIssuer(url)}/api/oidc/authorization`,
    clientId: OFFICE_CLIENT_ID,
    scope: OFFICE_SCOPES,
    redirectUri: options.redirectUri ?? OFFICE_NATIVE_REDIRECT,
    user: options.user,
    password: options.password,
  });
}

/** The office sign-in of an office account, exchanged at the office's token endpoint. */
export async function officeSignIn(
  url: string,
  options: { user: string; password?: string; redirectUri?: string },
): Promise<TokenAnswer> {
  return exchange(officeTokenEndpoint(url), OFFICE_CLIENT_ID, await officeCode(url, options));
}

/** Posts one GraphQL operation with an optional bearer token. */
export async function graphqlPost(
  url: string,
  options: {
    tenant?: string;
    token?: string;
    query: string;
    variables?: Record<string, unknown>;
    operationName?: string;
  },
): Promise<{
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: Record<string, unknown> }[];
  };
}> {
  const answer = await httpRequest('POST', graphqlUrl(url, options.tenant), {
    headers: {
      'Content-Type': 'application/json',
      ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
    },
    body: JSON.stringify({
      query: options.query,
      variables: options.variables,
      operationName: options.operationName,
    }),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as never };
}
