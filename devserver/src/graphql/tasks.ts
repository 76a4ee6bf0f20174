/*
 * Resolves the task queries and mutations of the GraphQL API: listing tasks, the ask, answer, hand
 * back and cancel cycle of an assignment, sharing a request, and turning a section into a template
 * and back. A task is a block whose state lives in its JSON metadata, and a request is a task that
 * is also its own scope, with an owner, a visibility and members. Mutations first load the block
 * through a helper that checks read access, then test the caller's right, then write. Assignment
 * changes go through one versioned metadata write, so a stale row fails before any reason is
 * noted.
 */
import type { ScopeRole } from '../seedPlan.ts';
import type { BlockRow } from '../store.ts';
import { parseJson } from '../store.ts';
import { canWrite, readableBlock, readableScope, scopeOf } from './access.ts';
import { blockToApi, liveBlocksWhere } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound, versionMismatch } from './errors.ts';

type Meta = Record<string, unknown>;

/** The keys only the assignment mutations write (a block update keeps them as stored). */
const ASSIGNMENT_KEYS = ['assignee_id', 'assignment', 'assigned_by'] as const;

/**
 * Lookup list for grantAccess, which finds the incoming role here and refuses the grant when
 * nothing matches.
 */
const ROLES: readonly ScopeRole[] = ['viewer', 'commenter', 'editor', 'admin'];
const VISIBILITIES = ['personal', 'confidential', 'shared', 'public'];
const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Metadata that does not parse to an object reads as an empty one, so callers can look up keys
 * without a check, though each value is still unknown and needs its own type test.
 */
const metaOf = (b: BlockRow): Meta => {
  const meta = parseJson(b.metadata);
  return isObject(meta) ? meta : {};
};

/**
 * Non-strings and blank strings both become '', so one comparison with '' covers missing, mistyped
 * and whitespace-only input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * A readable block of another subtype gets the same not-found answer, so the mutations built on
 * this never act on a section or a comment.
 */
function taskOf(ctx: ApiContext, id: string) {
  const found = readableBlock(ctx, id);
  if (found.block.subtype !== 'task') throw notFound(`No task ${id}`);
  return found;
}

/** The scope a request block is, when the task is one. */
const requestScope = (ctx: ApiContext, b: BlockRow) => (b.id === b.scope_id ? scopeOf(ctx, b.id) : null);

/**
 * An admin or the request's owner may assign. The author may too, until the request belongs to
 * somebody else: if A created it and B now owns it, A loses the right and B has it. For a plain
 * task there is no request scope, so owner is null and the author keeps the right.
 */
function mayAssign(ctx: ApiContext, b: BlockRow, role: ScopeRole): boolean {
  const request = requestScope(ctx, b);
  const owner = request?.owner_id ?? null;
  const handedOver = request !== null && owner !== null && b.created_by !== null && owner !== b.created_by;
  const me = ctx.caller.id;
  return (b.created_by === me && !handedOver) || role === 'admin' || (owner !== null && owner === me);
}

/**
 * Saves against the version of the row that was read. A write in between makes the store answer
 * 'conflict', which is thrown as a mismatch carrying the current and the expected version. Callers
 * pass the complete metadata object, not just the changed keys.
 */
function writeMeta(ctx: ApiContext, b: BlockRow, meta: Meta): BlockRow {
  const result = ctx.store.updateBlock(b.id, { version: b.version, metadata: meta }, ctx.caller.id);
  if (result === 'conflict')
    throw versionMismatch(b.id, ctx.store.block(b.id)?.version ?? b.version, b.version);
  return result;
}

/**
 * Works on a copy, so the metadata the caller read still holds the old assignee for later checks.
 */
function withoutAssignee(meta: Meta): Meta {
  const out = { ...meta };
  for (const key of ASSIGNMENT_KEYS) delete out[key];
  return out;
}

/** A comment under the task with the reason given, so that an answer's reason is kept. */
function noteReason(ctx: ApiContext, b: BlockRow, prefix: string, reason: unknown): void {
  // A blank reason adds no comment, which is what makes the reason optional for handing back and
  // cancelling.
  const said = text(reason);
  if (said === '') return;
  ctx.store.insertBlock(
    ctx.tenant,
    {
      scopeId: b.scope_id,
      parentId: b.id,
      type: 'md',
      subtype: 'comment',
      contentText: `${prefix}: ${said}`,
    },
    ctx.caller.id,
  );
}

