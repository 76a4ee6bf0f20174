import { byCreatedAt } from '@/lib/blocks/title';

export type AgreementState = 'none' | 'pending' | 'acknowledged' | 'changed';

export const STATE_LABEL: Readonly<Record<AgreementState, string>> = {
  none: 'No agreement yet',
  pending: 'Awaiting acknowledgment',
  acknowledged: 'Acknowledged',
  changed: 'Changed since acknowledgment',
};

type Dated = { readonly createdAt?: string | null };
type Versioned = { readonly version: number };
type Acknowledging = Dated & { readonly metadata?: unknown };

/** The latest by `createdAt` text, scanning in list order; of equal ones the later in the list. */
export function latestByCreatedAt<T extends Dated>(items: readonly T[]): T | undefined {
  let kept: T | undefined;
  for (const item of items) if (kept === undefined || byCreatedAt(kept, item) <= 0) kept = item;
  return kept;
}

/** The metadata `version` of an approval when it is a number. */
export function approvedVersion(approval: Acknowledging): number | undefined {
  const meta = approval.metadata;
  const version: unknown =
    typeof meta === 'object' && meta !== null ? Reflect.get(meta, 'version') : undefined;
  return typeof version === 'number' ? version : undefined;
}

/**
 * The state of a folder's agreement from the approvals of that agreement (the caller filters them
 * by `parentId`): acknowledged only when the latest approval names the agreement's current version.
 */
export function agreementState(
  agreement: Versioned | null | undefined,
  approvals: readonly Acknowledging[],
): AgreementState {
  if (!agreement) return 'none';
  const latest = latestByCreatedAt(approvals);
  if (!latest) return 'pending';
  return approvedVersion(latest) === agreement.version ? 'acknowledged' : 'changed';
}

const PATHWAY_LINES: Readonly<Record<string, string>> = {
  onboarding: 'From their getting started chat',
  nomination: 'Nominated by their school',
  call: 'Applied to an open call',
};

/** The school and the pathway line of an assignment, each when present; null when both are missing. */
export function cardLine(assignment: {
  readonly teacherSchool?: string | null;
  readonly pathway?: string | null;
}): string | null {
  const pathway =
    assignment.pathway && Object.hasOwn(PATHWAY_LINES, assignment.pathway)
      ? PATHWAY_LINES[assignment.pathway]
      : undefined;
  const parts = [assignment.teacherSchool, pathway].filter((p): p is string => !!p);
  return parts.length > 0 ? parts.join(' · ') : null;
}

/**
 * The initials on a roster avatar: the first characters of the first two words, upper-cased, "?"
 * when there are none. (The chat's initials give the empty text there instead.)
 */
export function initials(name: string): string {
  const letters = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0) ?? 0))
    .join('')
    .toUpperCase();
  return letters === '' ? '?' : letters;
}

type TeacherRow = { readonly folderScopeId: string; readonly name: string; readonly teacherUserId: string };

/** The first name and user id of a folder's teacher among the coach's rows; nulls when not there. */
export function teacherOf(
  rows: readonly TeacherRow[],
  folderScopeId: string | null | undefined,
): { first: string | null; id: string | null } {
  const row = folderScopeId ? rows.find((r) => r.folderScopeId === folderScopeId) : undefined;
  const first = row?.name.trim().split(/\s+/)[0];
  return { first: first ? first : null, id: row?.teacherUserId ?? null };
}
