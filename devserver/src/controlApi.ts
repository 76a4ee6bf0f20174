/*
 * Turns control requests into changes of the running server: a request is first screened for
 * method, secret and content type, then one switch on method plus action does the work. Some
 * actions leave counters, rules or settings on the shared control state, the token lifetime or the
 * storage, for later requests to meet. Others act at once: they write records, publish events,
 * close sockets or sign a token. What is left behind stays until it is used up, replaced or put
 * back by the reset action, so tests that share a server depend on that call.
 */
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEFAULT_FAULT_KINDS, FAULT_KINDS, type FaultKind, LEADER_HOME_VARIANTS } from './control.ts';
import { seedChats, seedThread } from './graphql/chatWrites.ts';
import { isObject } from './graphql/context.ts';
import { saveMemory } from './graphql/memory.ts';
import { readBody, sendJson } from './http.ts';
import { CLIENT_ID, profileClaims, roleClaims } from './identity.ts';
import { signJwt } from './keys.ts';
import { reseed } from './seed.ts';
import { seedEventLoad } from './seedEvents.ts';
import { ASSISTANT } from './seedPlan.ts';
import { seedTaskLoad, TASK_LOAD_MAX } from './seedTaskLoad.ts';
import type { ServerParts } from './server.ts';
import type { UserRow } from './store.ts';

/**
 * Nothing is converted: "5" counts as missing, and so does 1e999, which JSON.parse reads as
 * Infinity. Negative and fractional numbers pass, so callers clamp where the range matters.
 */
function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * An empty string is kept, so a ?? default does not replace it; actions that need a value test it
 * with ! instead.
 */
function str(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The id must match exactly, username and email in either case. The search is not bound to a
 * tenant, so an action that needs a member has to check memberships itself.
 */
function findUser(parts: ServerParts, who: string): UserRow | undefined {
  return parts.db
    .prepare('SELECT * FROM users WHERE id = ? OR lower(username) = lower(?) OR lower(email) = lower(?)')
    .get(who, who, who) as UserRow | undefined;
}

/**
 * Report failures are matched by exact path, so a mistyped one is refused up front instead of
 * waiting in the queue unmatched.
 */
const REPORT_PATHS = ['/api/turn', '/api/reports', '/api/attachments'];

/** The header that carries the run's control secret. */
export const CONTROL_SECRET_HEADER = 'x-velmo-control-secret';

/**
 * timingSafeEqual throws on inputs of different length; hashing both sides first gives it 32 bytes
 * each, whatever was sent.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/**
 * Only the test runner may drive the server: a page can post a "simple" cross-origin request
 * (text/plain, no custom header) without a preflight, so JSON and the run's secret are required.
 */
function refusal(req: IncomingMessage, secret: string): { status: number; error: string } | null {
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'POST') return { status: 405, error: 'Method not allowed' };
  // Node lowercases incoming header names, so the constant must stay lowercase. A missing header
  // arrives as undefined and fails the comparison.
  if (!sameSecret(req.headers[CONTROL_SECRET_HEADER], secret))
    return { status: 403, error: 'Control secret missing or wrong' };
  // Parameters are cut off: "Application/JSON; charset=utf-8" becomes "application/json".
  const type = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (method === 'POST' && type !== 'application/json')
    return { status: 415, error: 'Control requests must be application/json' };
  return null;
}

