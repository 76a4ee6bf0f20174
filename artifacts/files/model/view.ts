import { blockTitle } from '@/lib/blocks/title';
import {
  FACETS,
  type FileItem,
  type FileRole,
  type FileSourceBlock,
  FLAT_FACET,
  groupItems,
  matches,
  toFileItem,
} from '@/lib/fileItems';

/** What the list reads of a block, from the scope or from a folder. */
export type ListedBlock = FileSourceBlock & { readonly parentId?: string | null };

export type DriveLike = {
  readonly id: string;
  readonly kind: string;
  readonly name: string;
  readonly role?: string | null;
};

/** The scope blocks, then the folder blocks the scope list does not already hold, each in its own order. */
export function mergeBlocks<B extends ListedBlock>(scope: readonly B[], folder: readonly B[]): B[] {
  const seen = new Set(scope.map((b) => b.id));
  return [...scope, ...folder.filter((b) => !seen.has(b.id))];
}

/** Flat inside a folder, in a shared drive, and for a route whose role is neither coach nor teacher. */
export function isFlat(folderOpen: boolean, drive: DriveLike | undefined, configRole: unknown): boolean {
  if (folderOpen || drive?.kind === 'shared') return true;
  return configRole !== 'coach' && configRole !== 'teacher';
}

/** A picked drive with a role decides; otherwise the host's right does. */
export function canAdd(picked: DriveLike | undefined, canWrite: boolean): boolean {
  if (picked?.role) return picked.role === 'admin' || picked.role === 'editor';
  return canWrite;
}

export type Listing<B> = { items: FileItem[]; folders: B[] };

/** The items and folders at the top (parent not a folder) or directly inside the open folder. */
export function listing<B extends ListedBlock>(
  merged: readonly B[],
  openFolderId: string | undefined,
  role: FileRole,
  flat: boolean,
): Listing<B> {
  const folderIds = new Set(merged.filter((b) => b.subtype === 'folder').map((b) => b.id));
  const here = (b: B) =>
    openFolderId === undefined
      ? !(b.parentId != null && folderIds.has(b.parentId))
      : b.parentId === openFolderId;
  const items: FileItem[] = [];
  const folders: B[] = [];
  for (const block of merged) {
    if (!here(block)) continue;
    if (block.subtype === 'folder') folders.push(block);
    const item = toFileItem(block, role, flat);
    if (item !== undefined) items.push(item);
  }
  return { items, folders };
}

/** Folders whose title holds the query; none while a status filter is set. */
export function shownFolders<B extends ListedBlock>(folders: readonly B[], q: string, status: string): B[] {
  if (status !== '') return [];
  const needle = q.toLowerCase();
  return folders.filter((f) => blockTitle(f).toLowerCase().includes(needle));
}

export const noMatchText = (q: string) => (q === '' ? 'No files match' : `No files match \u201c${q}\u201d`);

/** The text a document opens with, or undefined when there is none to open. */
export function documentText(item: FileItem, merged: readonly ListedBlock[]): string | undefined {
  if (item.kind === 'doc') return item.body ?? '';
  if (item.refBlockId === undefined) return undefined;
  const ref = merged.find((b) => b.id === item.refBlockId && b.type === 'md');
  return ref === undefined ? undefined : (ref.contentText ?? '');
}

export const opensDocument = (item: FileItem) =>
  item.kind === 'doc' || (item.url === undefined && item.refBlockId !== undefined);

/** "Back to" the folder above the open one, else the drive, else all files. */
export function backLabel(path: readonly ListedBlock[], driveName: string | undefined): string {
  const above = path.length >= 2 ? path[path.length - 2] : undefined;
  return `Back to ${above ? blockTitle(above) : (driveName ?? 'all files')}`;
}

export const uploadingLine = (progress: number) => `Uploading ${Math.round(progress * 100)}%`;

/** Time of the pick, the file's place in it and its name. */
export const entryKey = (pickedAt: number, index: number, name: string) => `${pickedAt}-${index}-${name}`;

/** An upload entry as the screen keeps it: the pick-time drive and parent travel with it. */
export type EntryLike = {
  readonly key: string;
  readonly category: string;
  readonly scopeId: string;
  readonly parentId: string;
};

