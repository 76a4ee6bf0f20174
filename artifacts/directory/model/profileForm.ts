import { isRecord, listOf } from './people';

export const TEXT_KEYS = ['name', 'role', 'email', 'avatar_url', 'experience', 'introVideoUrl'] as const;
export const LIST_KEYS = ['tags', 'focusAreas', 'coachingStyle'] as const;

export type ProfileValues = Record<(typeof TEXT_KEYS)[number] | (typeof LIST_KEYS)[number], string>;

type Key = keyof ProfileValues;
export type ProfileIssue = { path: [Key]; code: string; message: string };
export type ProfileCheck =
  { success: true; data: ProfileValues } | { success: false; error: { issues: ProfileIssue[] } };

// Written out rather than with the schema library, which would otherwise be shared with the App's
// first screen. The address pattern is the one that library's email check uses.
const EMAIL =
  /^(?:[A-Za-z0-9_'+-]+\.)*[A-Za-z0-9_'+-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;
const LINK_MESSAGE = 'Enter a full https:// link';
const isLink = (v: string) => v === '' || v.startsWith('http://') || v.startsWith('https://');

/** The rule of a field beyond being text: [code, message] of its issue, or null. */
const RULES: Partial<Record<Key, (v: string) => [string, string] | null>> = {
  name: (v) => (v.length >= 1 ? null : ['too_small', 'Required']),
  email: (v) => (v === '' || EMAIL.test(v) ? null : ['custom', 'Enter a valid email']),
  avatar_url: (v) => (isLink(v) ? null : ['custom', LINK_MESSAGE]),
  introVideoUrl: (v) => (isLink(v) ? null : ['custom', LINK_MESSAGE]),
};

const KEYS: readonly Key[] = [
  'name',
  'role',
  'email',
  'avatar_url',
  'tags',
  'experience',
  'focusAreas',
  'coachingStyle',
  'introVideoUrl',
];

/** The editor's rules; texts are checked as typed, nothing is trimmed. Issues come in field order. */
export const profileSchema = {
  safeParse(values: unknown): ProfileCheck {
    const fields = isRecord(values) ? values : {};
    const issues: ProfileIssue[] = [];
    const data = {} as ProfileValues; // every key is set below, or the check fails
    for (const key of KEYS) {
      const value = fields[key];
      if (typeof value !== 'string') {
        const received = value === null ? 'null' : typeof value;
        issues.push({
          path: [key],
          code: 'invalid_type',
          message: `Invalid input: expected string, received ${received}`,
        });
        continue;
      }
      const broken = RULES[key]?.(value);
      if (broken) issues.push({ path: [key], code: broken[0], message: broken[1] });
      data[key] = value;
    }
    return issues.length === 0 ? { success: true, data } : { success: false, error: { issues } };
  },
};

/** The form's first values: texts as stored, lists joined by ", ". */
export function profileValues(metadata: unknown): ProfileValues {
  const meta = isRecord(metadata) ? metadata : {};
  const text = (key: string) => {
    const value = meta[key];
    return typeof value === 'string' ? value : '';
  };
  const list = (key: string) => (Array.isArray(meta[key]) ? listOf(meta, key).join(', ') : '');
  return {
    name: text('name'),
    role: text('role'),
    email: text('email'),
    avatar_url: text('avatar_url'),
    tags: list('tags'),
    experience: text('experience'),
    focusAreas: list('focusAreas'),
    coachingStyle: list('coachingStyle'),
    introVideoUrl: text('introVideoUrl'),
  };
}

/** The stored metadata with the form written over it; every other key stays. */
export function mergeProfile(
  metadata: unknown,
  values: ProfileValues,
  split: (text: string) => string[],
): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...(isRecord(metadata) ? metadata : {}) };
  for (const key of TEXT_KEYS) merged[key] = values[key];
  for (const key of LIST_KEYS) merged[key] = split(values[key]);
  return merged;
}
