import { buildRows } from '@/artifacts/conversation/model/rows';
import type { MessageBlock } from '@/runtime/live';

import { bench } from './registry';

// 5,000 messages over about two weeks: three authors, runs of one author, some cards and deletions.
const START = Date.parse('2025-03-01T08:00:00Z');
const authors = ['me', 'ann', 'bo'].map((id) => ({ id, displayName: id, firstName: id, lastName: '' }));
const blocks: MessageBlock[] = Array.from({ length: 5000 }, (_, i) => ({
  id: `m${i}`,
  type: 'md',
  subtype: i % 97 === 0 ? 'message_action' : 'message',
  contentText: `message ${i}`,
  metadata: null,
  createdAt: new Date(START + i * 240_000).toISOString(),
  deletedAt: i % 211 === 0 ? new Date(START + i * 240_000 + 1000).toISOString() : null,
  createdBy: authors[Math.floor(i / 4) % 3] ?? null,
}));
const readThrough = blocks[4900]?.createdAt ?? null;
const anchorId = blocks[4999]?.id ?? null;
const now = START + 5000 * 240_000;

bench({
  name: 'buildRows: 5,000 blocks in America/New_York (goal <= 3 ms median)',
  iterations: 50,
  warmup: 5,
  run: () => {
    buildRows(blocks, [], 'me', readThrough, anchorId, now, 'America/New_York');
  },
});
