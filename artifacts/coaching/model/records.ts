import { getWorkspaceZone, isValidZone } from '@/lib/time/zone';
import { segment } from '@/runtime/routing/segment';

import { approvedVersion, latestByCreatedAt } from './relations';

export type RecordBody = 'md' | 'ai_analysis' | 'qa' | 'bullets';
export type RecordStatusStrip = 'timestamps' | 'binary' | 'none';
export type RecordRegionKey = 'comments' | 'testimonial' | 'approval' | 'acknowledgment' | 'attachments';
export type RecordRegion = { readonly label: string; readonly cta?: string };

/** How a record route lists, shows and creates one kind of record. */
export type RecordConfig = {
  readonly subtype: string;
  readonly title: string;
  readonly body: RecordBody;
  /** The regions switched on, in the order of `REGION_KEYS`. */
  readonly regions: Readonly<Partial<Record<RecordRegionKey, RecordRegion>>>;
  readonly status: RecordStatusStrip;
  readonly author: 'owner' | 'reviewer';
  readonly scheduling: boolean;
  readonly create?: { readonly label: string };
};

export const REGION_KEYS: readonly RecordRegionKey[] = [
  'comments',
  'testimonial',
  'approval',
  'acknowledgment',
  'attachments',
];
const BODIES: readonly string[] = ['md', 'ai_analysis', 'qa', 'bullets'];
const STRIPS: readonly string[] = ['timestamps', 'binary', 'none'];

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;

/** The value when it is a text that is not blank, as written (untrimmed). */
const nonBlank = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

const oneOf = <T extends string>(value: unknown, allowed: readonly string[], fallback: T): T =>
  typeof value === 'string' && allowed.includes(value) ? (value as T) : fallback; // as: checked against T's own words

/** A record route's configuration read into a `RecordConfig`; anything unreadable takes its default. */
export function readRecordConfig(config: unknown): RecordConfig {
  const regions: Partial<Record<RecordRegionKey, RecordRegion>> = {};
  const configured = field(config, 'regions');
  for (const key of REGION_KEYS) {
    const entry = field(configured, key);
    if (!entry) continue;
    const cta = nonBlank(field(entry, 'cta'));
    regions[key] = { label: nonBlank(field(entry, 'label')) ?? key, ...(cta !== undefined ? { cta } : {}) };
  }
  const createLabel = nonBlank(field(field(config, 'create'), 'label'));
  return {
    subtype: nonBlank(field(config, 'subtype')) ?? 'md',
    title: nonBlank(field(config, 'title')) ?? 'Records',
    body: oneOf<RecordBody>(field(config, 'body'), BODIES, 'md'),
    regions,
    status: oneOf<RecordStatusStrip>(field(config, 'status'), STRIPS, 'none'),
    author: field(config, 'author') === 'reviewer' ? 'reviewer' : 'owner',
    scheduling: field(config, 'scheduling') === true,
    ...(createLabel !== undefined ? { create: { label: createLabel } } : {}),
  };
}

/**
 * The App path of a record list or record under a scope ("/journey/<scope>/<tail>"), or "/<tail>"
 * without one. The tail is taken as given: callers put each id in it through `segment`.
 */
export function recordPath(params: { readonly scopeId?: string | null }, tail: string): string {
  return params.scopeId ? `/journey/${segment(params.scopeId)}/${tail}` : `/${tail}`;
}

/** A generated title's date at its very end: blanks, an em dash, blanks, YYYY-MM-DD. */
export const GENERATED_DATE = /\s+\u2014\s+\d{4}-\d{2}-\d{2}$/;

// One en-US day formatter per zone for the life of the process; the key '' is the device's zone.
const dayFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * "Mar 4, 2025" of an instant in the zone (the device's when none is given or the name is not a
 * zone), every blank a no-break space so the day never breaks; the empty text for an unreadable date.
 */
export function noteDay(
  dateLike: string | number | Date | null | undefined,
  timeZone?: string | null,
): string {
  if (dateLike === null || dateLike === undefined) return '';
  const t = new Date(dateLike).getTime();
  if (Number.isNaN(t)) return '';
  const zone = timeZone && isValidZone(timeZone) ? timeZone : undefined;
  let format = dayFormats.get(zone ?? '');
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
      timeZone: zone,
    });
    dayFormats.set(zone ?? '', format);
  }
  return format.format(t).replace(/\s/g, '\u00a0');
}

export function formerTitle(firstName: string): string {
  return `Notes from your time with ${firstName}`;
}

/** The kind of a read-only copy of a former teacher's note. */
export function copyKind(metadata?: unknown): string {
  if (field(metadata, 'original_variant') === 'in_class') return 'In-class note';
  if (field(metadata, 'original_subtype') === 'agenda_item') return 'Agenda item';
  return 'Observation';
}

/** The kind of a copied note and, when its first writing is a readable date, " · " and that day. */
export function copyLabel(metadata?: unknown, timeZone?: string | null): string {
  const created = field(metadata, 'original_created_at');
  const day = typeof created === 'string' ? noteDay(created, timeZone) : '';
  return day === '' ? copyKind(metadata) : `${copyKind(metadata)} · ${day}`;
}

/** The day of an agreement or acknowledgment in the workspace zone as last read (the device's until then). */
export function agreementDate(iso: string): string {
  return noteDay(iso, getWorkspaceZone());
}

type RecordChild = {
  readonly parentId?: string | null;
  readonly subtype?: string | null;
  readonly metadata?: unknown;
  readonly createdAt?: string | null;
};

/** The record's latest approval, the version it acknowledged, and whether that is the record's current one. */
export function acknowledgmentOf<T extends RecordChild>(
  blocks: readonly T[],
  recordId: string,
  version: number,
): { latest?: T; at?: number; current: boolean } {
  const latest = latestByCreatedAt(blocks.filter((b) => b.parentId === recordId && b.subtype === 'approval'));
  if (!latest) return { current: false };
  const at = approvedVersion(latest);
  return at === undefined ? { latest, current: false } : { latest, at, current: at === version };
}
