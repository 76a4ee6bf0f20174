/*
 * Measures parseMarkdown on one large seeded text, built once when the module loads, so generating
 * it stays out of the timings. Two entries go into the registry: the first leaves the timing to
 * whoever runs the entries, while the second times itself, alternating parseMarkdown with
 * markdown-it on the same string and printing both medians and their ratio.
 */
import { performance } from 'node:perf_hooks';

import { parseMarkdown } from '@velmo/ui/pure';
import MarkdownIt from 'markdown-it';

import { bench } from './registry';

// A fixed pseudo-random sequence, so every run measures the same input.
function sequence(seed: number): () => number {
  let s = seed;
  return () => {
    // The remainder keeps the state below 2,147,483,648, so the quotient lies from 0 up to but not
    // including 1. Seed 21 gives state 1,698,996,010 first, returned as about 0.791.
    s = (s * 1_103_515_245 + 12_345) % 2_147_483_648;
    return s / 2_147_483_648;
  };
}

const WORDS = [
  'lesson',
  'goal',
  'coach',
  'the',
  'plan',
  'student',
  'a',
  'reading',
  'week',
  'notes',
  'group',
  'of',
];

// About 100 KB of chat and wiki text: headings, lists, paragraphs with every span kind, blank runs.
function sampleText(bytes: number, random: () => number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
  const words = (count: number) => Array.from({ length: count }, () => pick(WORDS)).join(' ');
  const sentence = () => {
    const parts = [words(3 + Math.floor(random() * 6))];
    const roll = random();
    // The limits are cumulative: bold takes 20% of sentences, italics 15%, code 10%, links 10%,
    // and 45% stay plain.
    if (roll < 0.2) parts.push(`**${words(2)}**`);
    else if (roll < 0.35) parts.push(`*${words(1)}*`);
    else if (roll < 0.45) parts.push(`\`${pick(WORDS)}()\``);
    else if (roll < 0.55) parts.push(`[${words(2)}](https://example.org/${pick(WORDS)})`);
    parts.push(words(2 + Math.floor(random() * 5)));
    return parts.join(' ');
  };
  const lines: string[] = [];
  let size = 0;
  while (size < bytes) {
    const roll = random();
    let line: string;
    if (roll < 0.08) line = `${'#'.repeat(1 + Math.floor(random() * 3))} ${words(3)}`;
    else if (roll < 0.3) line = `- ${sentence()}`;
    else if (roll < 0.4) line = `${1 + Math.floor(random() * 9)}. ${sentence()}`;
    else if (roll < 0.5) line = '';
    else line = `${sentence()}. ${sentence()}.`;
    lines.push(line);
    // The extra 1 counts the line break. The join adds one break fewer than there are lines, so
    // the text ends up size - 1 characters long, at least 99,999 here.
    size += line.length + 1;
  }
  return lines.join('\n');
}

const text = sampleText(100_000, sequence(21));
const markdownIt = new MarkdownIt();

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Fifteen rounds give index 7, the true middle; an empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

bench({
  name: `parseMarkdown: ${Math.round(text.length / 1000)} KB of seeded text into render records`,
  iterations: 50,
  warmup: 5,
  run: () => {
    parseMarkdown(text);
  },
});

bench({
  name: 'parseMarkdown vs markdown-it 15.0.3 parse, the same 100 KB (goal <= 0.25x)',
  iterations: 1,
  warmup: 0,
  run: () => {
    const ours: number[] = [];
    const theirs: number[] = [];
    // Warm both up, then alternate rounds so neither gets a quieter machine.
    for (let round = 0; round < 3; round += 1) {
      parseMarkdown(text);
      markdownIt.parse(text, {});
    }
    for (let round = 0; round < 15; round += 1) {
      ours.push(timed(() => parseMarkdown(text)));
      theirs.push(timed(() => markdownIt.parse(text, {})));
    }
    const o = medianOf(ours);
    const t = medianOf(theirs);
    console.log(
      `  parseMarkdown ${o.toFixed(2)} ms, markdown-it ${t.toFixed(2)} ms: ratio ${(o / t).toFixed(3)}x`,
    );
  },
});
