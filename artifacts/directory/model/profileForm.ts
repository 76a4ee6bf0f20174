import { z } from 'zod';

import { isRecord, listOf } from './people';

export const TEXT_KEYS = ['name', 'role', 'email', 'avatar_url', 'experience', 'introVideoUrl'] as const;
export const LIST_KEYS = ['tags', 'focusAreas', 'coachingStyle'] as const;

export type ProfileValues = Record<(typeof TEXT_KEYS)[number] | (typeof LIST_KEYS)[number], string>;

const emailRule = z.email();
const LINK_MESSAGE = 'Enter a full https:// link';
const link = z
  .string()
  .refine((v) => v === '' || v.startsWith('http://') || v.startsWith('https://'), LINK_MESSAGE);

/** The editor's rules; texts are checked as typed, nothing is trimmed. */
export const profileSchema = z.object({
  name: z.string().min(1, 'Required'),
  role: z.string(),
  email: z.string().refine((v) => v === '' || emailRule.safeParse(v).success, 'Enter a valid email'),
  avatar_url: link,
  tags: z.string(),
  experience: z.string(),
  focusAreas: z.string(),
  coachingStyle: z.string(),
  introVideoUrl: link,
});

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
