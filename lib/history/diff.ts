import { CombinedGraphQLErrors } from '@apollo/client/errors';

/** The key of a block's own text among the changed fields. */
export const CONTENT_KEY = 'content';

export type Actor = {
  readonly id: string;
  readonly displayName?: string | null;
  readonly firstName?: string | null;
  readonly lastName?: string | null;
};

/** One stored version of a block, newest first in a list. */
export type HistoryEntry = {
  readonly id: string;
  readonly blockId: string;
  readonly version: number;
  readonly contentText?: string | null;
  readonly metadata?: unknown;
  readonly changeType: string;
  readonly changedAt: string;
  readonly changedBy?: Actor | null;
  readonly viaActor?: Actor | null;
};

/** A field that differs between two versions; `from`/`to` are absent when the field did not exist. */
export type FieldChange = { readonly key: string; readonly from?: unknown; readonly to?: unknown };

export type RevertPlan = {
  readonly changes: readonly FieldChange[];
  readonly changedAgain: readonly string[];
};

export type RestoreInput = {
  version: number;
  contentText?: string | null;
  metadata?: Record<string, unknown>;
};

const LABELS: Readonly<Record<string, string>> = {
  summary: 'Progress & Strengths',
  key_points: 'Growth Areas',
  action_items: 'Suggested Next Steps',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const metadataOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Equal when their JSON texts are; absent and null both count as null, key order counts. */
const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** A refused write because the block moved on: only the GraphQL errors of an answer can say so. */
export function isVersionConflict(error: unknown): boolean {
  if (!CombinedGraphQLErrors.is(error)) return false;
  return error.errors.some((e) => {
    if (!isRecord(e)) return false;
    const extensions = metadataOf(e.extensions);
    const original = metadataOf(extensions.originalError);
    return (
      (typeof e.message === 'string' && e.message.toLowerCase().includes('version mismatch')) ||
      extensions.code === 'CONFLICT' ||
      original.statusCode === 409
    );
  });
}

/** The first older entry of the same block that is not a deletion. */
export function previousOf(entries: readonly HistoryEntry[], index: number): HistoryEntry | null {
  const entry = entries[index];
  if (!entry) return null;
  for (let i = index + 1; i < entries.length; i += 1) {
    const older = entries[i];
    if (older && older.blockId === entry.blockId && older.changeType !== 'delete') return older;
  }
  return null;
}

/** The text first, then the metadata keys: the older entry's in their order, then the newer's. */
export function diffEntries(older: HistoryEntry | null, newer: HistoryEntry): FieldChange[] {
  const changes: FieldChange[] = [];
  const fromText = older?.contentText ?? null;
  const toText = newer.contentText ?? null;
  if (fromText !== toText) {
    changes.push({
      key: CONTENT_KEY,
      ...(fromText === null ? {} : { from: fromText }),
      ...(toText === null ? {} : { to: toText }),
    });
  }
  const a = metadataOf(older?.metadata);
  const b = metadataOf(newer.metadata);
  const keys = [...Object.keys(a), ...Object.keys(b).filter((k) => !Object.hasOwn(a, k))];
  for (const key of keys) {
    if (same(a[key], b[key])) continue;
    changes.push({
      key,
      ...(Object.hasOwn(a, key) ? { from: a[key] } : {}),
      ...(Object.hasOwn(b, key) ? { to: b[key] } : {}),
    });
  }
  return changes;
}

export function fieldLabel(key: string): string {
  return Object.hasOwn(LABELS, key) ? (LABELS[key] ?? key) : key;
}

function quote(text: string, start = 0): string {
  const rest = text.slice(start);
  const body = rest.length > 60 ? `${rest.slice(0, 59)}…` : rest;
  return `'${start > 0 ? '…' : ''}${body}'`;
}

function formatValue(value: unknown): string {
  if (value === undefined || value === null) return '—';
  if (typeof value === 'string') return quote(value);
  return JSON.stringify(value);
}

const textList = (value: unknown): string[] | null => {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;
};

function firstDifference(a: string, b: string): number {
  const shorter = Math.min(a.length, b.length);
  for (let i = 0; i < shorter; i += 1) if (a[i] !== b[i]) return i;
  return shorter;
}

/** One line per change: list items added and removed, a text shown around its first change, or both values. */
export function describeChange(change: FieldChange): string {
  const label = fieldLabel(change.key);
  const from = textList(change.from);
  const to = textList(change.to);
  if (Object.hasOwn(LABELS, change.key) && from && to) {
    const items = [
      ...to.filter((item) => !from.includes(item)).map((item) => `added ${quote(item)}`),
      ...from.filter((item) => !to.includes(item)).map((item) => `removed ${quote(item)}`),
    ];
    if (items.length > 0) return `${label}: ${items.join(', ')}`;
    const side = (list: string[]) => (list.length === 0 ? '—' : quote(list.join(' / ')));
    return `${label}: ${side(from)} → ${side(to)}`;
  }
  if (typeof change.from === 'string' && typeof change.to === 'string') {
    const start = Math.max(0, firstDifference(change.from, change.to) - 20);
    return `${label}: ${quote(change.from, start)} → ${quote(change.to, start)}`;
  }
  return `${label}: ${formatValue(change.from)} → ${formatValue(change.to)}`;
}

export function actorName(actor: Actor | null | undefined): string {
  if (!actor) return 'Someone';
  if (actor.displayName) return actor.displayName;
  const joined = [actor.firstName, actor.lastName].filter((part) => part).join(' ');
  return joined === '' ? 'Someone' : joined;
}

/** What undoing entry `index` changes, and which of those keys later entries changed again. */
export function revertPlan(entries: readonly HistoryEntry[], index: number): RevertPlan | null {
  const entry = entries[index];
  if (!entry || entry.changeType !== 'update') return null;
  const previous = previousOf(entries, index);
  if (!previous) return null;
  const changes = diffEntries(previous, entry);
  if (changes.length === 0) return null;
  const keys = new Set(changes.map((c) => c.key));
  const changedAgain: string[] = [];
  for (let i = index - 1; i >= 0; i -= 1) {
    const later = entries[i];
    if (!later || later.blockId !== entry.blockId) continue;
    for (const change of diffEntries(previousOf(entries, i), later)) {
      if (keys.has(change.key) && !changedAgain.includes(change.key)) changedAgain.push(change.key);
    }
  }
  return { changes, changedAgain };
}

/** The write that puts the edit's old values back onto the block's current state. */
export function restoreInput(
  current: { version: number; contentText?: string | null; metadata?: unknown },
  plan: RevertPlan,
): RestoreInput {
  const input: RestoreInput = { version: current.version };
  const metadata = { ...metadataOf(current.metadata) };
  let metadataChanged = false;
  for (const change of plan.changes) {
    if (change.key === CONTENT_KEY) {
      input.contentText = typeof change.from === 'string' ? change.from : null;
    } else {
      metadata[change.key] = change.from === undefined ? null : change.from;
      metadataChanged = true;
    }
  }
  if (metadataChanged) input.metadata = metadata;
  return input;
}
