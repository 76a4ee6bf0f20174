import { randomUUID } from 'node:crypto';

import type { Db } from '../db.ts';
import { nowIso } from '../db.ts';
import { scopeOf } from './access.ts';
import { leadersOf } from './coachingAgenda.ts';
import type { ApiContext, Args } from './context.ts';
import { apiError, badInput, forbidden, notFound, versionMismatch } from './errors.ts';

export type TemplateRow = {
  id: string;
  tenant: string;
  level: 'unit' | 'coach';
  entity_id: string | null;
  owner_id: string | null;
  name: string | null;
  body: string;
  version: number;
  created_at: string;
  updated_at: string;
};

type ProposalRow = {
  id: string;
  tenant: string;
  entity_id: string;
  coach_id: string;
  body: string;
  created_at: string;
  decided_at: string | null;
};

const NAME_MAX = 80;

/** Stores a template; the seeder and the saves share it. */
export function insertTemplate(db: Db, row: Omit<TemplateRow, 'version' | 'updated_at'>): TemplateRow {
  const stored: TemplateRow = { ...row, version: 1, updated_at: row.created_at };
  db.prepare(
    `INSERT INTO agreement_templates (id, tenant, level, entity_id, owner_id, name, body, version, created_at, updated_at)
     VALUES (@id, @tenant, @level, @entity_id, @owner_id, @name, @body, @version, @created_at, @updated_at)`,
  ).run(stored);
  return stored;
}

/** Stores a coach's suggestion of a unit default, waiting for a Leader. */
export function insertProposal(db: Db, row: Omit<ProposalRow, 'decided_at'>): void {
  db.prepare(
    `INSERT INTO agreement_template_proposals (id, tenant, entity_id, coach_id, body, created_at)
     VALUES (@id, @tenant, @entity_id, @coach_id, @body, @created_at)`,
  ).run(row);
}

/** The units the caller leads: a Leader with admin access to the unit. */
function unitsLed(ctx: ApiContext): { id: string; name: string }[] {
  if (ctx.caller.role !== 'leader') return [];
  return ctx.store.db
    .prepare(
      `SELECT e.id, e.name FROM entity_members em JOIN entities e ON e.id = em.entity_id
       WHERE e.tenant = ? AND em.user_id = ? AND em.access_level = 'admin' ORDER BY e.name, e.id`,
    )
    .all(ctx.tenant, ctx.caller.id) as { id: string; name: string }[];
}

function requireLeads(ctx: ApiContext, entityId: string): void {
  if (!unitsLed(ctx).some((u) => u.id === entityId))
    throw forbidden('Only a Leader of this unit can do that');
}

function unitDefault(ctx: ApiContext, entityId: string): TemplateRow | undefined {
  return ctx.store.db
    .prepare("SELECT * FROM agreement_templates WHERE tenant = ? AND level = 'unit' AND entity_id = ?")
    .get(ctx.tenant, entityId) as TemplateRow | undefined;
}

function templateToApi(ctx: ApiContext, t: TemplateRow) {
  const entity = t.entity_id
    ? (ctx.store.db.prepare('SELECT name FROM entities WHERE id = ?').get(t.entity_id) as
        { name: string } | undefined)
    : undefined;
  return {
    id: t.id,
    level: t.level,
    name: t.name,
    body: t.body,
    version: t.version,
    entityId: t.entity_id,
    entityName: entity?.name ?? null,
    updatedAt: t.updated_at,
  };
}

/** Writes a unit's default: a new one at version 1, or the next version of the stored one. */
function setUnitDefault(ctx: ApiContext, entityId: string, body: string, current: TemplateRow | undefined) {
  if (!current)
    return insertTemplate(ctx.store.db, {
      id: randomUUID(),
      tenant: ctx.tenant,
      level: 'unit',
      entity_id: entityId,
      owner_id: null,
      name: null,
      body,
      created_at: nowIso(),
    });
  return update(ctx, current, { body, name: current.name });
}

function update(ctx: ApiContext, t: TemplateRow, fields: { body: string; name: string | null }): TemplateRow {
  const next: TemplateRow = { ...t, ...fields, version: t.version + 1, updated_at: nowIso() };
  ctx.store.db
    .prepare('UPDATE agreement_templates SET body = ?, name = ?, version = ?, updated_at = ? WHERE id = ?')
    .run(next.body, next.name, next.version, next.updated_at, t.id);
  return next;
}

/** Refuses a save read at another version than the stored one (none read counts as version 0). */
function checkVersion(t: TemplateRow | undefined, expected: unknown): void {
  const sent = typeof expected === 'number' ? expected : 0;
  if ((t?.version ?? 0) !== sent) throw versionMismatch(t?.id ?? 'new', t?.version ?? 0, sent);
}

function ownTemplate(ctx: ApiContext, id: string): TemplateRow {
  const t = ctx.store.db
    .prepare("SELECT * FROM agreement_templates WHERE id = ? AND tenant = ? AND level = 'coach'")
    .get(id, ctx.tenant) as TemplateRow | undefined;
  if (!t) throw notFound(`No template ${id}`);
  if (t.owner_id !== ctx.caller.id) throw forbidden('Only its coach can change this template');
  return t;
}

function nameOf(args: Args): string {
  const name = typeof args.name === 'string' ? args.name.trim() : '';
  if (name === '') throw badInput('Give the template a name.');
  if (name.length > NAME_MAX) throw badInput(`A template name can be at most ${NAME_MAX} characters.`);
  return name;
}

