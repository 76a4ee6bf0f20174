import { segment } from '@/runtime/routing/segment';

import { recordPath } from './records';
import { agreementState, latestByCreatedAt, STATE_LABEL } from './relations';

/** One relationship on the coaching home. */
export type HomeRow = {
  /** The assignment id. */
  readonly key: string;
  readonly name: string;
  readonly focus: string | null;
  readonly folderScopeId?: string | null;
};

export type HomeConfig = {
  /** "teacher" lists the teacher's coaches; anything else the coach's teachers. */
  readonly role: 'teacher' | 'coach';
  /** False leaves the records list out, and the whole screen when there is no relationship. */
  readonly list: boolean;
};

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;

export function readHomeConfig(config: unknown): HomeConfig {
  return {
    role: field(config, 'role') === 'teacher' ? 'teacher' : 'coach',
    list: field(config, 'list') !== false,
  };
}

export function coachRows(
  coaches: readonly {
    readonly id: string;
    readonly coachName?: string | null;
    readonly folderScopeId?: string | null;
    readonly focus?: string | null;
  }[],
): HomeRow[] {
  return coaches.map((c) => ({
    key: c.id,
    name: c.coachName ? c.coachName : 'Your coach',
    focus: c.focus ?? null,
    folderScopeId: c.folderScopeId ?? null,
  }));
}

export function teacherRows(
  teachers: readonly {
    readonly assignmentId: string;
    readonly name: string;
    readonly folderScopeId?: string | null;
    readonly focus?: string | null;
  }[],
): HomeRow[] {
  return teachers.map((t) => ({
    key: t.assignmentId,
    name: t.name,
    focus: t.focus ?? null,
    folderScopeId: t.folderScopeId ?? null,
  }));
}

type AgreementLike = { readonly id: string; readonly version: number; readonly createdAt?: string | null };
type ApprovalLike = {
  readonly parentId?: string | null;
  readonly metadata?: unknown;
  readonly createdAt?: string | null;
};

/** What a row shows and where it leads. */
export type AgreementRowView = {
  /** The state's label; null when the state could not be read (nothing is known, not "none"). */
  readonly label: string | null;
  /** The App path the row opens; null without a folder. */
  readonly target: string | null;
};

/**
 * The row of a folder from its agreement listings: the newest agreement's state and page, or the
 * agreement list while there is none. Until the first answer the row reads "No agreement yet"; a
 * failed read with nothing to show gives no label, since it cannot tell that there is none.
 */
export function agreementRowView(
  folderScopeId: string | null | undefined,
  listings:
    | { readonly agreements: readonly AgreementLike[]; readonly approvals: readonly ApprovalLike[] }
    | undefined,
  failed: boolean,
): AgreementRowView {
  const agreement = listings ? latestByCreatedAt(listings.agreements) : undefined;
  const target = folderScopeId
    ? recordPath({ scopeId: folderScopeId }, agreement ? `agreement/${segment(agreement.id)}` : 'agreements')
    : null;
  if (!listings) return { label: failed ? null : STATE_LABEL.none, target };
  const approvals = agreement ? listings.approvals.filter((a) => a.parentId === agreement.id) : [];
  return { label: STATE_LABEL[agreementState(agreement, approvals)], target };
}
