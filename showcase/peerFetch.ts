import type { MessageBubbleProps } from '@velmo/ui';
import { print } from 'graphql';

import { SCOPE_TASKS } from '@/artifacts/tasks';
import { apiUrlFor, bearer, jwtPayload } from '@/lib/tenant';
import { type MessageBlock, SESSION_TRANSCRIPT } from '@/runtime/live';

import type { SeedRow } from './threadSeed';

/**
 * Where the browser test leaves the dev backend's test token for the fetching peer: the tab's own
 * storage, so it stays out of the address and the logs.
 */
export const PEER_TOKEN_KEY = 'velmo-peer-token';

export type PeerPage = { session: string; tenant: string; limit: number };

const clock = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });

/** The transcript's live messages as bubbles, newest first, for an inverted list. */
export function peerBubbles(blocks: readonly MessageBlock[], meId: string | null): SeedRow[] {
  const rows: SeedRow[] = [];
  blocks.forEach((block, i) => {
    if (block.subtype !== 'message' || block.deletedAt) return;
    const out = block.createdBy?.id === meId;
    const props: MessageBubbleProps = {
      body: block.contentText ?? '',
      time: clock.format(new Date(block.createdAt)),
      direction: out ? 'out' : 'in',
      authorName: out ? undefined : (block.createdBy?.displayName ?? undefined),
      testID: `peer-${i}`,
    };
    rows.push({ key: block.id, kind: 'bubble', props });
  });
  return rows.reverse();
}

function signedIn(token: string | null | undefined): string {
  if (!token) throw new Error('No test sign-in for this page.');
  return token;
}

/** One operation of the app's own, as a plain fetch: no cache, no client. */
async function peerQuery<T>(
  tenant: string,
  token: string,
  operationName: string,
  document: Parameters<typeof print>[0],
  variables: Record<string, unknown>,
  fetcher: typeof fetch,
): Promise<T | undefined> {
  const res = await fetcher(apiUrlFor(tenant), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: bearer(token) },
    body: JSON.stringify({ operationName, query: print(document), variables }),
  });
  if (!res.ok) throw new Error(`The ${operationName} read answered ${res.status}`);
  return ((await res.json()) as { data?: T }).data; // the operation's own answer shape
}

/**
 * The thread's first page, read as a plain fetch of the app's own transcript operation, so the
 * yardstick holds the request, the parse and the list.
 */
export async function fetchPeerPage(
  { session, tenant, limit }: PeerPage,
  token: string | null | undefined,
  fetcher: typeof fetch = fetch,
): Promise<SeedRow[]> {
  const signed = signedIn(token);
  const data = await peerQuery<{ sessionTranscript?: MessageBlock[] }>(
    tenant,
    signed,
    'SessionTranscript',
    SESSION_TRANSCRIPT,
    { sessionId: session, limit },
    fetcher,
  );
  const blocks = data?.sessionTranscript;
  if (!blocks) throw new Error('The transcript read answered no page');
  const sub = jwtPayload(signed)?.sub;
  return peerBubbles(blocks, typeof sub === 'string' ? sub : null);
}

export type PeerTaskRow = { key: string; title: string };

/** The scope's tasks as one-line rows, read with the task screen's own operation. */
export async function fetchPeerTasks(
  { scope, tenant }: { scope: string; tenant: string },
  token: string | null | undefined,
  fetcher: typeof fetch = fetch,
): Promise<PeerTaskRow[]> {
  const data = await peerQuery<{ scopeTasks?: { id: string; subtype: string | null; metadata: unknown }[] }>(
    tenant,
    signedIn(token),
    'TasksScopeTasks',
    SCOPE_TASKS,
    { scopeId: scope },
    fetcher,
  );
  const blocks = data?.scopeTasks;
  if (!blocks) throw new Error('The task read answered no tasks');
  return blocks.flatMap((b) => {
    const title = (b.metadata as { title?: unknown } | null)?.title; // a task's metadata holds its title
    return b.subtype === 'task' && typeof title === 'string' ? [{ key: b.id, title }] : [];
  });
}
