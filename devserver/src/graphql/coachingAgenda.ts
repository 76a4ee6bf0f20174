import { randomUUID } from 'node:crypto';

import type { Db } from '../db.ts';
import { nowIso } from '../db.ts';
import type { ScopeRow } from '../store.ts';
import { blockOf, canComment, scopeOf } from './access.ts';
import type { ApiContext, Args } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';

export type AgendaState = 'open' | 'discussed' | 'dropped';
const STATES: readonly string[] = ['open', 'discussed', 'dropped'];
export const AGENDA_TEXT_MAX = 500;

export type AgendaRow = {
  id: string;
  tenant: string;
  folder_scope_id: string;
  text: string;
  state: AgendaState;
  position: number;
  added_by: string;
  source: string | null;
  agreement_id: string | null;
  from_leader: number;
  outcome: string | null;
  discussed_at: string | null;
  nudge_dismissed: number;
  created_at: string;
};

type Defaulted = 'source' | 'agreement_id' | 'from_leader' | 'outcome' | 'discussed_at' | 'nudge_dismissed';

/** Stores one item at the end of its folder's agenda; the seeder and `addAgendaItem` share it. */
export function insertAgendaItem(
  db: Db,
  row: Omit<AgendaRow, Defaulted | 'position'> & Partial<Pick<AgendaRow, Defaulted>>,
): void {
  const { n } = db
    .prepare('SELECT COALESCE(MAX(position) + 1, 0) AS n FROM agenda_items WHERE folder_scope_id = ?')
    .get(row.folder_scope_id) as { n: number };
  db.prepare(
    `INSERT INTO agenda_items (id, tenant, folder_scope_id, text, state, position, added_by, source, agreement_id,
       from_leader, outcome, discussed_at, nudge_dismissed, created_at)
     VALUES (@id, @tenant, @folder_scope_id, @text, @state, @position, @added_by, @source, @agreement_id,
       @from_leader, @outcome, @discussed_at, @nudge_dismissed, @created_at)`,
  ).run({
    source: null,
    agreement_id: null,
    from_leader: 0,
    outcome: null,
    discussed_at: null,
    nudge_dismissed: 0,
    ...row,
    position: n,
  });
}

/** The caller's role in a coaching folder, or null when the caller may not see it. */
function folderRole(ctx: ApiContext, folderScopeId: string) {
  const scope = scopeOf(ctx, folderScopeId);
  if (!scope || scope.kind !== 'coaching_folder') return null;
  const role = ctx.store.roleIn(scope.id, ctx.caller.id);
  return role ? { scope, role } : null;
}

/** The item, when the caller may change its folder's agenda. */
function writableItem(ctx: ApiContext, id: string): AgendaRow {
  const row = ctx.store.db
    .prepare('SELECT * FROM agenda_items WHERE id = ? AND tenant = ?')
    .get(id, ctx.tenant) as AgendaRow | undefined;
  if (!row) throw notFound(`No agenda item ${id}`);
  requireWritable(ctx, row.folder_scope_id);
  return row;
}

function requireWritable(ctx: ApiContext, folderScopeId: string): void {
  const access = folderRole(ctx, folderScopeId);
  if (!access) throw forbidden('Only the coach and the teacher of this pair can change its agenda');
  if (!canComment(access.role)) throw forbidden('This coaching pair has ended; its agenda is read-only');
}

const nameOf = (ctx: ApiContext, id: string) => ctx.store.user(id)?.display_name ?? '';
const orderKey = (position: number) => `a${String(position).padStart(6, '0')}`;

function itemsOf(ctx: ApiContext, folderScopeId: string): AgendaRow[] {
  return ctx.store.db
    .prepare('SELECT * FROM agenda_items WHERE folder_scope_id = ? AND tenant = ? ORDER BY position, id')
    .all(folderScopeId, ctx.tenant) as AgendaRow[];
}

function itemToApi(ctx: ApiContext, row: AgendaRow) {
  return {
    id: row.id,
    text: row.text,
    state: row.state,
    order: orderKey(row.position),
    addedBy: row.added_by,
    addedByName: nameOf(ctx, row.added_by),
    source: row.source,
    agreementId: row.agreement_id,
    fromLeader: row.from_leader === 1,
    outcome: row.outcome,
    discussedAt: row.discussed_at,
    nudgeDismissed: row.nudge_dismissed === 1,
  };
}

