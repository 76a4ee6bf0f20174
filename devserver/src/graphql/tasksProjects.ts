/*
 * Creates projects and manages the teams attached to them. Team membership is kept twice: as a
 * level in entity_members and as a role in the scope of each project that names the team. Changes
 * therefore write both places and publish a permission event per project, so the two stay in step.
 * Projects point to their team through metadata, and the right to change a team comes from being
 * admin in one of those projects.
 */
import { randomUUID } from 'node:crypto';

import type { ScopeRole } from '../seedPlan.ts';
import type { BlockRow, Store } from '../store.ts';
import { parseJson } from '../store.ts';
import { canWrite, readableBlock, readableScope } from './access.ts';
import { liveBlocksWhere, userToApi } from './blocks.ts';
import type { ApiContext, Args } from './context.ts';
import { isObject } from './context.ts';
import { badInput, forbidden, notFound } from './errors.ts';

/**
 * The levels stored in entity_members. They are distinct from scope roles, and roleOfLevel
 * translates between the two.
 */
const LEVELS = ['admin', 'member'] as const;
type Level = (typeof LEVELS)[number];

/** A team's manager administers its projects; a member edits in them. */
const roleOfLevel = (level: Level): ScopeRole => (level === 'admin' ? 'admin' : 'editor');

/**
 * Null means the project has no team, which projectTeam answers with an empty list and
 * makeProjectManager refuses.
 */
const teamOf = (b: BlockRow): string | null => {
  const meta = parseJson(b.metadata);
  return isObject(meta) && typeof meta.team_entity_id === 'string' ? meta.team_entity_id : null;
};

/**
 * A project block shares its id with its scope, so a block of that subtype lying inside another
 * scope is not accepted.
 */
function projectOf(ctx: ApiContext, id: string) {
  const found = readableBlock(ctx, id);
  if (found.block.subtype !== 'project' || found.block.scope_id !== found.block.id)
    throw notFound(`No project ${id}`);
  return found;
}

/** The projects whose team is the entity. */
const projectsOfTeam = (ctx: ApiContext, entityId: string) =>
  liveBlocksWhere(
    ctx,
    "subtype = 'project' AND id = scope_id AND json_extract(metadata, '$.team_entity_id') = ?",
    entityId,
  );

/** Only an admin of one of the team's projects changes the team. */
function managedTeam(ctx: ApiContext, entityId: string): BlockRow[] {
  const projects = projectsOfTeam(ctx, entityId);
  if (projects.length === 0) throw notFound(`No project team ${entityId}`);
  // Being admin in one project is enough, although the change then reaches every project returned
  // here.
  if (!projects.some((p) => ctx.store.roleIn(p.id, ctx.caller.id) === 'admin'))
    throw forbidden('Only a manager of this project can change its team');
  return projects;
}

/**
 * Null stands for not being on the team, which lets callers tell that apart from a low level.
 */
const levelIn = (store: Store, entityId: string, userId: string) =>
  (
    store.db
      .prepare('SELECT access_level FROM entity_members WHERE entity_id = ? AND user_id = ?')
      .get(entityId, userId) as { access_level: string } | undefined
  )?.access_level ?? null;

/**
 * Sets the level whether or not the person is on the team yet: the upsert overwrites an existing
 * row, so promoting a member and adding a new one take the same path. Callers check the right and
 * the person beforehand; nothing is checked here.
 */
function setLevel(ctx: ApiContext, entityId: string, userId: string, level: Level, projects: BlockRow[]) {
  ctx.store.db
    .prepare(
      `INSERT INTO entity_members (entity_id, user_id, access_level) VALUES (?, ?, ?)
       ON CONFLICT (entity_id, user_id) DO UPDATE SET access_level = excluded.access_level`,
    )
    .run(entityId, userId, level);
  // A role held before in one of these projects is replaced by the one that follows from the
  // level, member becoming editor.
  for (const p of projects) {
    ctx.store.setRole(p.id, userId, roleOfLevel(level));
    ctx.bus.publish('permission', ctx.tenant, {
      type: 'granted',
      scopeId: p.id,
      granteeType: 'user',
      granteeId: userId,
      role: roleOfLevel(level),
    });
  }
}

const isTenantMember = (ctx: ApiContext, userId: string) =>
  ctx.store.db
    .prepare('SELECT 1 FROM memberships WHERE tenant = ? AND user_id = ?')
    .get(ctx.tenant, userId) !== undefined;