/** The teacher of a folder the caller may see, or null. */
function folderTeacher(ctx: ApiContext, folderScopeId: string): string | null {
  const scope = scopeOf(ctx, folderScopeId);
  if (!scope || scope.kind !== 'coaching_folder' || !ctx.store.roleIn(scope.id, ctx.caller.id)) return null;
  return scope.owner_id;
}

export const coachingAgreementQueries = {
  agreementStartTexts(_: unknown, args: Args, ctx: ApiContext) {
    const folder = String(args.folderScopeId);
    const teacher = folderTeacher(ctx, folder);
    if (teacher === null) return null;
    const units = ctx.store.db
      .prepare(
        `SELECT t.* FROM agreement_templates t JOIN entity_members em ON em.entity_id = t.entity_id
         JOIN entities e ON e.id = t.entity_id
         WHERE t.tenant = ? AND t.level = 'unit' AND em.user_id = ? ORDER BY e.name, e.id LIMIT 1`,
      )
      .get(ctx.tenant, teacher) as TemplateRow | undefined;
    const mine = ctx.store.db
      .prepare(
        "SELECT * FROM agreement_templates WHERE tenant = ? AND level = 'coach' AND owner_id = ? ORDER BY created_at, id",
      )
      .all(ctx.tenant, ctx.caller.id) as TemplateRow[];
    return {
      leaderDefault: units ? templateToApi(ctx, units) : null,
      mine: mine.map((t) => templateToApi(ctx, t)),
    };
  },
  agreementTemplateUnits(_: unknown, _args: Args, ctx: ApiContext) {
    return unitsLed(ctx).map((unit) => {
      const current = unitDefault(ctx, unit.id);
      const proposals = ctx.store.db
        .prepare(
          `SELECT * FROM agreement_template_proposals WHERE tenant = ? AND entity_id = ? AND decided_at IS NULL
           ORDER BY created_at, id`,
        )
        .all(ctx.tenant, unit.id) as ProposalRow[];
      return {
        entityId: unit.id,
        entityName: unit.name,
        current: current ? templateToApi(ctx, current) : null,
        proposals: proposals.map((p) => ({
          id: p.id,
          body: p.body,
          coachName: ctx.store.user(p.coach_id)?.display_name ?? '',
          createdAt: p.created_at,
          defaultChanged: current !== undefined && current.updated_at > p.created_at,
        })),
      };
    });
  },
};

export const coachingAgreementMutations = {
  saveAgreementTemplate(_: unknown, args: Args, ctx: ApiContext) {
    const body = typeof args.body === 'string' ? args.body.trim() : '';
    if (body === '') throw badInput('An agreement template needs a text.');
    if (typeof args.entityId === 'string') {
      requireLeads(ctx, args.entityId);
      const current = unitDefault(ctx, args.entityId);
      checkVersion(current, args.expectedVersion);
      return templateToApi(ctx, setUnitDefault(ctx, args.entityId, body, current));
    }
    if (typeof args.id === 'string') {
      const own = ownTemplate(ctx, args.id);
      checkVersion(own, args.expectedVersion);
      return templateToApi(ctx, update(ctx, own, { body, name: nameOf(args) }));
    }
    if (ctx.caller.role !== 'coach') throw forbidden('Only a coach keeps agreement templates');
    const created = insertTemplate(ctx.store.db, {
      id: randomUUID(),
      tenant: ctx.tenant,
      level: 'coach',
      entity_id: null,
      owner_id: ctx.caller.id,
      name: nameOf(args),
      body,
      created_at: nowIso(),
    });
    return templateToApi(ctx, created);
  },
  deleteAgreementTemplate(_: unknown, args: Args, ctx: ApiContext) {
    const own = ownTemplate(ctx, String(args.id));
    ctx.store.db.prepare('DELETE FROM agreement_templates WHERE id = ?').run(own.id);
    return true;
  },
  suggestAgreementTemplate(_: unknown, args: Args, ctx: ApiContext) {
    const folder = String(args.folderScopeId);
    const teacher = folderTeacher(ctx, folder);
    if (teacher === null) throw forbidden('Only the coach of this pair can suggest its agreement');
    const body = typeof args.body === 'string' ? args.body.trim() : '';
    if (body === '') throw badInput('A suggestion needs a text.');
    const units = new Map(leadersOf(ctx, teacher).map((l) => [l.entityId, l.entityName]));
    if (units.size === 0)
      throw apiError('NO_LEADER', "This teacher's school has no Leader yet, so there is nobody to ask.");
    for (const entityId of units.keys())
      insertProposal(ctx.store.db, {
        id: randomUUID(),
        tenant: ctx.tenant,
        entity_id: entityId,
        coach_id: ctx.caller.id,
        body,
        created_at: nowIso(),
      });
    return [...units.values()].join(', ');
  },
  decideAgreementTemplateProposal(_: unknown, args: Args, ctx: ApiContext) {
    const id = String(args.id);
    const proposal = ctx.store.db
      .prepare('SELECT * FROM agreement_template_proposals WHERE id = ? AND tenant = ?')
      .get(id, ctx.tenant) as ProposalRow | undefined;
    if (!proposal) throw notFound(`No suggestion ${id}`);
    requireLeads(ctx, proposal.entity_id);
    if (proposal.decided_at !== null)
      throw apiError('PROPOSAL_DECIDED', 'Another Leader has already answered this suggestion.');
    const accept = args.accept === true;
    ctx.store.db
      .prepare('UPDATE agreement_template_proposals SET decided_at = ?, accepted = ? WHERE id = ?')
      .run(nowIso(), accept ? 1 : 0, id);
    if (accept) setUnitDefault(ctx, proposal.entity_id, proposal.body, unitDefault(ctx, proposal.entity_id));
    return true;
  },
};
