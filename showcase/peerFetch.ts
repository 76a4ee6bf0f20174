import type { MessageBubbleProps } from '@velmo/ui';
import { print } from 'graphql';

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

/**
 * The thread's first page, read as a plain fetch of the app's own transcript operation: no cache,
 * no client, so the yardstick holds the request, the parse and the list.
 */
export async function fetchPeerPage(
  { session, tenant, limit }: PeerPage,
  token: string | null | undefined,
  fetcher: typeof fetch = fetch,
): Promise<SeedRow[]> {
  if (!token) throw new Error('No test sign-in for this page.');
  const res = await fetcher(apiUrlFor(tenant), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: bearer(token) },
    body: JSON.stringify({
      operationName: 'SessionTranscript',
      query: print(SESSION_TRANSCRIPT),
      variables: { sessionId: session, limit },
    }),
  });
  if (!res.ok) throw new Error(`The transcript read answered ${res.status}`);
  const body = (await res.json()) as { data?: { sessionTranscript?: MessageBlock[] } }; // the operation's own answer shape
  const blocks = body.data?.sessionTranscript;
  if (!blocks) throw new Error('The transcript read answered no page');
  const sub = jwtPayload(token)?.sub;
  return peerBubbles(blocks, typeof sub === 'string' ? sub : null);
}
