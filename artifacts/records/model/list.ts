import { GENERATED_DATE, noteDay, type RecordConfig } from '@/artifacts/coaching';

export type CreateControl = 'none' | 'agreement' | 'lessonplan' | 'markdown' | 'reflection' | 'portfolio';

/** Whether the caller creates records under this configuration's author rule. */
export function mayCreate(cfg: RecordConfig, canWrite: boolean, canComment: boolean): boolean {
  return cfg.author === 'reviewer' ? canComment && !canWrite : canWrite;
}

/** The create control, by the first matching rule. */
export function createControl(
  cfg: RecordConfig,
  canWrite: boolean,
  canComment: boolean,
  hasAgreement: boolean,
): CreateControl {
  if (!cfg.create) return 'none';
  const may = mayCreate(cfg, canWrite, canComment);
  if (cfg.subtype === 'agreement' && cfg.body === 'md') return may && !hasAgreement ? 'agreement' : 'none';
  if (cfg.subtype === 'lessonplan' && cfg.body === 'md') return may ? 'lessonplan' : 'none';
  if (cfg.body === 'md') return may ? 'markdown' : 'none';
  if (cfg.body === 'qa') return canWrite ? 'reflection' : 'none';
  if (cfg.body === 'bullets') return canComment ? 'portfolio' : 'none';
  return 'none';
}

export function emptyText(cfg: RecordConfig, canWrite: boolean, canComment: boolean): string {
  if (cfg.subtype === 'agreement') return 'No agreement yet.';
  if (cfg.subtype === 'observation' && canComment && !canWrite)
    return 'No records yet. Notes you write after an in-class visit appear here.';
  return 'No records yet.';
}

/** A reflection's row title: its title without a generated date suffix. */
export const reflectionTitle = (title: string): string => title.replace(GENERATED_DATE, '');

/** A subtitle from its parts; none when every part is absent. */
export function subtitleOf(parts: readonly (string | null | undefined)[]): string | undefined {
  const present = parts.filter((p): p is string => typeof p === 'string' && p !== '');
  return present.length > 0 ? present.join(' · ') : undefined;
}

/** "<answered> of <total> answered", only for a reflection with questions. */
export const answeredLine = (count: { answered: number; total: number }): string | null =>
  count.total > 0 ? `${count.answered} of ${count.total} answered` : null;

/** The day of a creation instant in the zone, or null. */
export const createdDay = (createdAt: string | null | undefined, zone: string | undefined): string | null => {
  if (!createdAt) return null;
  const day = noteDay(createdAt, zone);
  return day === '' ? null : day;
};

type ListBlock = {
  readonly id: string;
  readonly contentText?: string | null;
  readonly metadata?: unknown;
  readonly createdAt?: string | null;
};

/** What the row of one record needs besides the record, each only for the kinds that read it. */
export type RowContext = {
  readonly zone: string | undefined;
  readonly title: (block: ListBlock) => string;
  readonly lessonLine: (metadata: unknown) => { subtitle?: string };
  readonly reviewDraft: (metadata: unknown) => boolean;
  readonly drafted: (createdAt: string | null | undefined) => string | null;
  readonly teacherByFolder: (metadata: unknown) => string | null;
  readonly teacherFirst: string | null;
  readonly answered: (recordId: string) => { answered: number; total: number };
  /** The agreement's state label when the agreement-state read lists it. */
  readonly agreementLabel: (recordId: string) => string | null;
};

export type ListRow = { readonly id: string; readonly title: string; readonly subtitle?: string };

export function listRow(subtype: string, block: ListBlock, ctx: RowContext): ListRow {
  const title = ctx.title(block);
  if (subtype === 'lessonplan') return { id: block.id, title, ...ctx.lessonLine(block.metadata) };
  if (subtype === 'observation' && ctx.reviewDraft(block.metadata)) {
    const day = ctx.drafted(block.createdAt);
    return {
      id: block.id,
      title: ctx.teacherByFolder(block.metadata) ?? title,
      subtitle: subtitleOf([day === null ? null : `Drafted ${day}`]),
    };
  }
  if (subtype === 'reflection')
    return {
      id: block.id,
      title: reflectionTitle(title),
      subtitle: subtitleOf([
        ctx.teacherFirst,
        createdDay(block.createdAt, ctx.zone),
        answeredLine(ctx.answered(block.id)),
      ]),
    };
  if (subtype === 'agreement') {
    const day = createdDay(block.createdAt, ctx.zone);
    return {
      id: block.id,
      title,
      subtitle: subtitleOf([ctx.agreementLabel(block.id), day === null ? null : `Sent ${day}`]),
    };
  }
  return { id: block.id, title };
}
