import { noteDay } from './records';

export type SuggestionDestination = 'TASK' | 'AGENDA';

export type SuggestionLike = {
  readonly id: string;
  readonly metadata?: unknown;
  readonly createdAt?: string | null;
};

export type SourceLike = {
  readonly id: string;
  readonly contentText?: string | null;
  readonly metadata?: unknown;
  readonly subtype?: string | null;
};

export const REASON_MAX = 280;

const fields = (metadata: unknown): Readonly<Record<string, unknown>> =>
  typeof metadata === 'object' && metadata !== null && !Array.isArray(metadata) ? { ...metadata } : {};

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const suggestionState = (s: SuggestionLike): string | null => text(fields(s.metadata).state);
export const suggestionText = (s: SuggestionLike): string => text(fields(s.metadata).text) ?? '';
export const rationaleOf = (s: SuggestionLike): string | null => text(fields(s.metadata).rationale) || null;

/** Shown now: proposed, or snoozed with a reminder time that has come (to the millisecond). */
export function isDue(s: SuggestionLike, now: Date = new Date()): boolean {
  const state = suggestionState(s);
  if (state === 'proposed') return true;
  if (state !== 'snoozed') return false;
  const remind = text(fields(s.metadata).remind_at);
  if (!remind) return false;
  const at = Date.parse(remind);
  return !Number.isNaN(at) && at <= now.getTime();
}

const newestFirst = <T extends SuggestionLike>(a: T, b: T) =>
  (b.createdAt ?? '').localeCompare(a.createdAt ?? '');

export const dueSuggestions = <T extends SuggestionLike>(list: readonly T[], now: Date): T[] =>
  list.filter((s) => isDue(s, now)).sort(newestFirst);

const decidedMs = (s: SuggestionLike): number => {
  const at = Date.parse(text(fields(s.metadata).decided_at) ?? '');
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
};

/** The decided suggestions, latest decision first (compared as instants); the listing order breaks ties. */
export const suggestionHistory = <T extends SuggestionLike>(list: readonly T[]): T[] =>
  list
    .filter((s) => {
      const state = suggestionState(s);
      return state === 'accepted' || state === 'dismissed';
    })
    .sort((a, b) => decidedMs(b) - decidedMs(a) || 0);

/** What a history entry says: how it was decided, then the workspace day of the decision. */
export function historyLine(s: SuggestionLike, timeZone?: string | null): string {
  const meta = fields(s.metadata);
  const reason = text(meta.reason);
  const how =
    suggestionState(s) === 'accepted'
      ? meta.destination === 'agenda'
        ? 'Accepted as an agenda item'
        : 'Accepted as a task'
      : reason
        ? `Dismissed: ${reason}`
        : 'Dismissed';
  return `${how} · ${noteDay(text(meta.decided_at), timeZone)}`;
}

export const primaryDestination = (s: SuggestionLike): SuggestionDestination =>
  fields(s.metadata).destination === 'agenda' ? 'AGENDA' : 'TASK';

export const otherDestination = (d: SuggestionDestination): SuggestionDestination =>
  d === 'AGENDA' ? 'TASK' : 'AGENDA';

export const DESTINATION_LABEL: Readonly<Record<SuggestionDestination, string>> = {
  AGENDA: 'Add to agenda',
  TASK: 'Add as task',
};

/** The line over a suggestion drawn from a Leader chat; null for any other. */
export function fromLeaderLine(s: SuggestionLike): string | null {
  const meta = fields(s.metadata);
  if (meta.from_leader !== true) return null;
  return `From your chat with ${text(meta.leader_name) || 'your Leader'}`;
}

export const isFromLeader = (s: SuggestionLike): boolean => fields(s.metadata).from_leader === true;

/** The prompt for the user's own wording of a suggestion from a Leader chat. */
export const wordingPrompt = (d: SuggestionDestination, placeholder: string) => ({
  title: d === 'AGENDA' ? 'Word it for your agenda' : 'Word it as your task',
  confirmLabel: DESTINATION_LABEL[d],
  placeholder,
});

/** A dismissal reason cut to its first 280 characters, never inside a surrogate pair. */
export const cutReason = (reason: string): string => Array.from(reason.trim()).slice(0, REASON_MAX).join('');

/** A source block's title: its first non-empty line without a heading mark, else its title, subtype, "record". */
export function sourceTitle(block: SourceLike): string {
  for (const line of (block.contentText ?? '').split('\n')) {
    const bare = line.replace(/^#+\s*/u, '').trim();
    if (bare !== '') return bare;
  }
  return text(fields(block.metadata).title) || block.subtype || 'record';
}

/** "Based on: " and the titles of the sources named, in the order of the ids; null when none match. */
export function basedOn(s: SuggestionLike, sources: readonly SourceLike[]): string | null {
  const ids = fields(s.metadata).source_block_ids;
  if (!Array.isArray(ids)) return null;
  const titles = ids.flatMap((id) => {
    const source = sources.find((b) => b.id === id);
    return source ? [sourceTitle(source)] : [];
  });
  return titles.length > 0 ? `Based on: ${titles.join(', ')}` : null;
}