/** The test-only control API ("/__control/..."), enabled by --test-mode. */
export async function handleControl(
  parts: ServerParts,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const { control } = parts;
  // "/__control/path-rule" gives "path-rule"; the cut goes by length alone and relies on the
  // caller to route just that prefix here.
  const action = url.pathname.slice('/__control/'.length);
  const method = req.method ?? 'GET';
  // Runs before the body is read, so a refused request is answered without parsing anything it
  // sent.
  const refused = refusal(req, parts.config.controlSecret);
  if (refused) return sendJson(res, refused.status, { error: refused.error });
  let body: Record<string, unknown> = {};
  if (method === 'POST') {
    const text = (await readBody(req)).toString('utf8');
    try {
      // An empty body counts as {}, so a bare POST runs an action with its defaults.
      const parsed = text === '' ? {} : (JSON.parse(text) as unknown);
      body = isObject(parsed) ? parsed : {};
    } catch {
      return sendJson(res, 400, { error: 'Body must be JSON' });
    }
  }
  const tenant = str(body.tenant) ?? 'test-bed';

  // The method is part of the key, so "GET reset" matches no case and ends in the 404 below.
  switch (`${method} ${action}`) {
    case 'POST unauthenticated':
      // The count replaces what was left rather than adding to it, and 0 switches the effect off.
      // Each take uses up one.
      control.unauthenticated = Math.max(0, num(body.count) ?? 1);
      return sendJson(res, 200, { ok: true });
    case 'POST drop-sockets': {
      // Read before the sockets are terminated, so the answer does not depend on when closed ones
      // leave the set.
      const count = parts.sockets.size;
      for (const ws of parts.sockets) ws.terminate();
      return sendJson(res, 200, { dropped: count });
    }
    case 'POST end-subscriptions': {
      const how = body.how === 'error' ? 'error' : 'complete';
      // A copy, so an ender that removes itself from the set while running disturbs neither the
      // loop nor the count.
      const enders = [...parts.subscriptions];
      for (const end of enders) end(how);
      return sendJson(res, 200, { ended: enders.length });
    }
    case 'GET sockets':
      return sendJson(res, 200, { count: parts.sockets.size });
    case 'POST path-rule': {
      const path = str(body.path);
      if (!path) return sendJson(res, 400, { error: 'path is required' });
      // Rules are appended and the first match wins, so an earlier broad rule hides a later narrow
      // one. Without times a rule stays until reset; without status it can delay a request but
      // does not answer it.
      control.pathRules.push({
        path,
        method: str(body.method),
        delayMs: num(body.delayMs),
        status: num(body.status),
        body: body.body,
        times: num(body.times),
      });
      return sendJson(res, 200, { ok: true });
    }
    case 'POST graphql-error': {
      const code = str(body.code);
      if (!code) return sendJson(res, 400, { error: 'code is required' });
      // With skip 2 and times 1, the first two matching operations pass, the third gets the error
      // and the rule is removed. While a rule is skipping, later rules are not looked at for that
      // operation.
      control.graphqlRules.push({
        operationName: str(body.operationName),
        code,
        message: str(body.message),
        statusCode: num(body.statusCode),
        times: num(body.times),
        skip: num(body.skip),
      });
      return sendJson(res, 200, { ok: true });
    }
    case 'POST graphql-fault': {
      const operationName = str(body.operationName);
      if (!operationName) return sendJson(res, 400, { error: 'operationName is required' });
      const rate = num(body.rate) ?? 0;
      // Entries that are not strings are dropped. An empty list is still a list: it hits no id,
      // and the rate is then ignored for requests with a clientMessageId.
      const ids = Array.isArray(body.ids)
        ? body.ids.filter((x): x is string => typeof x === 'string')
        : undefined;
      const times = num(body.times);
      // With no rate, ids or times there is nothing to hit, so posting the operation name alone
      // clears its fault.
      if (rate <= 0 && ids === undefined && times === undefined) {
        control.faults.delete(operationName);
        return sendJson(res, 200, { ok: true });
      }
      // Unknown kinds are dropped without an error; if none remain, the stored fault hits nothing.
      const kinds = Array.isArray(body.kinds)
        ? body.kinds.filter((k): k is FaultKind => FAULT_KINDS.includes(k as FaultKind))
        : [...DEFAULT_FAULT_KINDS];
      // One fault per operation: a new one replaces the old, including what was left of its times.
      control.faults.set(operationName, {
        operationName,
        rate,
        ids,
        times,
        seed: str(body.seed) ?? '',
        kinds,
        delayMs: num(body.delayMs) ?? 1000,
      });
      return sendJson(res, 200, { ok: true });
    }
    case 'POST agent': {
      const mode = str(body.mode);
      if (mode !== 'answer' && mode !== 'empty' && mode !== 'late' && mode !== 'error')
        return sendJson(res, 400, { error: 'mode must be answer, empty, late or error' });
      // The whole setting is replaced, so an omitted code or delay goes back to its default, not
      // to the value set before.
      control.agent = {
        mode,
        code: str(body.code) ?? 'RATE_LIMITED',
        delayMs: num(body.delayMs) ?? (mode === 'late' ? 1000 : 300),
      };
      return sendJson(res, 200, { ok: true });
    }
    case 'POST seed-thread': {
      const sessionId = str(body.sessionId);
      if (!sessionId) return sendJson(res, 400, { error: 'sessionId is required' });
      // Clamped to 0 through 20,000: a request for 50,000 asks for 20,000.
      const count = Math.max(0, Math.min(num(body.count) ?? 5000, 20_000));
      const written = seedThread(parts.store, sessionId, count);
      if (written === null) return sendJson(res, 404, { error: 'No such session' });
      return sendJson(res, 200, { written });
    }
    case 'POST seed-tasks': {
      const scopeId = str(body.scopeId);
      if (!scopeId) return sendJson(res, 400, { error: 'scopeId is required' });
      const count = Math.max(0, Math.min(num(body.count) ?? 1000, TASK_LOAD_MAX));
      // At least one section, even when 0 is asked for.
      const sections = Math.max(1, Math.min(num(body.sections) ?? 5, 50));
      const scope = parts.store.scope(scopeId);
      // A scope of another tenant gets the same answer as one that does not exist.
      if (!scope || scope.tenant !== tenant) return sendJson(res, 404, { error: 'No such scope' });
      return sendJson(res, 200, seedTaskLoad(parts.store, scopeId, count, sections));
    }
    case 'POST seed-chats': {
      const user = findUser(parts, str(body.user) ?? '');
      // The user was found without regard to tenant, so membership is checked here before chats
      // are written for them.
      const member =
        user &&
        parts.db.prepare('SELECT 1 FROM memberships WHERE tenant = ? AND user_id = ?').get(tenant, user.id);
      if (!user || !member) return sendJson(res, 404, { error: 'No such user in the tenant' });
      const count = Math.max(0, Math.min(num(body.count) ?? 450, 5000));
      return sendJson(res, 200, { sessionIds: seedChats(parts.store, tenant, user.id, count) });
    }
    case 'POST seed-events': {
      const user = findUser(parts, str(body.user) ?? '');
      const count = Math.max(0, Math.min(num(body.count) ?? 500, 5000));
      // Null covers both an unknown user and a refusal by seedEventLoad. The week is passed on
      // unclamped, so negative values reach it.
      const ids = user ? seedEventLoad(parts.store, tenant, user.id, num(body.week) ?? 0, count) : null;
      if (!ids) return sendJson(res, 404, { error: 'No such user in the tenant' });
      return sendJson(res, 200, { eventIds: ids });
    }
    case 'POST post-card': {
      // The stand-in assistant posts a card (metadata as given) or a private answer to one user.
      const sessionId = str(body.sessionId);
      const scope = sessionId ? parts.store.scope(sessionId) : undefined;
      if (!scope || scope.tenant !== tenant) return sendJson(res, 404, { error: 'No such session' });
      const privateTo = str(body.privateTo);
      const asker = privateTo ? findUser(parts, privateTo) : undefined;
      // Without this stop an unknown name would leave asker undefined, and the private text would
      // be posted as an ordinary card.
      if (privateTo && !asker) return sendJson(res, 404, { error: 'No such user' });
      // For a private answer the metadata is built here and body.metadata is ignored; otherwise it
      // is taken as given, or left empty when it is not an object.
      const metadata = asker
        ? {
            private: true,
            private_to: asker.id,
            sources: Array.isArray(body.sources) ? body.sources.filter((x) => typeof x === 'string') : [],
          }
        : isObject(body.metadata)
          ? body.metadata
          : {};
      // The scope is its own parent here, which puts the block at the top level of the session.
      const block = parts.store.insertBlock(
        tenant,
        {
          scopeId: scope.id,
          parentId: scope.id,
          type: asker ? 'md' : 'json',
          subtype: asker ? 'message' : 'message_action',
          contentText: str(body.text) ?? null,
          metadata,
        },
        ASSISTANT.id,
      );
      return sendJson(res, 200, { id: block.id });
    }
    case 'POST save-memory': {
      // Velmo remembers something from a message, for its author unless a user is named.
      const blockId = str(body.blockId);
      // Trimmed before the check, so text of spaces alone is refused.
      const text = str(body.text)?.trim();
      if (!blockId || !text) return sendJson(res, 400, { error: 'blockId and text are required' });
      const block = parts.store.block(blockId);
      if (!block || block.tenant !== tenant) return sendJson(res, 404, { error: 'No such block' });
      const who = str(body.user);
      const user = who ? findUser(parts, who) : undefined;
      // A named but unknown user must not fall through to the block's author, who would then be
      // given someone else's memory.
      if (who && !user) return sendJson(res, 404, { error: 'No such user' });
      const userId = user?.id ?? block.created_by;
      if (!userId) return sendJson(res, 400, { error: 'The block has no author' });
      const id = saveMemory(
        { store: parts.store, tenant },
        {
          userId,
          text,
          kind: str(body.kind) ?? 'fact',
          savedBy: ASSISTANT.id,
          sourceBlockId: block.id,
          sourceScopeId: block.scope_id,
          flaggedAt: body.flagged === true ? new Date().toISOString() : null,
        },
      );
      return sendJson(res, 200, { id });
    }
    case 'POST leader-home': {
      const variant = LEADER_HOME_VARIANTS.find((v) => v === body.variant);
      if (!variant)
        return sendJson(res, 400, { error: `variant must be one of ${LEADER_HOME_VARIANTS.join(', ')}` });
      control.leaderHome = variant;
      return sendJson(res, 200, { ok: true });
    }
    case 'POST lock-cut-off':
      // Rounded down, so 2.7 becomes 2. A missing value becomes 0, which still arms a cut-off;
      // null, the unarmed state, returns when the cut-off is taken or on reset.
      control.lockCutOff = Math.max(0, Math.floor(num(body.pairs) ?? 0));
      return sendJson(res, 200, { ok: true });
    case 'POST client-policy': {
      // Three cases: a missing field removes the tenant's entry, a string sets that version, and
      // anything else, such as null, stores an answer without a version.
      const value = body.minNativeRuntime;
      if (value === undefined) control.policies.delete(tenant);
      else control.policies.set(tenant, typeof value === 'string' ? value : null);
      return sendJson(res, 200, { ok: true });
    }
    case 'POST push-event': {
      // Missing fields are filled in and nothing is looked up, so an event can name a block that
      // does not exist.
      const e = isObject(body.event) ? body.event : {};
      const event = {
        type: str(e.type) ?? 'updated',
        blockId: str(e.blockId) ?? randomUUID(),
        scopeId: str(e.scopeId) ?? '',
        changedById: str(e.changedById) ?? null,
        subtype: str(e.subtype) ?? null,
      };
      parts.bus.publish('block', tenant, event);
      return sendJson(res, 200, { ok: true, event });
    }
    case 'POST push-permission-event': {
      const e = isObject(body.event) ? body.event : {};
      const event = {
        type: str(e.type) ?? 'granted',
        scopeId: str(e.scopeId) ?? '',
        granteeType: str(e.granteeType) ?? 'user',
        granteeId: str(e.granteeId) ?? '',
        role: str(e.role) ?? null,
      };
      parts.bus.publish('permission', tenant, event);
      return sendJson(res, 200, { ok: true, event });
    }
    case 'POST token': {
      const user = findUser(parts, str(body.user) ?? '');
      if (!user) return sendJson(res, 404, { error: 'No such user' });
      // Membership is optional: a user outside the tenant still gets a token, with null passed for
      // both roles.
      const m = parts.db
        .prepare('SELECT role, role_claim FROM memberships WHERE tenant = ? AND user_id = ?')
        .get(tenant, user.id) as { role: string; role_claim: string } | undefined;
      const now = Math.floor(Date.now() / 1000);
      // Times are in seconds. expiresIn is not clamped, so -60 yields a token that expired a
      // minute ago. The role claims are spread last and win over an earlier claim of the same
      // name.
      const claims: Record<string, unknown> = {
        iss: parts.realms.issuer(tenant),
        sub: user.id,
        aud: CLIENT_ID,
        azp: CLIENT_ID,
        typ: 'Bearer',
        iat: now,
        exp: now + (num(body.expiresIn) ?? parts.tokenTtl.seconds),
        jti: randomUUID(),
        scope: 'openid profile email',
        ...profileClaims(user),
        ...roleClaims(tenant, m?.role ?? null, m?.role_claim ?? null),
      };
      // Given roles replace the whole claim rather than adding to it, and the entries are not
      // checked.
      if (Array.isArray(body.realmRoles)) claims.realm_access = { roles: body.realmRoles };
      if (Array.isArray(body.clientRoles))
        claims.resource_access = { [CLIENT_ID]: { roles: body.clientRoles } };
      return sendJson(res, 200, { accessToken: signJwt(parts.key, claims) });
    }
    case 'POST token-ttl':
      // Affects tokens signed from now on; without a number the configured lifetime returns.
      parts.tokenTtl.seconds = Math.max(1, num(body.seconds) ?? parts.config.accessTokenTtlSec);
      return sendJson(res, 200, { ok: true });
    case 'POST storage-url-ttl':
      parts.storage.ttlSec = num(body.seconds) ?? parts.config.storageUrlTtlSec;
      return sendJson(res, 200, { ok: true });
    case 'POST part-size':
      // The fallback is 10 MiB, 10,485,760 bytes, the same value reset puts back; keep the two in
      // step.
      parts.storage.partSize = Math.max(1, num(body.bytes) ?? 10 * 1024 * 1024);
      return sendJson(res, 200, { ok: true });
    case 'POST short-plan':
      parts.storage.shortPlan = true;
      return sendJson(res, 200, { ok: true });
    case 'POST office-deny':
      control.officeDenials = Math.max(0, num(body.count) ?? 1);
      return sendJson(res, 200, { ok: true });
    case 'POST office-refuse-refresh':
      control.officeRefreshRefusals = Math.max(0, num(body.count) ?? 1);
      return sendJson(res, 200, { ok: true });
    case 'POST reports-fail': {
      const status = num(body.status);
      // Both ends count, so 400 and 599 are accepted.
      if (status === undefined || status < 400 || status > 599)
        return sendJson(res, 400, { error: 'status must be an error status' });
      const path = str(body.path);
      if (path !== undefined && !REPORT_PATHS.includes(path))
        return sendJson(res, 400, { error: `path must be one of ${REPORT_PATHS.join(', ')}` });
      // Failures queue up, and one without a path matches every endpoint. The count is at least 1
      // because a use is subtracted after the match.
      control.reportFailures.push({
        status,
        error: str(body.error),
        path,
        count: Math.max(1, num(body.count) ?? 1),
      });
      return sendJson(res, 200, { ok: true });
    }
    case 'GET reports-log':
      return sendJson(res, 200, { entries: control.reportsLog });
    case 'GET requests':
      return sendJson(res, 200, { requests: control.requests });
    case 'POST clear-requests':
      control.requests = [];
      return sendJson(res, 200, { ok: true });
    case 'POST reset':
      // This covers the control state alone. The token lifetime and storage settings live
      // elsewhere and are put back one by one below, so a new setting outside ControlState needs
      // its own line here.
      control.reset();
      parts.tokenTtl.seconds = parts.config.accessTokenTtlSec;
      parts.storage.partSize = 10 * 1024 * 1024;
      parts.storage.shortPlan = false;
      parts.storage.ttlSec = parts.config.storageUrlTtlSec;
      // Browser files share one server for a whole run: one that changes seeded records puts them back.
      if (body.seed === true) reseed(parts.db);
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: `No control action ${method} ${action}` });
  }
}
