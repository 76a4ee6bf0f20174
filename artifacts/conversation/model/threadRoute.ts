import { chatTitle, isAgentSession } from '@/runtime/live';

type Row = {
  sessionId: string;
  kind: string;
  title?: string | null;
  memberCount?: number | null;
  counterpart?: { displayName?: string | null; firstName?: string | null; lastName?: string | null } | null;
};

export type ThreadFacts = {
  title: string;
  isGroup: boolean;
  withAgent: boolean;
  listenedByVelmo: boolean;
  groupMemberCount: number | undefined;
  canWrite: boolean;
};

/**
 * What the thread screen is told about a chat, from its row in the cached list (absent until the
 * list holds it), the listening answer and the user's role in the session.
 */
export function threadFacts(
  row: Row | undefined,
  listened: boolean | null | undefined,
  role: string | null | undefined,
): ThreadFacts {
  const kind = row?.kind ?? 'chat';
  const isGroup = kind === 'group_chat';
  return {
    title: row ? chatTitle(row) : 'Chat',
    isGroup,
    withAgent: isAgentSession(kind, row?.title ?? null),
    listenedByVelmo: !isGroup && listened === true,
    groupMemberCount: isGroup ? (row?.memberCount ?? undefined) : undefined,
    canWrite: role === 'editor' || role === 'admin',
  };
}
