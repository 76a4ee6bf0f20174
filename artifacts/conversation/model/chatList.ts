import { chatTitle, isAgentSession, isIntakeSession, isVelmoSession } from '@/runtime/live';

import { memberCountLabel } from './chat';

/** The fields of a chat-list row this module reads. */
export type ChatRowLike = {
  kind: string;
  title?: string | null;
  lastMessagePreview?: string | null;
  memberCount?: number | null;
  counterpart?: { displayName?: string | null; firstName?: string | null; lastName?: string | null } | null;
};

export const PAGE = 200;

/** A preview's Markdown reduced to one plain line: marks, link targets and line breaks dropped. */
export function plainPreview(markdown: string | null | undefined): string {
  if (!markdown) return '';
  return markdown
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/^\s{0,3}(#{1,6}|>|[-*+]|\d+\.)\s+/gm, '')
    .replace(/(\*\*|__|~~|`)/g, '')
    .replace(/(^|\s)[*_]([^*_\s][^*_]*)[*_](?=\s|$|[.,!?])/g, '$1$2')
    .replace(/\s+/g, ' ')
    .trim();
}

export type ChatKind = 'velmo' | 'agent' | 'intake' | 'group' | 'direct';

export function chatKind(row: Pick<ChatRowLike, 'kind' | 'title'>): ChatKind {
  if (row.kind === 'group_chat') return 'group';
  if (isVelmoSession(row.kind, row.title)) return 'velmo';
  if (isAgentSession(row.kind, row.title)) return 'agent';
  if (isIntakeSession(row.kind, row.title)) return 'intake';
  return 'direct';
}

const EMPTY_SUBTITLE: Record<Exclude<ChatKind, 'group'>, string> = {
  velmo: 'Your Velmo thread',
  agent: 'Workspace setup',
  intake: 'Getting started',
  direct: 'No messages yet',
};

export function subtitleFor(row: ChatRowLike): string {
  const preview = plainPreview(row.lastMessagePreview);
  const kind = chatKind(row);
  if (kind === 'group') {
    const label = memberCountLabel(row.memberCount ?? 0);
    return preview ? `${label} · ${preview}` : label;
  }
  return preview || EMPTY_SUBTITLE[kind];
}

/** Rows whose title and preview hold the search text, in their order; blanks keep every row. */
export function filterChats<T extends ChatRowLike>(rows: readonly T[], search: string): readonly T[] {
  const needle = search.trim().toLowerCase();
  if (!needle) return rows;
  return rows.filter((row) =>
    [chatTitle(row), plainPreview(row.lastMessagePreview)]
      .filter((part) => part !== '')
      .join(' ')
      .toLowerCase()
      .includes(needle),
  );
}

/** Whether reaching the list's end should ask for the next page. */
export function wantsNextPage(loaded: number, morePages: boolean): boolean {
  return morePages && loaded > 0 && loaded % PAGE === 0;
}

/**
 * The more-pages flag after an answer: a short next page clears it; a first page that comes back
 * full sets it again, so a refetch after paging to the end lets the list page once more.
 */
export function morePagesAfter(current: boolean, answer: { next: boolean; rows: number }): boolean {
  if (answer.next) return answer.rows < PAGE ? false : current;
  return answer.rows >= PAGE ? true : current;
}

export function unreadSum(rows: readonly { unreadCount: number }[]): number {
  let sum = 0;
  for (const row of rows) sum += row.unreadCount;
  return sum;
}
