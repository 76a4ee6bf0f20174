import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import Provider, {
  type Adapter,
  type AdapterPayload,
  type Configuration,
  type KoaContextWithOIDC,
} from 'oidc-provider';

import type { DevConfig } from './config.ts';
import type { Db } from './db.ts';
import { readBody, sendHtml, sendJson } from './http.ts';
import type { SigningKey } from './keys.ts';
import { OFFICE_ACCOUNTS, type OfficeAccount } from './seedPlan.ts';
import type { UserRow } from './store.ts';

export const CLIENT_ID = 'velmo-web';
export const API_RESOURCE = 'urn:velmo:api';
const SCOPE = 'openid profile email';

export function realmFor(tenant: string): string {
  return `velmo-${tenant}`;
}

/** Keeps the identity server's records (codes, sessions, refresh tokens) in the dev database. */
function sqliteAdapter(db: Db, realm: string): new (name: string) => Adapter {
  return class SqliteAdapter implements Adapter {
    constructor(private readonly model: string) {}

    private row(where: string, value: string): AdapterPayload | undefined {
      const r = db
        .prepare(`SELECT payload, expires_at FROM oidc WHERE realm = ? AND model = ? AND ${where} = ?`)
        .get(realm, this.model, value) as { payload: string; expires_at: number | null } | undefined;
      if (!r) return undefined;
      if (r.expires_at !== null && r.expires_at <= Date.now()) return undefined;
      return JSON.parse(r.payload) as AdapterPayload;
    }

    async upsert(id: string, payload: AdapterPayload, expiresIn?: number) {
      db.prepare(
        `INSERT INTO oidc (realm, model, id, payload, grant_id, user_code, uid, expires_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (realm, model, id) DO UPDATE SET payload = excluded.payload, grant_id = excluded.grant_id,
         user_code = excluded.user_code, uid = excluded.uid, expires_at = excluded.expires_at`,
      ).run(
        realm,
        this.model,
        id,
        JSON.stringify(payload),
        payload.grantId ?? null,
        payload.userCode ?? null,
        payload.uid ?? null,
        expiresIn ? Date.now() + expiresIn * 1000 : null,
      );
    }

    async find(id: string) {
      return this.row('id', id);
    }

    async findByUid(uid: string) {
      return this.row('uid', uid);
    }

    async findByUserCode(userCode: string) {
      return this.row('user_code', userCode);
    }

    async consume(id: string) {
      const found = this.row('id', id);
      if (!found) return;
      const payload = { ...found, consumed: Math.floor(Date.now() / 1000) };
      db.prepare('UPDATE oidc SET payload = ? WHERE realm = ? AND model = ? AND id = ?').run(
        JSON.stringify(payload),
        realm,
        this.model,
        id,
      );
    }

    async destroy(id: string) {
      db.prepare('DELETE FROM oidc WHERE realm = ? AND model = ? AND id = ?').run(realm, this.model, id);
    }

    async revokeByGrantId(grantId: string) {
      db.prepare('DELETE FROM oidc WHERE realm = ? AND grant_id = ?').run(realm, grantId);
    }
  };
}

type AccountRow = UserRow & { role: string | null; role_claim: string | null };

function accountIn(db: Db, tenant: string, userId: string): AccountRow | undefined {
  return db
    .prepare(
      `SELECT u.*, m.role AS role, m.role_claim AS role_claim FROM users u
       JOIN accounts a ON a.user_id = u.id AND a.tenant = ?
       LEFT JOIN memberships m ON m.user_id = u.id AND m.tenant = a.tenant
       WHERE u.id = ?`,
    )
    .get(tenant, userId) as AccountRow | undefined;
}

function findLogin(db: Db, tenant: string, login: string): AccountRow | undefined {
  const row = db
    .prepare(
      `SELECT u.id FROM users u JOIN accounts a ON a.user_id = u.id AND a.tenant = ?
       WHERE lower(u.username) = lower(?) OR lower(u.email) = lower(?)`,
    )
    .get(tenant, login.trim(), login.trim()) as { id: string } | undefined;
  return row ? accountIn(db, tenant, row.id) : undefined;
}

/** The role claims of an access token: the membership role only for members. */
export function roleClaims(tenant: string, role: string | null, roleClaim: string | null) {
  const realmRoles = [`default-roles-${realmFor(tenant)}`];
  const clientRoles: string[] = [];
  if (role !== null) {
    const member = `${tenant}-member`;
    realmRoles.push(`${tenant}-${role}`);
    if (roleClaim !== 'client') realmRoles.push(member);
    if (roleClaim !== 'realm') clientRoles.push(member);
  }
  return {
    realm_access: { roles: realmRoles },
    resource_access: clientRoles.length > 0 ? { [CLIENT_ID]: { roles: clientRoles } } : {},
  };
}