const isMember = (ctx: ApiContext, userId: string) =>
  ctx.store.db
    .prepare('SELECT 1 FROM memberships WHERE tenant = ? AND user_id = ?')
    .get(ctx.tenant, userId) !== undefined;

/** The ids among `rows` that are archived or lie under an archived block of `rows`. */
function archivedTrees(rows: readonly BlockRow[]): Set<string> {
  // A parent outside rows is not a key of this map, so the climb below stops there.
  const parent = new Map(rows.map((r) => [r.id, r.parent_id]));
  const archived = new Set(rows.filter((r) => r.archived_at !== null).map((r) => r.id));
  const hidden = new Set<string>();
  for (const r of rows) {
    const seen = new Set<string>();
    // Climbs from the row itself towards the root. The seen set ends the climb if parent links
    // form a loop, which would otherwise never finish.
    for (let at: string | null | undefined = r.id; at && !seen.has(at); at = parent.get(at)) {
      seen.add(at);
      if (archived.has(at)) {
        hidden.add(r.id);
        break;
      }
    }
  }
  return hidden;
}

const byId = (a: BlockRow, b: BlockRow) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

function scopeTasks(ctx: ApiContext, args: Args) {
  const { scope } = readableScope(ctx, String(args.scopeId));
  // Live here does not exclude archived rows, which are still needed below to hide what lies under
  // them and to answer the ARCHIVED filter.
  const own = liveBlocksWhere(ctx, 'scope_id = ?', scope.id);
  // Requests asked in this scope are scopes of their own, listed here for whoever may read them.
  const requests = liveBlocksWhere(
    ctx,
    "parent_id = ? AND id = scope_id AND subtype = 'task'",
    scope.id,
  ).filter((b) => ctx.store.roleIn(b.scope_id, ctx.caller.id) !== null);
  // A row found by both queries is listed once.
  const rows = [...own, ...requests.filter((r) => !own.some((o) => o.id === r.id))];
  const tasks = new Set(rows.filter((r) => r.subtype === 'task').map((r) => r.id));
  // Keeps tasks, sections and the direct children of tasks, such as their comments. A child of a
  // comment is left out, since its parent is not in the tasks set.
  const family = rows.filter(
    (r) =>
      r.subtype === 'task' || r.subtype === 'section' || (r.parent_id !== null && tasks.has(r.parent_id)),
  );
  const hidden = archivedTrees(family);
  // The two lists are not complements. A live comment under an archived task is hidden from the
  // default list, yet it is missing from the ARCHIVED one too, because that list takes only rows
  // archived themselves.
  const picked =
    args.archived === 'ARCHIVED'
      ? family.filter((r) => r.archived_at !== null)
      : family.filter((r) => !hidden.has(r.id));
  return picked.sort(byId).map((b) => blockToApi(ctx, b));
}

/**
 * The caller's tasks in every scope they can read: assigned to them (asked or accepted), or made
 * by them and given to nobody; `archived` picks the archived ones instead of the live ones.
 */
export function callerTasks(ctx: ApiContext, archived: boolean): BlockRow[] {
  const me = ctx.caller.id;
  // The fragment ends with ORDER BY, so the rows come back oldest first and the filters below keep
  // that order. The unassigned branch takes tasks directly under their scope and requests, so a
  // subtask given to nobody is not listed by itself.
  const rows = liveBlocksWhere(
    ctx,
    `subtype = 'task' AND (
       json_extract(metadata, '$.assignee_id') = ?
       OR (created_by = ? AND (parent_id = scope_id OR id = scope_id)
           AND json_extract(metadata, '$.assignee_id') IS NULL))
     ORDER BY created_at, id`,
    me,
    me,
  ).filter((b) => ctx.store.roleIn(b.scope_id, me) !== null);
  // Looks one level up only, and skips the scope's own block. The loose comparison with null also
  // covers a parent the store does not find, which counts as not archived.
  const archivedParent = (b: BlockRow) =>
    b.parent_id !== null && b.parent_id !== b.scope_id && ctx.store.block(b.parent_id)?.archived_at != null;
  return archived
    ? rows.filter((b) => b.archived_at !== null)
    : rows.filter((b) => b.archived_at === null && !archivedParent(b));
}

