import { safeAppRoute } from './messageActions';

/** A card's metadata, read leniently: a value of the wrong type counts as absent. */
export type CardMeta = {
  actionType: string | undefined;
  prompt: string | undefined;
  options: string[];
  selectedValue: string | undefined;
  selectedValues: string[];
  intakeStep: string | undefined;
  multi: boolean;
  max: number | undefined;
  skippable: boolean;
  ranked: boolean;
  upload: string | undefined;
  uploadOption: string | undefined;
  label: string | undefined;
  /** Only an App-relative path; any other route reads as none. */
  route: string | undefined;
  name: string | undefined;
  size: string | undefined;
  title: string | undefined;
  duration: string | undefined;
  watched: boolean;
  recordingBlockId: string | undefined;
  items: string[];
  when: string | undefined;
  with: string | undefined;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
const textOrNumber = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

function itemText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (isRecord(entry) && typeof entry.title === 'string') return entry.title;
  return 'Item';
}

/** The one place a card block's metadata is read. */
export function readCardMeta(metadata: unknown): CardMeta {
  const m = isRecord(metadata) ? metadata : {};
  const route = safeAppRoute(m.route);
  return {
    actionType: text(m.actionType),
    prompt: text(m.prompt),
    options: texts(m.options),
    selectedValue: text(m.selectedValue),
    selectedValues: texts(m.selectedValues),
    intakeStep: text(m.intake_step),
    multi: m.multi === true,
    max: typeof m.max === 'number' && Number.isFinite(m.max) ? m.max : undefined,
    skippable: m.skippable === true,
    ranked: m.ranked === true,
    upload: text(m.upload),
    uploadOption: text(m.upload_option),
    label: text(m.label),
    route: route ?? undefined,
    name: text(m.name),
    size: textOrNumber(m.size),
    title: text(m.title),
    duration: textOrNumber(m.duration),
    watched: m.watched === true,
    recordingBlockId: text(m.recordingBlockId),
    items: Array.isArray(m.items) ? m.items.map(itemText) : [],
    when: text(m.when),
    with: text(m.with),
  };
}

/** Answered once a single value or at least one of several values is recorded. */
export function isAnswered(meta: CardMeta): boolean {
  return meta.selectedValue !== undefined || meta.selectedValues.length > 0;
}

/** An intake card of another step than the thread's current one (or of an unknown one). */
export function isStale(meta: CardMeta, currentStep: string | null | undefined): boolean {
  return meta.intakeStep !== undefined && meta.intakeStep !== currentStep;
}

export function isDisabled(
  meta: CardMeta,
  canWrite: boolean,
  currentStep: string | null | undefined,
): boolean {
  return !canWrite || isAnswered(meta) || isStale(meta, currentStep);
}

export function isSelected(meta: CardMeta, option: string): boolean {
  return meta.selectedValue === option || meta.selectedValues.includes(option);
}

/** A press on a multi card's chip: toggles it, adding only while fewer than `max` are picked. */
export function togglePick(picks: readonly string[], option: string, max: number | undefined): string[] {
  if (picks.includes(option)) return picks.filter((p) => p !== option);
  if (max !== undefined && picks.length >= max) return [...picks];
  return [...picks, option];
}

/** Which view draws a card. */
export type CardView =
  | 'intake'
  | 'upload'
  | 'choices'
  | 'dropdown'
  | 'button'
  | 'file'
  | 'video'
  | 'digest'
  | 'schedule'
  | 'write'
  | 'unsupported';

/**
 * The view of a card. Write cards are drawn only for blocks the assistant wrote: anyone else could
 * otherwise post a card that looks like the assistant's plan.
 */
export function cardView(meta: CardMeta, authorId: string | null | undefined, assistantId: string): CardView {
  switch (meta.actionType) {
    case 'chip_select':
      if (meta.intakeStep === undefined) return 'choices';
      return meta.upload !== undefined && meta.uploadOption !== undefined ? 'upload' : 'intake';
    case 'quick_reply':
      return 'choices';
    case 'dropdown':
      return 'dropdown';
    case 'action_button':
      return 'button';
    case 'file_card':
      return 'file';
    case 'video_card':
      return 'video';
    case 'notification_digest':
      return 'digest';
    case 'schedule_summary':
      return 'schedule';
    case 'velmo_confirm':
    case 'velmo_write_result':
      return authorId != null && authorId === assistantId ? 'write' : 'unsupported';
    default:
      return 'unsupported';
  }
}

/** The skip choice of a skippable card: its last option. */
export function isSkipChoice(meta: CardMeta, option: string): boolean {
  return meta.skippable && meta.options.length > 0 && meta.options[meta.options.length - 1] === option;
}

export type ChipPress = { kind: 'toggle'; picks: string[] } | { kind: 'answer'; value: string };

/** A press on an intake chip: a multi card collects picks, anything else (and the skip choice) answers. */
export function intakeChipPress(meta: CardMeta, picks: readonly string[], option: string): ChipPress {
  if (!meta.multi || isSkipChoice(meta, option)) return { kind: 'answer', value: option };
  return { kind: 'toggle', picks: togglePick(picks, option, meta.max) };
}

/**
 * How an intake chip shows: a live card shows the picks so far (numbered on a ranked card), a card
 * that is not live shows the recorded answer.
 */
export function intakeChip(
  meta: CardMeta,
  option: string,
  live: boolean,
  picks: readonly string[],
): { selected: boolean; position: number | undefined } {
  if (!live) return { selected: isSelected(meta, option), position: undefined };
  const at = picks.indexOf(option);
  return { selected: at >= 0, position: meta.ranked && at >= 0 ? at + 1 : undefined };
}

export function uploadProgressText(fraction: number): string {
  return `Uploading… ${Math.round(fraction * 100)}%`;
}

export const UPLOAD_FAILED_TEXT =
  'The upload did not finish. Tap Upload a video to try again, or choose Later.';

export function videoPlayLabel(title: string | undefined): string {
  return `Play ${title ?? 'video'}`;
}