/**
 * Where a retry goes: in the drive the file was picked for, wherever the user is now (the open folder or
 * the drive's top); once another drive is shown, back to where it was picked, never into that other drive.
 */
export function retryParent(entry: EntryLike, selectedScope: string, uploadParent: string): string {
  return entry.scopeId === selectedScope ? uploadParent : entry.parentId;
}

type Card = { type: 'item'; item: FileItem } | { type: 'entry'; key: string };

/** One row of the body, top to bottom. */
export type BodyRow =
  | { type: 'back'; title: string; label: string; to: 'folder' | 'facet' }
  | { type: 'folder'; id: string; title: string }
  | { type: 'busy' }
  | { type: 'muted'; text: string }
  | { type: 'flatHeader'; empty: boolean; add: boolean }
  | {
      type: 'facet';
      key: string;
      label: string;
      entries: string[];
      items: FileItem[];
      add: boolean;
      seeAll: boolean;
    }
  | (Card & { list: true });

export type BodyInput<B extends ListedBlock> = {
  merged: readonly B[];
  path: readonly B[];
  role: FileRole;
  flat: boolean;
  driveName?: string;
  search: string;
  status: string;
  facet?: string;
  /** Upload entries of the whole screen, in order. */
  entries: readonly EntryLike[];
  folderLoading: boolean;
  add: boolean;
};

/** The body of the list as rows, so both layouts and their edge cases are read without drawing. */
export function bodyRows<B extends ListedBlock>(input: BodyInput<B>): BodyRow[] {
  const { merged, path, role, flat, search, status, entries, add } = input;
  const open = path[path.length - 1];
  const { items, folders } = listing(merged, open?.id, role, flat);
  const q = search.trim();
  const filtering = q !== '' || status !== '';
  const shown = shownFolders(folders, q, status);
  const rows: BodyRow[] = [];
  const folderRows = () => {
    for (const f of shown) rows.push({ type: 'folder', id: f.id, title: blockTitle(f) });
  };

  if (flat) {
    if (open)
      rows.push({
        type: 'back',
        title: blockTitle(open),
        label: backLabel(path, input.driveName),
        to: 'folder',
      });
    folderRows();
    const mine = entries.filter((e) => e.category === FLAT_FACET.key);
    const passing = items.filter((i) => matches(i, q, ''));
    if (open && input.folderLoading && items.length === 0 && folders.length === 0 && entries.length === 0) {
      rows.push({ type: 'busy' });
    } else if (q !== '' && passing.length === 0 && shown.length === 0 && entries.length === 0) {
      rows.push({ type: 'muted', text: noMatchText(q) });
    } else {
      rows.push({ type: 'flatHeader', empty: mine.length + passing.length === 0, add });
      for (const e of mine) rows.push({ type: 'entry', key: e.key, list: true });
      for (const item of passing) rows.push({ type: 'item', item, list: true });
    }
    return rows;
  }

  const groups = groupItems(items, role, q, status);
  const facets = FACETS[role];
  const chosen = facets.find((f) => f.key === input.facet);
  if (chosen) {
    rows.push({ type: 'back', title: chosen.label, label: 'Back to all files', to: 'facet' });
    const group = groups[chosen.key] ?? [];
    if (group.length === 0)
      rows.push({ type: 'muted', text: filtering ? noMatchText(q) : 'Nothing here yet' });
    for (const item of group) rows.push({ type: 'item', item, list: true });
    return rows;
  }
  const allEmpty = facets.every((f) => (groups[f.key] ?? []).length === 0);
  if (filtering && allEmpty && shown.length === 0) {
    rows.push({ type: 'muted', text: noMatchText(q) });
    return rows;
  }
  folderRows();
  for (const f of facets) {
    const group = groups[f.key] ?? [];
    const mine = entries.filter((e) => e.category === f.key).map((e) => e.key);
    if (filtering && group.length === 0 && mine.length === 0) continue;
    rows.push({
      type: 'facet',
      key: f.key,
      label: f.label,
      entries: mine,
      items: group,
      add,
      seeAll: group.length > 0,
    });
  }
  return rows;
}