export function profileClaims(u: UserRow) {
  return {
    name: u.display_name,
    preferred_username: u.username,
    given_name: u.first_name,
    family_name: u.last_name,
    email: u.email,
    email_verified: true,
  };
}

function samePassword(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function loginPage(
  realm: string,
  action: string,
  login: string,
  error: string | null,
  subtitle = `Workspace realm ${realm}`,
): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to ${escapeHtml(realm)}</title>
<style>body{font-family:system-ui,sans-serif;background:#111;color:#eee;display:flex;justify-content:center;padding-top:10vh}
form{display:flex;flex-direction:column;gap:12px;width:300px}input{padding:10px;font-size:16px;border-radius:6px;border:1px solid #555}
button{padding:10px;font-size:16px;border-radius:22px;border:0;background:#9fe0c8;color:#000;font-weight:600}
.error{color:#ff8a8a}</style></head>
<body><form method="post" action="${escapeHtml(action)}">
<h1>Sign in</h1><p>${escapeHtml(subtitle)}</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<label for="username">Username or email</label>
<input id="username" name="username" autocomplete="username" value="${escapeHtml(login)}" autofocus>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit">Sign in</button>
</form></body></html>`;
}

/** Hands a request to a provider mounted under a prefix; `rest` is the path after it. */
function passOn(
  req: IncomingMessage,
  res: ServerResponse,
  provider: Provider,
  rest: string,
  body: Buffer | null,
) {
  const original = req.url ?? '/';
  // The provider finds its mount path the way it does behind an Express prefix.
  Object.assign(req, { originalUrl: original, url: rest === '' ? '/' : rest });
  if (body !== null) {
    // The body was read to look at it; hand the parsed form over as a body parser would.
    Object.assign(req, { body: Object.fromEntries(new URLSearchParams(body.toString('utf8'))) });
  }
  return provider.callback()(req, res);
}

/** What the workspace realms and the office issuer configure alike: one public PKCE client, JWT access tokens. */
function sharedConfiguration(o: {
  db: Db;
  key: SigningKey;
  webOrigins: string[];
  realm: string;
  cookieKey: string;
  clientId: string;
  redirectUris: string[];
  resource: string;
  scope: string;
  audience: string;
  accessTokenTtl: () => number;
  features?: Configuration['features'];
}): Configuration {
  return {
    adapter: sqliteAdapter(o.db, o.realm),
    clients: [
      {
        client_id: o.clientId,
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        redirect_uris: o.redirectUris,
        id_token_signed_response_alg: 'EdDSA',
      },
    ],
    jwks: { keys: [o.key.privateJwk as Record<string, string>] }, // node's JWK type is looser than the provider's
    cookies: { keys: [createHash('sha256').update(o.cookieKey).digest('hex')] },
    features: {
      devInteractions: { enabled: false },
      ...o.features,
      resourceIndicators: {
        enabled: true,
        defaultResource: async () => o.resource,
        useGrantedResource: async () => true,
        getResourceServerInfo: async () => ({
          scope: o.scope,
          audience: o.audience,
          accessTokenTTL: o.accessTokenTtl(),
          accessTokenFormat: 'jwt',
          jwt: { sign: { alg: 'EdDSA' } },
        }),
      },
    },
    enabledJWA: { idTokenSigningAlgValues: ['EdDSA'] },
    responseTypes: ['code'],
    pkce: { required: () => true },
    ttl: {
      AuthorizationCode: 120,
      IdToken: 3600,
      Interaction: 1800,
      Session: 14 * 24 * 3600,
      Grant: 30 * 24 * 3600,
      RefreshToken: 30 * 24 * 3600,
    },
    issueRefreshToken: async (_ctx, client) => client.grantTypeAllowed('refresh_token'),
    rotateRefreshToken: () => true,
    expiresWithSession: async () => false,
    clientBasedCORS: (_ctx, origin) => o.webOrigins.includes(origin),
  };
}

/**
 * Ends a login step signed in: the app is the issuer's own client, so signing in also grants what it
 * asked for, offline access included, without a consent screen.
 */
async function grantAndFinish(
  req: IncomingMessage,
  res: ServerResponse,
  provider: Provider,
  accountId: string,
  client: { clientId: string; scope: string; resource: string },
): Promise<void> {
  const grant = new provider.Grant({ accountId, clientId: client.clientId });
  grant.addOIDCScope(`${client.scope} offline_access`);
  grant.addResourceScope(client.resource, client.scope);
  const grantId = await grant.save();
  await provider.interactionFinished(
    req,
    res,
    { login: { accountId }, consent: { grantId } },
    { mergeWithLastSubmission: false },
  );
}

export type RealmOptions = {
  config: DevConfig;
  db: Db;
  key: SigningKey;
  /** The server's own address, known once it listens. */
  baseUrl: () => string;
  /** Access-token lifetime in seconds, read at each issue so tests can change it. */
  accessTokenTtl: () => number;
};

/** One identity provider per tenant realm, with Keycloak's paths. */
export class Realms {
  private readonly providers = new Map<string, Provider>();

  constructor(private readonly opts: RealmOptions) {}

  issuer(tenant: string): string {
    return `${this.opts.baseUrl()}/realms/${realmFor(tenant)}`;
  }

  redirectUris(): string[] {
    const web = this.opts.config.webOrigins.flatMap((o) => [o, `${o}/`, `${o}/redirect`]);
    return ['velmo://redirect', ...web];
  }

  provider(tenant: string): Provider {
    const existing = this.providers.get(tenant);
    if (existing) return existing;
    const { db, key, config } = this.opts;
    const realm = realmFor(tenant);
    const realmPath = `/realms/${realm}`;
    const configuration: Configuration = {
      ...sharedConfiguration({
        db,
        key,
        webOrigins: config.webOrigins,
        realm,
        cookieKey: `velmo-dev-cookies:${config.signingSecret}`,
        clientId: CLIENT_ID,
        redirectUris: this.redirectUris(),
        resource: API_RESOURCE,
        scope: SCOPE,
        audience: CLIENT_ID,
        accessTokenTtl: this.opts.accessTokenTtl,
        features: { revocation: { enabled: true } },
      }),
      claims: {
        openid: ['sub'],
        profile: ['name', 'preferred_username', 'given_name', 'family_name'],
        email: ['email', 'email_verified'],
      },
      scopes: ['openid', 'profile', 'email', 'offline_access'],
      findAccount: async (_ctx, sub) => {
        const account = accountIn(db, tenant, sub);
        if (!account) return undefined;
        return { accountId: sub, claims: async () => ({ sub, ...profileClaims(account) }) };
      },
      interactions: { url: (_ctx, interaction) => `${realmPath}/login/${interaction.uid}` },
      extraTokenClaims: async (_ctx, token) => {
        const accountId = 'accountId' in token ? token.accountId : undefined;
        if (typeof accountId !== 'string') return undefined;
        const account = accountIn(db, tenant, accountId);
        if (!account) return undefined;
        return {
          typ: 'Bearer',
          azp: CLIENT_ID,
          ...profileClaims(account),
          ...roleClaims(tenant, account.role, account.role_claim),
        };
      },
      loadExistingGrant: async (ctx: KoaContextWithOIDC) => {
        const client = ctx.oidc.client;
        const session = ctx.oidc.session;
        if (!client || !session?.accountId) return undefined;
        const grantId = ctx.oidc.result?.consent?.grantId ?? session.grantIdFor(client.clientId);
        if (grantId) {
          const found = await ctx.oidc.provider.Grant.find(grantId);
          if (found) return found;
        }
        // The app is the realm's own client: no consent screen.
        const grant = new ctx.oidc.provider.Grant({
          clientId: client.clientId,
          accountId: session.accountId,
        });
        grant.addOIDCScope(`${SCOPE} offline_access`);
        grant.addResourceScope(API_RESOURCE, SCOPE);
        await grant.save();
        return grant;
      },
      routes: {
        authorization: '/protocol/openid-connect/auth',
        token: '/protocol/openid-connect/token',
        end_session: '/protocol/openid-connect/logout',
        jwks: '/protocol/openid-connect/certs',
        userinfo: '/protocol/openid-connect/userinfo',
        revocation: '/protocol/openid-connect/revoke',
      },
    };
    const provider = new Provider(this.issuer(tenant), configuration);
    this.providers.set(tenant, provider);
    return provider;
  }

  /** Handles everything under "/realms/velmo-<tenant>"; `rest` is the path after it. */
  async handle(req: IncomingMessage, res: ServerResponse, tenant: string, rest: string): Promise<void> {
    const provider = this.provider(tenant);
    const login = /^\/login\/([A-Za-z0-9_-]+)$/.exec(rest.split('?')[0] ?? '');
    if (login) return this.loginStep(req, res, provider, tenant, login[1] ?? '');
    if (req.method === 'POST' && (rest.split('?')[0] ?? '') === '/protocol/openid-connect/logout') {
      const body = await readBody(req);
      const form = new URLSearchParams(body.toString('utf8'));
      if (form.has('refresh_token')) return this.logout(res, provider, tenant, form);
      // Any other logout request is the provider's own (RP-initiated logout).
      return passOn(req, res, provider, rest, body);
    }
    return passOn(req, res, provider, rest, null);
  }

  /** Keycloak's logout by refresh token: revoke it and the grant behind it. */
  private async logout(
    res: ServerResponse,
    provider: Provider,
    tenant: string,
    form: URLSearchParams,
  ): Promise<void> {
    const value = form.get('refresh_token') ?? '';
    const token = value === '' ? undefined : await provider.RefreshToken.find(value);
    if (!token || token.clientId !== form.get('client_id') || token.isExpired) {
      return sendJson(res, 400, { error: 'invalid_grant', error_description: 'Invalid refresh token' });
    }
    await token.destroy();
    if (token.grantId) {
      const grant = await provider.Grant.find(token.grantId);
      await grant?.destroy();
      this.opts.db
        .prepare('DELETE FROM oidc WHERE realm = ? AND grant_id = ?')
        .run(realmFor(tenant), token.grantId);
    }
    res.writeHead(204);
    res.end();
  }

  private async loginStep(
    req: IncomingMessage,
    res: ServerResponse,
    provider: Provider,
    tenant: string,
    uid: string,
  ) {
    const realm = realmFor(tenant);
    let details;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      return sendHtml(
        res,
        400,
        loginPage(realm, req.url ?? '', '', 'This sign-in page has expired. Start again from the app.'),
      );
    }
    if (details.uid !== uid)
      return sendHtml(
        res,
        400,
        loginPage(realm, req.url ?? '', '', 'This sign-in page has expired. Start again from the app.'),
      );
    const action = `/realms/${realm}/login/${uid}`;
    const hint = typeof details.params.login_hint === 'string' ? details.params.login_hint : '';
    if (req.method === 'GET') return sendHtml(res, 200, loginPage(realm, action, hint, null));
    if (req.method !== 'POST') return sendHtml(res, 405, 'Method not allowed');
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const username = form.get('username') ?? '';
    const account = findLogin(this.opts.db, tenant, username);
    if (!account || !samePassword(form.get('password') ?? '', this.opts.config.password)) {
      return sendHtml(res, 200, loginPage(realm, action, username, 'Invalid username or password.'));
    }
    await grantAndFinish(req, res, provider, account.id, {
      clientId: CLIENT_ID,
      scope: SCOPE,
      resource: API_RESOURCE,
    });
  }
}

export const OFFICE_CLIENT_ID = 'velmo-reports';
/** The audience of office access tokens: the reports service accepts only these. */
export const OFFICE_RESOURCE = 'urn:velmo:reports';
export const OFFICE_NATIVE_REDIRECT = 'velmo://reports-redirect';
export const OFFICE_WEB_CALLBACK = '/velmo/report-callback';
export const REPORTS_TEAM = 'reports-team';
const OFFICE_SCOPE = 'openid profile email groups';
const OFFICE_REALM = 'velmo-office';

/** The switches of the control API that the office issuer reads. */
export type OfficeSwitches = {
  /** True while the next sign-in is to be denied (access_denied); takes one use. */
  takeDenial(): boolean;
  /** True while the next refresh is to be refused (invalid_grant); takes one use. */
  takeRefreshRefusal(): boolean;
};

export function officeAccount(login: string): OfficeAccount | undefined {
  const name = login.trim().toLowerCase();
  return OFFICE_ACCOUNTS.find((a) => a.username === name || a.email === name);
}

function officeClaims(a: OfficeAccount) {
  return {
    name: a.displayName,
    preferred_username: a.username,
    email: a.email,
    email_verified: true,
    groups: a.reportsTeam ? [REPORTS_TEAM, 'staff'] : ['staff'],
  };
}

export type OfficeOptions = Omit<RealmOptions, 'accessTokenTtl'> & {
  switches: OfficeSwitches;
  accessTokenTtl: () => number;
};

/** The maker's back-office identity server under "/office", apart from every workspace realm. */
export class Office {
  private instance: Provider | null = null;

  constructor(private readonly opts: OfficeOptions) {}

  issuer(): string {
    return `${this.opts.baseUrl()}/office`;
  }

  redirectUris(): string[] {
    return [OFFICE_NATIVE_REDIRECT, ...this.opts.config.webOrigins.map((o) => `${o}${OFFICE_WEB_CALLBACK}`)];
  }

  private provider(): Provider {
    if (this.instance) return this.instance;
    const { db, key, config } = this.opts;
    const configuration: Configuration = {
      ...sharedConfiguration({
        db,
        key,
        webOrigins: config.webOrigins,
        realm: OFFICE_REALM,
        cookieKey: `velmo-office-cookies:${config.signingSecret}`,
        clientId: OFFICE_CLIENT_ID,
        redirectUris: this.redirectUris(),
        resource: OFFICE_RESOURCE,
        scope: OFFICE_SCOPE,
        audience: OFFICE_RESOURCE,
        accessTokenTtl: this.opts.accessTokenTtl,
      }),
      claims: {
        openid: ['sub'],
        profile: ['name', 'preferred_username'],
        email: ['email', 'email_verified'],
        groups: ['groups'],
      },
      scopes: ['openid', 'profile', 'email', 'groups', 'offline_access'],
      // The ID token carries the names itself: the app reads them from it and asks no userinfo.
      conformIdTokenClaims: false,
      findAccount: async (_ctx, sub) => {
        const account = OFFICE_ACCOUNTS.find((a) => a.id === sub);
        if (!account) return undefined;
        return { accountId: sub, claims: async () => ({ sub, ...officeClaims(account) }) };
      },
      interactions: { url: (_ctx, interaction) => `/office/login/${interaction.uid}` },
      extraTokenClaims: async (_ctx, token) => {
        const accountId = 'accountId' in token ? token.accountId : undefined;
        const account = OFFICE_ACCOUNTS.find((a) => a.id === accountId);
        return account ? { azp: OFFICE_CLIENT_ID, ...officeClaims(account) } : undefined;
      },
      loadExistingGrant: async (ctx: KoaContextWithOIDC) => {
        const client = ctx.oidc.client;
        const session = ctx.oidc.session;
        if (!client || !session?.accountId) return undefined;
        const grantId = ctx.oidc.result?.consent?.grantId ?? session.grantIdFor(client.clientId);
        return grantId ? ctx.oidc.provider.Grant.find(grantId) : undefined;
      },
      routes: {
        authorization: '/api/oidc/authorization',
        token: '/api/oidc/token',
        jwks: '/api/oidc/jwks',
        userinfo: '/api/oidc/userinfo',
      },
    };
    this.instance = new Provider(this.issuer(), configuration);
    return this.instance;
  }

  /** Handles everything under "/office"; `rest` is the path after it, with the query. */
  async handle(req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
    const provider = this.provider();
    const path = rest.split('?')[0] ?? '';
    const login = /^\/login\/([A-Za-z0-9_-]+)$/.exec(path);
    if (login) return this.loginStep(req, res, provider, login[1] ?? '');
    if (req.method === 'POST' && path === '/api/oidc/token') {
      const body = await readBody(req);
      const form = new URLSearchParams(body.toString('utf8'));
      if (form.get('grant_type') === 'refresh_token' && this.opts.switches.takeRefreshRefusal()) {
        return sendJson(res, 400, {
          error: 'invalid_grant',
          error_description: 'Refused by the control API',
        });
      }
      return passOn(req, res, provider, rest, body);
    }
    return passOn(req, res, provider, rest, null);
  }

  private async loginStep(req: IncomingMessage, res: ServerResponse, provider: Provider, uid: string) {
    const title = 'VelmoAI office';
    const subtitle = 'Your VelmoAI office account';
    const expired = () =>
      sendHtml(
        res,
        400,
        loginPage(
          title,
          req.url ?? '',
          '',
          'This sign-in page has expired. Start again from the app.',
          subtitle,
        ),
      );
    let details;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      return expired();
    }
    if (details.uid !== uid) return expired();
    const action = `/office/login/${uid}`;
    if (req.method === 'GET') return sendHtml(res, 200, loginPage(title, action, '', null, subtitle));
    if (req.method !== 'POST') return sendHtml(res, 405, 'Method not allowed');
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    const username = form.get('username') ?? '';
    const account = officeAccount(username);
    if (!account || !samePassword(form.get('password') ?? '', this.opts.config.password)) {
      return sendHtml(
        res,
        200,
        loginPage(title, action, username, 'Invalid username or password.', subtitle),
      );
    }
    if (this.opts.switches.takeDenial()) {
      return provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'Denied by the control API' },
        { mergeWithLastSubmission: false },
      );
    }
    await grantAndFinish(req, res, provider, account.id, {
      clientId: OFFICE_CLIENT_ID,
      scope: OFFICE_SCOPE,
      resource: OFFICE_RESOURCE,
    });
  }
}
