/*
 * Turns the loosely typed metadata of lesson mirrors and portfolios into fixed shapes for display.
 * Values of the wrong type become null or empty lists, so callers need no checks of their own.
 */
import { field } from './kinds';

/**
 * Entries that are not strings are dropped, so ['a', 3] gives ['a'].
 */
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export type MirrorView = {
  readonly summary: string | null;
  readonly noticed: readonly { readonly area: string; readonly text: string }[];
  readonly questions: readonly string[];
  readonly recordingBlockId: string | null;
};

/** A lesson mirror's fields; absent lists count as empty. */
export function mirrorOf(metadata: unknown): MirrorView {
  const summary = field(metadata, 'summary');
  const recording = field(metadata, 'recordingBlockId');
  const noticed = field(metadata, 'noticed');
  // An empty summary or recording id becomes null, but a summary of spaces is kept. Noticed
  // entries are not filtered: one without an area or text keeps its place with an empty string.
  return {
    summary: typeof summary === 'string' && summary !== '' ? summary : null,
    noticed: Array.isArray(noticed)
      ? noticed.map((n) => ({ area: String(field(n, 'area') ?? ''), text: String(field(n, 'text') ?? '') }))
      : [],
    questions: texts(field(metadata, 'questions')),
    recordingBlockId: typeof recording === 'string' && recording !== '' ? recording : null,
  };
}

/**
 * The key is the metadata field to read, and the array order is the order returned.
 */
export const PORTFOLIO_SECTIONS: readonly { readonly key: string; readonly heading: string }[] = [
  { key: 'nowICanDo', heading: 'Now I Can Do' },
  { key: 'nextIWantToExplore', heading: 'Next I Want to Explore' },
  { key: 'myCoachingExperience', heading: 'My Coaching Experience' },
];

/** The portfolio's sections in their fixed order, and its synthesis day as stored (no zone applied). */
export function portfolioOf(metadata: unknown): {
  sections: { heading: string; lines: string[] }[];
  synthesized: string | null;
} {
  const at = field(metadata, 'synthesizedAt');
  // A section without lines is still returned, with its heading and an empty list.
  return {
    sections: PORTFOLIO_SECTIONS.map((s) => ({ heading: s.heading, lines: texts(field(metadata, s.key)) })),
    synthesized: typeof at === 'string' && at !== '' ? `Synthesized by Velmo · ${at.slice(0, 10)}` : null,
  };
}
