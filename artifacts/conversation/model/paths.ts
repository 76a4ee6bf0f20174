import { hrefForArtifact, segment } from '@/runtime/routing';
import type { ScaffoldRoute } from '@/runtime/scaffold';

/** The App path of one chat: the App's thread route, else the well-known "/chats/<id>". */
export function threadPath(routes: readonly ScaffoldRoute[], sessionId: string): string {
  return hrefForArtifact(routes, 'conversation.thread', { sessionId }) ?? `/chats/${segment(sessionId)}`;
}

/** The `session` search parameter when it names a chat; an empty or repeated-empty value is none. */
export function sessionParam(value: string | string[] | undefined): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return first ? first : undefined;
}