function myTasks(ctx: ApiContext, args: Args) {
  // Clamps the page size to 0 to 1000 and falls back to 500 when it is no number: 5000 gives 1000,
  // -3 gives 0. The cut comes after the access filter, so unreadable tasks do not use up places.
  const first = typeof args.first === 'number' ? Math.max(0, Math.min(args.first, 1000)) : 500;
  return callerTasks(ctx, args.archived === 'ARCHIVED')
    .slice(0, first)
    .map((b) => blockToApi(ctx, b));
}

/**
 * Reading is checked first, so a caller who can not read the scope fails there and not with the
 * write error.
 */
function writableScope(ctx: ApiContext, id: string) {
  const found = readableScope(ctx, id);
  if (!canWrite(found.role)) throw forbidden('You can not write in this scope');
  return found;
}

/** The scope's own block, for a caller who owns the scope or administers it. */
function ownedRequest(ctx: ApiContext, id: string) {
  // The role test allows an admin who is not the owner. A task that is not its own scope is
  // refused earlier, because it has no visibility or members of its own to change.
  const { block, role } = readableBlock(ctx, id);
  const scope = requestScope(ctx, block);
  if (!scope) throw badInput('Only a request can change who sees it.');
  if (scope.owner_id !== ctx.caller.id && role !== 'admin') throw forbidden('Only the owner can change this');
  return { block, scope };
}

/** A new version of the request's block, so that its readers hear of the change. */
const touch = (ctx: ApiContext, b: BlockRow) => blockToApi(ctx, writeMeta(ctx, b, metaOf(b)));

/**
 * Date.UTC carries overflowing days into the next month, so 2024-01-31 plus 1 gives 2024-02-01.
 * Working in UTC keeps the server's time zone from shifting the day. Text that does not match the
 * pattern comes back unchanged.
 */
function addDays(dayKey: string, days: number): string {
  const m = DAY_KEY.exec(dayKey);
  if (!m) return dayKey;
  return new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + days)).toISOString().slice(0, 10);
}

/**
 * The round trip catches dates that match the pattern but do not exist: 2023-02-30 rolls over to
 * 2023-03-02, differs from the input and is rejected.
 */
function isDayKey(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY_KEY.test(value)) return false;
  return addDays(value, 0) === value;
}

/**
 * The offset counts whole days from the start date chosen on use. Without one the task gets no due
 * date.
 */
type TemplateItem = { title: string; offset_days?: number };

/**
 * Reads stored items leniently: entries that are not objects are dropped, a blank title becomes
 * 'Task', and an offset that is not an integer is left out. An offset of 0 is kept, since it means
 * due on the start day.
 */
function templateItems(meta: Meta): TemplateItem[] {
  const items = Array.isArray(meta.items) ? meta.items : [];
  return items.filter(isObject).map((item) => ({
    title: text(item.title) || 'Task',
    ...(Number.isInteger(item.offset_days) ? { offset_days: Number(item.offset_days) } : {}),
  }));
}

/** Sections and tasks as the lists sort them: keyed first by key, then by creation, then by id. */
function byOrder(a: BlockRow, b: BlockRow): number {
  // Keys compare by code unit. Equal keys fall through to creation time, just as two missing keys
  // do.
  const x = text(metaOf(a).order);
  const y = text(metaOf(b).order);
  if (x && y && x !== y) return x < y ? -1 : 1;
  if (x && !y) return -1;
  if (y && !x) return 1;
  return a.created_at.localeCompare(b.created_at) || byId(a, b);
}

export const taskQueries = {
  scopeTasks: (_: unknown, args: Args, ctx: ApiContext) => scopeTasks(ctx, args),
  myTasks: (_: unknown, args: Args, ctx: ApiContext) => myTasks(ctx, args),
  taskTemplates(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = readableScope(ctx, String(args.projectId));
    return liveBlocksWhere(
      ctx,
      "scope_id = ? AND subtype = 'task_template' ORDER BY created_at, id",
      scope.id,
    ).map((b) => ({ id: b.id, metadata: metaOf(b) }));
  },
};

