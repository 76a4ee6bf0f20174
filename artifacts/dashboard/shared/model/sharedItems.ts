import { cleanText, type Metadata, metadataOf, textList } from './clean';

// A map, so that a subtype such as "constructor" finds no label.
const SUBTYPE_LABELS: ReadonlyMap<string, string> = new Map([
  ['lessonplan', 'Lesson plan'],
  ['observation', 'Observation'],
  ['growthportfolio', 'Growth portfolio'],
  ['reflection', 'Reflection'],
]);

export type SharedRowLike = { readonly title?: string | null; readonly subtype: string };

/** The row's title, else its kind, else a neutral name. */
export function sharedItemLabel(row: SharedRowLike): string {
  if (row.title) return row.title;
  return SUBTYPE_LABELS.get(row.subtype) ?? 'Shared item';
}

/** "Shared by <name> · <month day>", the day in the given locale (the device's by default). */
export function sharedByLine(name: string, sharedAt: string, locale?: string): string {
  const day = new Date(sharedAt).toLocaleDateString(locale, { month: 'short', day: 'numeric' });
  return `Shared by ${name} · ${day}`;
}

export const IN_CLASS_FIELDS = [
  { key: 'observed', label: 'What I observed' },
  { key: 'strength', label: 'A strength' },
  { key: 'next_step', label: 'A next step' },
] as const;

export type LabelledText = { readonly label: string; readonly text: string };

/** The in-class fields with content, in their fixed order. */
export function inClassFields(md: Metadata | null): LabelledText[] {
  return IN_CLASS_FIELDS.map((f) => ({ label: f.label, text: cleanText(md?.[f.key]) })).filter(
    (f) => f.text !== '',
  );
}

export type CopyLike = {
  readonly subtype: string;
  readonly contentText?: string | null;
  readonly metadata?: unknown;
};

export type CopyBody = 'inClass' | 'text' | 'report' | null;

/** Which body a copy shows: the first that applies of in-class note, its text, the report. */
export function copyBody(copy: CopyLike): CopyBody {
  const md = metadataOf(copy.metadata);
  const observation = copy.subtype === 'observation';
  if (observation && md?.variant === 'in_class' && inClassFields(md).length > 0) return 'inClass';
  if (copy.contentText) return 'text';
  if (observation && md) return 'report';
  return null;
}

/** Whether the copy is an observation with a lesson recording the leader may watch. */
export function showsRecording(copy: CopyLike): boolean {
  return copy.subtype === 'observation' && metadataOf(copy.metadata)?.hasRecording === true;
}

export type ReportSections = {
  readonly summary: string;
  readonly keyPoints: readonly string[];
  readonly actionItems: readonly string[];
};

export function reportSections(md: Metadata | null): ReportSections {
  return {
    summary: cleanText(md?.summary),
    keyPoints: textList(md?.key_points),
    actionItems: textList(md?.action_items),
  };
}

export type Noticed = { readonly area: string; readonly text: string };

export type MirrorSections = {
  readonly summary: string;
  readonly noticed: readonly Noticed[];
  readonly questions: readonly string[];
};

export function mirrorSections(md: Metadata | null): MirrorSections {
  const noticed: readonly unknown[] = Array.isArray(md?.noticed) ? md.noticed : [];
  return {
    summary: cleanText(md?.summary),
    noticed: noticed
      .map((entry) => {
        const e = metadataOf(entry);
        return { area: cleanText(e?.area), text: cleanText(e?.text) };
      })
      .filter((e) => e.text !== ''),
    questions: textList(md?.questions),
  };
}

/** Who a leader's note went to, as the recording view lists it. */
export function recipientLabel(to: string): string {
  if (to === 'both') return 'Teacher and coach';
  if (to === 'coach') return 'Coach';
  return 'Teacher';
}

export type NoteLike = { readonly subjectType: string; readonly subjectId: string };

/** The notes about one shared recording, in the order given. */
export function recordingNotes<N extends NoteLike>(notes: readonly N[] | undefined, shareId: string): N[] {
  return (notes ?? []).filter((n) => n.subjectType === 'recording' && n.subjectId === shareId);
}
