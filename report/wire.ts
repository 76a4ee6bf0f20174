/*
 * Turns the parsed JSON of a turn answer into a typed record, copying checked fields into new
 * objects so that unknown properties are left behind. The similar reports are read first, then the
 * question or the draft, depending on the answer's type. A malformed similar report is dropped
 * quietly, while a missing question or draft throws, since the answer is useless without it.
 */
import type { ReportDraft, ReportTurnAnswer, SimilarReport } from './types';

// The reports service's answers become our records here; nothing past this checks their shape.

type Json = Record<string, unknown>;

/**
 * Arrays also have typeof 'object', so they are ruled out by name.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function similarOf(value: unknown): SimilarReport | null {
  if (!isObject(value)) return null;
  const id = text(value.id);
  const title = text(value.title);
  // An empty id is refused like a missing one, but an empty title is kept.
  if (!id || title === undefined) return null;
  const excerpt = text(value.excerpt);
  const status = text(value.status);
  // A fix without a string date leaves out the whole fixed record, not just its date.
  const date = isObject(value.fixed) ? text(value.fixed.date) : undefined;
  return {
    id,
    title,
    ...(excerpt !== undefined ? { excerpt } : {}),
    ...(status !== undefined ? { status } : {}),
    ...(value.alreadyFixedForReporter === true ? { alreadyFixedForReporter: true } : {}),
    ...(date !== undefined ? { fixed: { date } } : {}),
  };
}

function draftOf(value: unknown): ReportDraft | null {
  if (!isObject(value)) return null;
  // A missing title becomes an empty string, whereas a missing body rejects the draft.
  const title = text(value.title) ?? '';
  const body = text(value.body);
  if (body === undefined) return null;
  if (value.mode === 'new') return { mode: 'new', title, body };
  if (value.mode !== 'append') return null;
  const documentId = text(value.documentId);
  // An empty documentId counts as absent, so an append draft can come back without one.
  return { mode: 'append', title, body, ...(documentId ? { documentId } : {}) };
}

/** A turn answer; anything else is a failure of its own (the generic text). */
export function turnAnswerOf(body: unknown): ReportTurnAnswer {
  if (!isObject(body)) throw new Error('The turn answer is not an object');
  const similar = Array.isArray(body.similar)
    ? body.similar.map(similarOf).filter((s): s is SimilarReport => s !== null)
    : [];
  if (body.type === 'ask') {
    const question = text(body.question);
    if (question === undefined) throw new Error('The question is missing');
    return { type: 'ask', question, similar };
  }
  if (body.type === 'propose') {
    const draft = draftOf(body.draft);
    if (!draft) throw new Error('The draft is missing');
    return { type: 'propose', draft, similar };
  }
  throw new Error('The turn answer has no known type');
}