export const projectQueries = {
  projectTeam(_: unknown, args: Args, ctx: ApiContext) {
    const { block } = projectOf(ctx, String(args.projectId));
    const entityId = teamOf(block);
    if (entityId === null) return [];
    // The comparison yields 1 or 0 in SQLite, so descending order puts managers first, and rowid
    // orders the people within each group.
    const rows = ctx.store.db
      .prepare(
        `SELECT user_id, access_level FROM entity_members WHERE entity_id = ?
         ORDER BY access_level = 'admin' DESC, rowid`,
      )
      .all(entityId) as { user_id: string; access_level: string }[];
    return rows.map((r) => ({
      userId: r.user_id,
      accessLevel: r.access_level,
      user: userToApi(ctx, r.user_id),
    }));
  },
};

export const projectMutations = {
  createProject(_: unknown, args: Args, ctx: ApiContext) {
    const input = isObject(args.input) ? args.input : {};
    const { scope, role } = readableScope(ctx, String(input.parentScopeId));
    // The right is needed in the parent scope, since the project's block is placed under it.
    if (!canWrite(role)) throw forbidden('You can not add a project here');
    const name = typeof input.name === 'string' ? input.name.trim() : '';
    if (name === '') throw badInput('A project needs a name.');
    const colour = typeof input.colour === 'string' ? input.colour : undefined;
    // The scope is created first and its id reused for the block, giving the id = scope_id shape
    // that projectOf and projectsOfTeam test for. The block's parent is the outer scope, which is
    // how the project hangs in the tree. No team is set here, so projectTeam returns an empty list
    // for it.
    const project = ctx.store.createScope({
      id: randomUUID(),
      tenant: ctx.tenant,
      kind: 'project',
      title: name,
      visibility: 'personal',
      owner_id: ctx.caller.id,
      shared_entity_id: null,
    });
    ctx.store.setRole(project.id, ctx.caller.id, 'admin');
    ctx.store.insertBlock(
      ctx.tenant,
      {
        id: project.id,
        scopeId: project.id,
        parentId: scope.id,
        type: 'json',
        subtype: 'project',
        metadata: { name, ...(colour === undefined ? {} : { colour }) },
      },
      ctx.caller.id,
    );
    return { id: project.id };
  },
  addEntityMember(_: unknown, args: Args, ctx: ApiContext) {
    const entityId = String(args.entityId);
    const userId = String(args.userId);
    // An exact match is required, so a scope role such as 'editor' is refused before any lookup.
    const level = LEVELS.find((l) => l === args.accessLevel);
    if (!level) throw badInput('accessLevel must be admin or member');
    const projects = managedTeam(ctx, entityId);
    if (!isTenantMember(ctx, userId)) throw badInput('That person is not a member of this workspace.');
    setLevel(ctx, entityId, userId, level, projects);
    return { entityId, userId, accessLevel: level };
  },
  removeEntityMember(_: unknown, args: Args, ctx: ApiContext) {
    const entityId = String(args.entityId);
    const userId = String(args.userId);
    const projects = managedTeam(ctx, entityId);
    const level = levelIn(ctx.store, entityId, userId);
    if (level === null) throw notFound('That person is not on this team.');
    // Managers can not be removed, so this path can not empty a team of its managers.
    if (level === 'admin') throw badInput('A manager stays on the team.');
    ctx.store.db
      .prepare('DELETE FROM entity_members WHERE entity_id = ? AND user_id = ?')
      .run(entityId, userId);
    // Without this loop the person would leave the team but keep access to its projects. The
    // delete takes whatever role they had there, including one granted separately.
    for (const p of projects) {
      ctx.store.db.prepare('DELETE FROM scope_members WHERE scope_id = ? AND user_id = ?').run(p.id, userId);
      ctx.bus.publish('permission', ctx.tenant, {
        type: 'revoked',
        scopeId: p.id,
        granteeType: 'user',
        granteeId: userId,
        role: null,
      });
    }
    return true;
  },
  makeProjectManager(_: unknown, args: Args, ctx: ApiContext) {
    const { block } = projectOf(ctx, String(args.projectId));
    const entityId = teamOf(block);
    if (entityId === null) throw badInput('This project has no team.');
    const projects = managedTeam(ctx, entityId);
    const userId = String(args.userId);
    // Only someone already on the team can be promoted; newcomers go through addEntityMember,
    // which also checks workspace membership.
    if (levelIn(ctx.store, entityId, userId) === null) throw badInput('That person is not on this team.');
    setLevel(ctx, entityId, userId, 'admin', projects);
    return true;
  },
};