/** The folder's earliest booking that has not started yet. */
function nextConversation(ctx: ApiContext, folderScopeId: string) {
  const row = ctx.store.db
    .prepare(
      `SELECT id, start_time FROM coaching_bookings WHERE folder_scope_id = ? AND tenant = ? AND start_time > ?
       ORDER BY start_time LIMIT 1`,
    )
    .get(folderScopeId, ctx.tenant, nowIso()) as { id: string; start_time: string } | undefined;
  return row ? { startTime: row.start_time, bookingId: row.id } : null;
}

/** Writes the folder's items back in the given order, numbered from 0. */
function renumber(db: Db, rows: readonly AgendaRow[]): void {
  const set = db.prepare('UPDATE agenda_items SET position = ? WHERE id = ?');
  db.transaction(() => rows.forEach((r, i) => set.run(i, r.id)))();
}

export type ShareLeader = { leaderId: string; leaderName: string; entityId: string; entityName: string };

/** The Leaders of the units the teacher belongs to: one entry per Leader and unit, by unit name. */
export function leadersOf(ctx: ApiContext, teacherId: string | null): ShareLeader[] {
  if (!teacherId) return [];
  return ctx.store.db
    .prepare(
      `SELECT u.id AS leaderId, u.display_name AS leaderName, e.id AS entityId, e.name AS entityName
       FROM entity_members t
       JOIN entities e ON e.id = t.entity_id
       JOIN entity_members l ON l.entity_id = e.id AND l.access_level = 'admin'
       JOIN memberships m ON m.user_id = l.user_id AND m.tenant = e.tenant AND m.role = 'leader'
       JOIN users u ON u.id = l.user_id
       WHERE e.tenant = ? AND t.user_id = ? AND l.user_id <> t.user_id
       ORDER BY e.name, u.display_name`,
    )
    .all(ctx.tenant, teacherId) as ShareLeader[];
}

/** The record kinds whose pages offer sharing, and the lesson mirror. */
const SHAREABLE_SUBTYPES = new Set([
  'lessonplan',
  'observation',
  'growthportfolio',
  'reflection',
  'lessonmirror',
]);
const SHAREABLE_SCOPES = new Set(['coaching_folder', 'journey']);

type Shareable = { scope: ScopeRow; eligible: boolean };

/** The scope an item lives in and whether the caller may share it; null when the caller cannot see it. */
function shareable(ctx: ApiContext, itemId: string): Shareable | null {
  const agenda = ctx.store.db
    .prepare('SELECT folder_scope_id FROM agenda_items WHERE id = ? AND tenant = ?')
    .get(itemId, ctx.tenant) as { folder_scope_id: string } | undefined;
  const block = agenda ? null : blockOf(ctx, itemId);
  const scopeId = agenda?.folder_scope_id ?? (block && block.deleted_at === null ? block.scope_id : null);
  const scope = scopeId ? scopeOf(ctx, scopeId) : null;
  const role = scope ? ctx.store.roleIn(scope.id, ctx.caller.id) : null;
  if (!scope || !role) return null;
  const kind = agenda !== undefined || (block !== null && SHAREABLE_SUBTYPES.has(block.subtype ?? ''));
  return { scope, eligible: kind && SHAREABLE_SCOPES.has(scope.kind) && canComment(role) };
}

type ShareRow = { id: string; item_id: string; shared_at: string };

function activeShare(ctx: ApiContext, itemId: string): ShareRow | undefined {
  return ctx.store.db
    .prepare(
      'SELECT id, item_id, shared_at FROM leader_shares WHERE item_id = ? AND tenant = ? AND unshared_at IS NULL',
    )
    .get(itemId, ctx.tenant) as ShareRow | undefined;
}

export const coachingAgendaQueries = {
  agendaItems(_: unknown, args: Args, ctx: ApiContext) {
    const folder = String(args.folderScopeId);
    if (!folderRole(ctx, folder)) return null;
    return {
      items: itemsOf(ctx, folder).map((row) => itemToApi(ctx, row)),
      nextConversation: nextConversation(ctx, folder),
    };
  },
  myShareStatus(_: unknown, args: Args, ctx: ApiContext) {
    const itemId = String(args.itemId);
    const item = shareable(ctx, itemId);
    if (!item) return null;
    const share = activeShare(ctx, itemId);
    return {
      shareId: share?.id ?? null,
      sharedAt: share?.shared_at ?? null,
      eligible: item.eligible,
      leaders: leadersOf(ctx, item.scope.owner_id).map((l) => ({
        leaderName: l.leaderName,
        entityName: l.entityName,
      })),
    };
  },
};