export const taskMutations = {
  restoreTask(_: unknown, args: Args, ctx: ApiContext) {
    // The role comes from the read check, so an author or assignee can restore without holding a
    // writing role.
    const { block, role } = taskOf(ctx, String(args.id));
    if (block.archived_at === null) throw badInput('That task is not archived.');
    const me = ctx.caller.id;
    if (block.created_by !== me && metaOf(block).assignee_id !== me && role !== 'admin')
      throw forbidden('Only the author, the assignee or a manager can restore this task');
    return blockToApi(ctx, ctx.store.setArchived(block.id, null, me));
  },
  assignTask(_: unknown, args: Args, ctx: ApiContext) {
    const { block, role } = taskOf(ctx, String(args.taskId));
    if (!mayAssign(ctx, block, role)) throw forbidden('You can not assign this task');
    // All three assignment keys go before new ones are set, so a reassignment can not inherit the
    // pending state or the asker of the previous one.
    const meta = withoutAssignee(metaOf(block));
    const assignee = typeof args.assigneeId === 'string' ? args.assigneeId : null;
    // Anything but a string as assignee clears the assignment, with no membership check needed.
    if (assignee === null) return blockToApi(ctx, writeMeta(ctx, block, meta));
    if (!isMember(ctx, assignee)) throw badInput('That person is not a member of this workspace.');
    const me = ctx.caller.id;
    // Nobody asks themselves: taking a task oneself needs no answer.
    const next =
      assignee === me
        ? { ...meta, assignee_id: me, assigned_by: me }
        : { ...meta, assignee_id: assignee, assignment: 'pending', assigned_by: me };
    // A request has its own member list, so an assignee without a role there could not open the
    // task or answer it. Someone who already has a role keeps it, so an admin is not lowered to
    // editor.
    if (requestScope(ctx, block) && ctx.store.roleIn(block.id, assignee) === null)
      ctx.store.setRole(block.id, assignee, 'editor');
    return blockToApi(ctx, writeMeta(ctx, block, next));
  },
  respondToTask(_: unknown, args: Args, ctx: ApiContext) {
    const { block } = taskOf(ctx, String(args.taskId));
    const meta = metaOf(block);
    // Covers a task never assigned, one assigned to somebody else and one already answered, so a
    // second answer fails here.
    if (meta.assignee_id !== ctx.caller.id || meta.assignment !== 'pending')
      throw badInput('This task is not waiting for your answer.');
    if (args.accept === true) {
      // Only the pending mark is removed. The assignee and the asker stay, and cancelTask later
      // relies on assigned_by to recognise who asked.
      const { assignment: _answered, ...accepted } = meta;
      return blockToApi(ctx, writeMeta(ctx, block, accepted));
    }
    // Anything other than a literal true counts as a refusal, and a refusal needs a reason. The
    // check runs before the write so that a missing reason leaves the task pending.
    if (text(args.reason) === '') throw badInput('Say why you refuse this task.');
    // The write goes first: if the version is stale it throws, and no comment is left about a
    // refusal that did not happen.
    const refused = writeMeta(ctx, block, withoutAssignee(meta));
    noteReason(ctx, block, 'Refused', args.reason);
    return blockToApi(ctx, refused);
  },
  handBackTask(_: unknown, args: Args, ctx: ApiContext) {
    const { block } = taskOf(ctx, String(args.taskId));
    const meta = metaOf(block);
    // A pending task is answered through respondToTask, where refusing demands a reason. Here the
    // reason may be blank.
    if (meta.assignee_id !== ctx.caller.id || meta.assignment === 'pending')
      throw badInput('Only the person doing this task can hand it back.');
    const back = writeMeta(ctx, block, withoutAssignee(meta));
    noteReason(ctx, block, 'Handed back', args.reason);
    return blockToApi(ctx, back);
  },
  cancelTask(_: unknown, args: Args, ctx: ApiContext) {
    const { block, role } = taskOf(ctx, String(args.taskId));
    const meta = metaOf(block);
    if (typeof meta.assignee_id !== 'string') throw badInput('This task is not assigned to anyone.');
    // Whoever asked may withdraw even after losing the right to assign, for instance once the
    // request has passed to another owner. Others need the same right as for assigning.
    if (meta.assigned_by !== ctx.caller.id && !mayAssign(ctx, block, role))
      throw forbidden('Only whoever asked can cancel this request');
    const cancelled = writeMeta(ctx, block, withoutAssignee(meta));
    noteReason(ctx, block, 'Cancelled', args.reason);
    return blockToApi(ctx, cancelled);
  },
  makeTaskPrivate(_: unknown, args: Args, ctx: ApiContext) {
    const { block, scope } = ownedRequest(ctx, String(args.taskId));
    // The shared entity is cleared along with the visibility. Rows in scope_members are not
    // touched, so people granted access one by one keep their grants.
    ctx.store.db
      .prepare("UPDATE scopes SET visibility = 'personal', shared_entity_id = NULL WHERE id = ?")
      .run(scope.id);
    return touch(ctx, block);
  },
  updateScope(_: unknown, args: Args, ctx: ApiContext) {
    const { block, scope } = ownedRequest(ctx, String(args.id));
    // Leaving out the visibility keeps the stored one, but the entity is taken only from the
    // arguments. Updating a shared scope without sharedEntityId is therefore refused below, as a
    // null id matches no entity.
    const visibility = typeof args.visibility === 'string' ? args.visibility : scope.visibility;
    if (!VISIBILITIES.includes(visibility)) throw badInput(`Unknown visibility ${visibility}`);
    const entity = typeof args.sharedEntityId === 'string' ? args.sharedEntityId : null;
    if (visibility === 'shared') {
      const known = ctx.store.db
        .prepare('SELECT 1 FROM entities WHERE id = ? AND tenant = ?')
        .get(entity, ctx.tenant);
      if (!known) throw badInput('Choose who to share it with.');
    }
    // Any visibility other than 'shared' stores a null entity, even if the caller sent one, so an
    // old share can not linger behind it.
    ctx.store.db
      .prepare('UPDATE scopes SET visibility = ?, shared_entity_id = ? WHERE id = ?')
      .run(visibility, visibility === 'shared' ? entity : null, scope.id);
    return touch(ctx, block);
  },
  grantAccess(_: unknown, args: Args, ctx: ApiContext) {
    const input = isObject(args.input) ? args.input : {};
    const { scope } = ownedRequest(ctx, String(input.scopeId));
    const granteeId = String(input.granteeId);
    // Finding the role in the list both validates the input and narrows it to ScopeRole for
    // setRole.
    const role = ROLES.find((r) => r === input.role);
    if (!role) throw badInput('Unknown role');
    if (!isMember(ctx, granteeId)) throw badInput('That person is not a member of this workspace.');
    ctx.store.setRole(scope.id, granteeId, role);
    ctx.bus.publish('permission', ctx.tenant, {
      type: 'granted',
      scopeId: scope.id,
      granteeType: 'user',
      granteeId,
      role,
    });
    return { id: `${scope.id}:${granteeId}`, scopeId: scope.id, granteeType: 'user', granteeId, role };
  },
  revokeAccess(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = ownedRequest(ctx, String(args.scopeId));
    const granteeId = String(args.granteeId);
    // Checked before the delete, so an admin can not remove the owner's membership either.
    if (granteeId === scope.owner_id) throw badInput('The owner keeps access.');
    // Revoking a grant that does not exist deletes nothing, yet the event still goes out and the
    // result is still true.
    ctx.store.db
      .prepare('DELETE FROM scope_members WHERE scope_id = ? AND user_id = ?')
      .run(scope.id, granteeId);
    ctx.bus.publish('permission', ctx.tenant, {
      type: 'revoked',
      scopeId: scope.id,
      granteeType: 'user',
      granteeId,
      role: null,
    });
    return true;
  },
  instantiateTaskTemplate(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = writableScope(ctx, String(args.projectId));
    const template = ctx.store.block(String(args.templateId));
    // The template is fetched straight from the store, without the read helper, so this test has
    // to tie it to the project the caller may write in.
    if (
      !template ||
      template.deleted_at !== null ||
      template.scope_id !== scope.id ||
      template.subtype !== 'task_template'
    )
      throw notFound('No such template in this project');
    if (!isDayKey(args.startDate)) throw badInput('startDate must be a day (YYYY-MM-DD).');
    const start = args.startDate;
    const meta = metaOf(template);
    const name = text(args.sectionName) || text(meta.name) || 'Template';
    const base = Date.now();
    // Gives each block its own millisecond: the section gets base, the first task base + 1, the
    // second base + 2. byOrder falls back to creation time for blocks without keys, so equal
    // stamps would leave the item order to the ids.
    const at = (i: number) => new Date(base + i).toISOString();
    const section = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: scope.id,
        parentId: scope.id,
        type: 'json',
        subtype: 'section',
        metadata: { name },
        createdAt: at(0),
      },
      ctx.caller.id,
    );
    // Made by the server without order keys: they sort after the keyed tasks, in item order.
    templateItems(meta).forEach((item, i) => {
      // With a start of 2024-03-01, an offset of 3 gives a due date of 2024-03-04.
      const due = item.offset_days === undefined ? {} : { due_date: addDays(start, item.offset_days) };
      // The task hangs under the scope and names its section in metadata, the same shape
      // saveSectionAsTemplate looks for.
      ctx.store.insertBlock(
        ctx.tenant,
        {
          scopeId: scope.id,
          parentId: scope.id,
          type: 'json',
          subtype: 'task',
          metadata: { title: item.title, status: 'todo', section_id: section.id, ...due },
          createdAt: at(i + 1),
        },
        ctx.caller.id,
      );
    });
    return blockToApi(ctx, section);
  },
  saveSectionAsTemplate(_: unknown, args: Args, ctx: ApiContext) {
    const { scope } = writableScope(ctx, String(args.projectId));
    const name = text(args.name);
    if (name === '') throw badInput('A template needs a name.');
    // The order matters beyond display, because the first section here also takes in the stray
    // tasks below.
    const sections = liveBlocksWhere(
      ctx,
      "scope_id = ? AND subtype = 'section' AND archived_at IS NULL",
      scope.id,
    ).sort(byOrder);
    const sectionId = String(args.sectionId);
    if (!sections.some((s) => s.id === sectionId)) throw notFound('No such section in this project');
    // A task with no section, or one whose section is deleted or archived, counts as part of the
    // first section.
    const sectionOf = (b: BlockRow) => {
      const own = text(metaOf(b).section_id);
      return sections.some((s) => s.id === own) ? own : sections[0]?.id;
    };
    const tasks = liveBlocksWhere(
      ctx,
      "scope_id = ? AND parent_id = ? AND subtype = 'task' AND archived_at IS NULL",
      scope.id,
      scope.id,
    )
      .filter((b) => sectionOf(b) === sectionId)
      .sort(byOrder);
    if (tasks.length === 0) throw badInput('That section has no tasks to save.');
    // Invalid or missing dates are dropped before the earliest is picked. Day keys sort as text in
    // calendar order, and the filter made a new array, so sorting it leaves tasks alone.
    const dues = tasks.map((b) => metaOf(b).due_date).filter(isDayKey);
    const first = dues.sort()[0];
    // Both ends are UTC midnights, so the difference is a whole number of days with no daylight
    // saving shift.
    const dayNumber = (key: string) => Date.parse(`${key}T00:00:00Z`) / 86_400_000;
    // Offsets count from the earliest due date in the section: tasks due 2024-03-04 and 2024-03-06
    // are saved with 0 and 2. Undated tasks keep just their title and stay undated when the
    // template is used.
    const items = tasks.map((b) => {
      const meta = metaOf(b);
      const title = text(meta.title) || 'Task';
      return first !== undefined && isDayKey(meta.due_date)
        ? { title, offset_days: dayNumber(meta.due_date) - dayNumber(first) }
        : { title };
    });
    const row = ctx.store.insertBlock(
      ctx.tenant,
      {
        scopeId: scope.id,
        parentId: scope.id,
        type: 'json',
        subtype: 'task_template',
        metadata: { name, items },
      },
      ctx.caller.id,
    );
    return { id: row.id, metadata: metaOf(row) };
  },
};
