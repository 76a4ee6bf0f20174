/** How many characters an agenda item's text may hold. */
export const AGENDA_TEXT_MAX = 500;

export type AgendaItemState = 'open' | 'discussed' | 'dropped';

/** The fields of an agenda item these rules read. */
export type AgendaItemLike = {
  readonly id: string;
  readonly state: string;
  readonly source?: string | null;
  readonly addedByName: string;
  readonly fromLeader: boolean;
  readonly nudgeDismissed: boolean;
};

/** Every state but "open" counts as closed. */
export const isOpen = (item: { readonly state: string }): boolean => item.state === 'open';

/** The open items and the closed ones, each in the server's order. */
export function splitItems<T extends { readonly state: string }>(
  items: readonly T[],
): { open: readonly T[]; closed: readonly T[] } {
  return { open: items.filter(isOpen), closed: items.filter((item) => !isOpen(item)) };
}

export type MoveStep = -1 | 1;

/** The neighbours a moved item goes between; a null side is the list's start or end. */
export type MoveIds = { readonly afterId: string | null; readonly beforeId: string | null };

/**
 * Where the open item at `index` goes one step up (-1) or down (+1): between the others (the open
 * items without it) at the new position - 1 and at the new position. Null when the step leaves the
 * list, or when there is no other item to place it against.
 */
export function moveIds(
  open: readonly { readonly id: string }[],
  index: number,
  step: MoveStep,
): MoveIds | null {
  const moved = open[index];
  const to = index + step;
  if (!moved || to < 0 || to >= open.length) return null;
  const others = open.filter((_, i) => i !== index);
  const afterId = others[to - 1]?.id ?? null;
  const beforeId = others[to]?.id ?? null;
  return afterId === null && beforeId === null ? null : { afterId, beforeId };
}

/** Who put the item on the agenda. */
export function provenance(item: Pick<AgendaItemLike, 'source' | 'addedByName'>): string {
  return item.source === 'suggestion'
    ? `Suggested by Velmo · added by ${item.addedByName}`
    : `Added by ${item.addedByName}`;
}

/** A discussed item from the Leader asks to be shared until someone dismisses that. */
export const showsNudge = (item: Pick<AgendaItemLike, 'state' | 'fromLeader' | 'nudgeDismissed'>): boolean =>
  item.state === 'discussed' && item.fromLeader && item.nudgeDismissed !== true;

/** The heading of the closed items, which opens and closes them. */
export const closedHeading = (expanded: boolean, count: number): string =>
  `${expanded ? '▾' : '▸'} Discussed & dropped (${count})`;

export function booksFromCalendar(name: string): string {
  return `${name} books from their Calendar`;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text's first `max` characters (UTF-16 units, as a text field counts them), one fewer when the
 * cut would fall inside a surrogate pair: half an emoji is never kept.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  return isHighSurrogate(text.charCodeAt(max - 1)) ? text.slice(0, max - 1) : text.slice(0, max);
}

/**
 * The agenda text of an agreement: "Agreement: " and its first line that says something once a
 * leading run of "#" and the blanks after it are gone, else "Coaching agreement"; at most 500.
 */
export function agreementItemText(contentText: string | null | undefined): string {
  const first = (contentText ?? '')
    .split('\n')
    .map((line) => line.replace(/^#+\s*/, '').trim())
    .find((line) => line !== '');
  return cutText(`Agreement: ${first ?? 'Coaching agreement'}`, AGENDA_TEXT_MAX);
}

/** The ink of a character counter: red once the text is over its limit, muted otherwise. */
export const charCountColor = (length: number, max: number): 'text-red-500' | 'text-muted' =>
  length > max ? 'text-red-500' : 'text-muted';

/** One row of the agenda's list: an item with its moves, the empty line, or the closed section's toggle. */
export type AgendaRow<T> =
  | { readonly kind: 'open'; readonly item: T; readonly up: MoveIds | null; readonly down: MoveIds | null }
  | { readonly kind: 'none' }
  | { readonly kind: 'toggle'; readonly label: string }
  | { readonly kind: 'closed'; readonly item: T };

/** The open items (or the empty line), the closed section's heading, and the closed items when it is expanded. */
export function agendaRows<T extends { readonly id: string; readonly state: string }>(
  items: readonly T[],
  expanded: boolean,
): AgendaRow<T>[] {
  const { open, closed } = splitItems(items);
  const rows: AgendaRow<T>[] = open.map((item, i) => ({
    kind: 'open',
    item,
    up: moveIds(open, i, -1),
    down: moveIds(open, i, 1),
  }));
  if (rows.length === 0) rows.push({ kind: 'none' });
  rows.push({ kind: 'toggle', label: closedHeading(expanded, closed.length) });
  if (expanded) rows.push(...closed.map((item) => ({ kind: 'closed' as const, item })));
  return rows;
}

export const agendaRowKey = (row: AgendaRow<{ readonly id: string }>): string =>
  row.kind === 'open' || row.kind === 'closed' ? row.item.id : row.kind;
