import type { ScopeRole } from './tracks';

/** An archived block as both archive queries answer it. */
export type ArchivedSource = {
  readonly id: string;
  readonly parentId?: string | null;
  readonly subtype?: string | null;
  readonly metadata?: unknown;
  readonly archivedAt?: string | null;
  readonly createdBy?: { readonly id: string } | null;
};

export type ArchivedTaskRow = {
  readonly id: string;
  readonly title: string;
  readonly archivedAt?: string;
  readonly createdBy?: string;
  readonly assigneeId?: string;
};

/** Whose archive a view lists: a scope's top-level tasks, or the user's own. */
export type ArchiveSource = { readonly kind: 'scope'; readonly scopeId: string } | { readonly kind: 'mine' };

const text = (metadata: unknown, key: string): string | undefined => {
  const value: unknown =
    typeof metadata === 'object' && metadata !== null ? Reflect.get(metadata, key) : undefined;
  return typeof value === 'string' ? value : undefined;
};

/** One archived task: its title ("Untitled task" without one), archive time, author and assignee. */
export function toRow(block: ArchivedSource): ArchivedTaskRow {
  const title = text(block.metadata, 'title');
  const assigneeId = text(block.metadata, 'assignee_id');
  return {
    id: block.id,
    title: title ? title : 'Untitled task',
    ...(block.archivedAt ? { archivedAt: block.archivedAt } : {}),
    ...(block.createdBy?.id ? { createdBy: block.createdBy.id } : {}),
    ...(assigneeId !== undefined ? { assigneeId } : {}),
  };
}

/** The rows a source lists, in the answer's order: a scope's top-level tasks alone, or all of "mine". */
export function archivedRows(blocks: readonly ArchivedSource[], source: ArchiveSource): ArchivedTaskRow[] {
  const kept =
    source.kind === 'scope'
      ? blocks.filter((b) => b.subtype === 'task' && b.parentId === source.scopeId)
      : blocks;
  return kept.map(toRow);
}

/** Its author, its assignee or a scope admin may restore it; the server decides in the end. */
export function mayRestore(row: ArchivedTaskRow, meId: string | null, scopeRole: ScopeRole | null): boolean {
  if (scopeRole === 'admin') return true;
  return meId !== null && (row.createdBy === meId || row.assigneeId === meId);
}

/** "Archived Mar 4, 2025" in the device's locale and zone, or "Archived" without a time. */
export function archivedLabel(archivedAt: string | undefined, locale?: string): string {
  const at = archivedAt ? new Date(archivedAt) : undefined;
  if (!at || Number.isNaN(at.getTime())) return 'Archived';
  return `Archived ${at.toLocaleDateString(locale, { month: 'short', day: 'numeric', year: 'numeric' })}`;
}
