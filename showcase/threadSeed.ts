/*
 * Builds a repeatable chat thread from a seed, as day dividers and message bubbles. All choices
 * draw from one number stream in a fixed order, so adding, removing or moving a draw changes the
 * rest of the thread.
 */
import type { MessageBubbleProps } from '@velmo/ui';

export type SeedRow =
  { key: string; kind: 'day'; label: string } | { key: string; kind: 'bubble'; props: MessageBubbleProps };

const WORDS =
  'lesson goal plan class visit notes reading group math students feedback rubric check week term data exit ticket review coach teacher idea try next'.split(
    ' ',
  );
const MARKDOWN = [
  '**Next steps**\n- Share the rubric\n- Book a visit',
  'Try *wait time* after each `question` today.',
  '## Agenda\n1. Goals\n2. Data review',
];
/**
 * "read" is listed twice, so it is picked half the time.
 */
const STATUSES = ['read', 'read', 'delivered', 'sent'] as const;

/** A small deterministic generator (mulberry32), so every run draws the same thread. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned and the division keeps it below 1, so an index scaled by
    // a list's length never reaches that length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` bubbles, oldest first, with a day divider before every 40, from `seed`. */
export function seedThread(count: number, seed = 7): SeedRow[] {
  const next = random(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T; // index is in range
  const sentence = (n: number) => Array.from({ length: n }, () => pick(WORDS)).join(' ');
  const rows: SeedRow[] = [];
  let outgoing = false;
  for (let i = 0; i < count; i += 1) {
    // Row 0 gives "Day 1" and row 40 "Day 2".
    if (i % 40 === 0) rows.push({ key: `day-${i}`, kind: 'day', label: `Day ${i / 40 + 1}` });
    // Flips the side in about 40% of steps, so messages come in runs from one side.
    if (next() < 0.4) outgoing = !outgoing;
    // Kept in a variable because body and format must agree; plain bodies get 3 to 27 words.
    const roll = next();
    const props: MessageBubbleProps = {
      body: roll < 0.2 ? pick(MARKDOWN) : sentence(3 + Math.floor(next() * 25)),
      format: roll < 0.2 ? 'markdown' : 'text',
      time: `${9 + (i % 8)}:${String(i % 60).padStart(2, '0')}`,
      direction: outgoing ? 'out' : 'in',
      authorName: outgoing ? undefined : 'Ann Lee',
      status: outgoing ? pick(STATUSES) : undefined,
      meId: 'me',
      testID: `seed-${i}`,
    };
    if (next() < 0.1) props.quote = { author: 'Ann Lee', body: sentence(12) };
    if (next() < 0.15) props.reactions = { '👍': ['me', 'ann'], '🎉': next() < 0.5 ? ['ann'] : [] };
    rows.push({ key: `m-${i}`, kind: 'bubble', props });
  }
  return rows;
}
