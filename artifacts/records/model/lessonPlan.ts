import { effectiveZone } from '@/lib/time/zone';

import { field, planDay } from './kinds';

export const LESSON_PLAN_TITLE_MAX = 120;

export type DetailKind = 'text' | 'date' | 'number' | 'url';

export type DetailField = { readonly key: string; readonly label: string; readonly kind: DetailKind };

/** The lesson plan's detail fields, in the order they show. */
export const DETAIL_FIELDS: readonly DetailField[] = [
  { key: 'title', label: 'Title', kind: 'text' },
  { key: 'standardCode', label: 'Standard code', kind: 'text' },
  { key: 'subject', label: 'Subject', kind: 'text' },
  { key: 'class', label: 'Class', kind: 'text' },
  { key: 'scheduledDate', label: 'Scheduled date', kind: 'date' },
  { key: 'dueDate', label: 'Due date', kind: 'date' },
  { key: 'durationMinutes', label: 'Duration (minutes)', kind: 'number' },
  { key: 'externalUrl', label: 'Link', kind: 'url' },
];

/** A stored detail as the text a field shows: absent and null give the empty text. */
export function storedText(metadata: unknown, key: string): string {
  const value = field(metadata, key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

export type Commit =
  | { readonly kind: 'same' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'store'; readonly value: string | number | null };

const NUMBER = /^(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const LINK = /^https?:\/\/\S+$/i;

/** What leaving a text, number or link field does with its typed text. */
export function commitDetail(kind: DetailKind, typed: string, stored: string): Commit {
  const text = typed.trim();
  if (text === stored) return { kind: 'same' };
  if (text === '') return { kind: 'store', value: null };
  if (kind === 'number') {
    const n = Number(text);
    return NUMBER.test(text) && Number.isFinite(n) ? { kind: 'store', value: n } : { kind: 'invalid' };
  }
  if (kind === 'url') return LINK.test(text) ? { kind: 'store', value: text } : { kind: 'invalid' };
  return { kind: 'store', value: text };
}

export const formatError = (label: string): string => `Check the ${label.toLowerCase()} format.`;

/** A date detail's stored day, when it is a text. */
export function storedDay(metadata: unknown, key: string): string | undefined {
  const value = field(metadata, key);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The read-only line of one detail, or null when it is empty (the title never has one). */
export function detailLine(metadata: unknown, detail: DetailField): string | null {
  if (detail.key === 'title') return null;
  const text = storedText(metadata, detail.key);
  if (text === '') return null;
  return `${detail.label}: ${detail.kind === 'date' ? planDay(text) : text}`;
}

const stamp = (metadata: unknown, key: string): string | undefined => {
  const value = field(metadata, key);
  return typeof value === 'string' ? value : undefined;
};

export type ReviewState = 'not_sent' | 'awaiting' | 'reviewed';

export function reviewState(metadata: unknown): ReviewState {
  if (stamp(metadata, 'coachReviewedAt') !== undefined) return 'reviewed';
  return stamp(metadata, 'sentToCoachAt') !== undefined ? 'awaiting' : 'not_sent';
}

/** "Mar 4": the instant's month and day in the zone; an unreadable instant as given. */
export function pillDay(instant: string, zone?: string | null): string {
  const at = new Date(instant);
  if (Number.isNaN(at.getTime())) return instant;
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    timeZone: effectiveZone(zone),
  }).format(at);
}

export type ReviewLine = { readonly testID: string; readonly text: string };

export type Viewer =
  { readonly kind: 'author'; readonly coachName: string | null } | { readonly kind: 'other' };

/** The muted lines of the review strip, each only when its timestamp is set. */
export function reviewLines(metadata: unknown, viewer: Viewer, zone?: string | null): ReviewLine[] {
  const lines: ReviewLine[] = [];
  const sent = stamp(metadata, 'sentToCoachAt');
  const ai = stamp(metadata, 'aiReviewedAt');
  const coach = stamp(metadata, 'coachReviewedAt');
  if (sent !== undefined) {
    const who = viewer.kind === 'author' ? (viewer.coachName ?? 'your coach') : 'coach';
    lines.push({ testID: 'lp-pill-sent', text: `Sent to ${who} · ${pillDay(sent, zone)}` });
  }
  if (ai !== undefined) lines.push({ testID: 'lp-pill-ai', text: `Velmo review · ${pillDay(ai, zone)}` });
  if (coach !== undefined)
    lines.push({ testID: 'lp-pill-coach', text: `Coach reviewed · ${pillDay(coach, zone)}` });
  if (viewer.kind === 'author' && reviewState(metadata) === 'awaiting')
    lines.push({ testID: 'lp-awaiting', text: 'Awaiting feedback' });
  return lines;
}

/** The author's coach for the plan's folder: loading and failure know neither name nor absence. */
export type CoachOfPlan = { readonly name: string | null; readonly none: boolean };

/** The note under the author's send button, or null. */
export function sendNote(coach: CoachOfPlan, state: ReviewState): string | null {
  if (coach.none) return 'No coach to send this to right now.';
  if (coach.name !== null && state !== 'awaiting')
    return `${coach.name} will be told it is ready for feedback.`;
  return null;
}

/** The subtitle of a lesson plan's list row: code, day and review progress. */
export function lessonPlanLine(metadata: unknown): { subtitle?: string } {
  const parts: string[] = [];
  const code = field(metadata, 'standardCode');
  if (typeof code === 'string' && code !== '') parts.push(code);
  const scheduled = field(metadata, 'scheduledDate');
  const day = scheduled === undefined || scheduled === null ? field(metadata, 'dueDate') : scheduled;
  if (typeof day === 'string') {
    const text = planDay(day);
    if (text !== '') parts.push(text);
  }
  const state = reviewState(metadata);
  if (state === 'reviewed') parts.push('Reviewed');
  else if (state === 'awaiting') parts.push('Awaiting review');
  return parts.length > 0 ? { subtitle: parts.join(' · ') } : {};
}