export const coachingAgendaMutations = {
  addAgendaItem(_: unknown, args: Args, ctx: ApiContext) {
    const folder = String(args.folderScopeId);
    requireWritable(ctx, folder);
    const text = typeof args.text === 'string' ? args.text.trim() : '';
    if (text === '') throw badInput('Write what you want to discuss.');
    if (text.length > AGENDA_TEXT_MAX)
      throw badInput(`An agenda item can be at most ${AGENDA_TEXT_MAX} characters.`);
    const agreementId = typeof args.agreementId === 'string' ? args.agreementId : null;
    const id = randomUUID();
    insertAgendaItem(ctx.store.db, {
      id,
      tenant: ctx.tenant,
      folder_scope_id: folder,
      text,
      state: 'open',
      added_by: ctx.caller.id,
      agreement_id: agreementId,
      created_at: nowIso(),
    });
    return id;
  },
  updateAgendaItem(_: unknown, args: Args, ctx: ApiContext) {
    const row = writableItem(ctx, String(args.id));
    const state = typeof args.state === 'string' ? args.state : row.state;
    if (!STATES.includes(state))
      throw badInput(`An agenda item is open, discussed or dropped, not ${state}.`);
    const given = typeof args.outcome === 'string' ? args.outcome.trim() : undefined;
    // An outcome belongs to a discussion: reopening or dropping the item clears it.
    const outcome = state === 'discussed' ? (given === undefined ? row.outcome : given || null) : null;
    const discussedAt =
      state === 'discussed' ? (row.state === 'discussed' ? row.discussed_at : nowIso()) : null;
    ctx.store.db
      .prepare('UPDATE agenda_items SET state = ?, outcome = ?, discussed_at = ? WHERE id = ?')
      .run(state, outcome, discussedAt, row.id);
    return true;
  },
  moveAgendaItem(_: unknown, args: Args, ctx: ApiContext) {
    const row = writableItem(ctx, String(args.id));
    const others = itemsOf(ctx, row.folder_scope_id).filter((r) => r.id !== row.id);
    const afterId = typeof args.afterId === 'string' ? args.afterId : null;
    const beforeId = typeof args.beforeId === 'string' ? args.beforeId : null;
    const indexOf = (id: string) => {
      const i = others.findIndex((r) => r.id === id);
      if (i < 0) throw badInput(`${id} is not on this agenda.`);
      return i;
    };
    let at: number;
    if (afterId !== null) {
      at = indexOf(afterId) + 1;
      if (beforeId !== null && indexOf(beforeId) !== at)
        throw badInput('The items to move between are not next to each other.');
    } else {
      at = beforeId === null ? others.length : 0;
      if (beforeId !== null) indexOf(beforeId);
    }
    renumber(ctx.store.db, [...others.slice(0, at), row, ...others.slice(at)]);
    return true;
  },
  dismissAgendaNudge(_: unknown, args: Args, ctx: ApiContext) {
    const row = writableItem(ctx, String(args.id));
    ctx.store.db.prepare('UPDATE agenda_items SET nudge_dismissed = 1 WHERE id = ?').run(row.id);
    return true;
  },
  shareWithLeader(_: unknown, args: Args, ctx: ApiContext) {
    const itemId = String(args.itemId);
    const item = shareable(ctx, itemId);
    if (!item) throw notFound(`No item ${itemId}`);
    if (!item.eligible) throw forbidden('You cannot share this item');
    if (activeShare(ctx, itemId)) return true;
    ctx.store.db
      .prepare('INSERT INTO leader_shares (id, tenant, item_id, shared_by, shared_at) VALUES (?, ?, ?, ?, ?)')
      .run(randomUUID(), ctx.tenant, itemId, ctx.caller.id, nowIso());
    return true;
  },
  unshareWithLeader(_: unknown, args: Args, ctx: ApiContext) {
    const shareId = String(args.shareId);
    const share = ctx.store.db
      .prepare(
        'SELECT id, item_id, shared_at FROM leader_shares WHERE id = ? AND tenant = ? AND unshared_at IS NULL',
      )
      .get(shareId, ctx.tenant) as ShareRow | undefined;
    const item = share ? shareable(ctx, share.item_id) : null;
    if (!share || !item) throw notFound(`No share ${shareId}`);
    if (!item.eligible) throw forbidden('You cannot unshare this item');
    ctx.store.db.prepare('UPDATE leader_shares SET unshared_at = ? WHERE id = ?').run(nowIso(), share.id);
    return true;
  },
};
