/*
 * Covers the profile form from stored metadata to text fields and back, with the checks in
 * between. The hand-written schema is also run beside zod, so a difference between their e-mail
 * rules on the listed addresses fails a test.
 */
import { z } from 'zod';

import { splitList } from './people';
import { mergeProfile, profileSchema, profileValues } from './profileForm';

/**
 * A passing base: only the name must be filled, and the other fields are empty texts.
 */
const valid = profileValues({ name: 'Ann' });
/**
 * Swaps one field of the valid base and gives the first issue's message, or null when the form
 * passes.
 */
const messageFor = (field: string, value: string) => {
  const result = profileSchema.safeParse({ ...valid, [field]: value });
  return result.success ? null : (result.error.issues[0]?.message ?? 'invalid');
};

describe('profileSchema', () => {
  // The link check compares the prefix by exact case, and a name of three blanks passes because
  // its length is 3.
  it.each([
    ['avatar_url', 'ftp://x.test/a.png', 'Enter a full https:// link'],
    ['avatar_url', 'HTTPS://x.test/a.png', 'Enter a full https:// link'],
    ['avatar_url', 'http://x.test/a.png', null],
    ['introVideoUrl', 'www.x.test', 'Enter a full https:// link'],
    ['introVideoUrl', '', null],
    ['email', 'not-an-address', 'Enter a valid email'],
    ['email', '', null],
    ['email', 'ann@x.test', null],
    ['name', '', 'Required'],
    ['name', '   ', null],
  ])('%s %j gives %j', (field, value, expected) => {
    expect(messageFor(field, value)).toBe(expected);
  });
});

describe('profileSchema beside the schema library', () => {
  it.each([
    'ann@x.test',
    'a.b+c@sub.x.org',
    "o'neil@x.io",
    'ann@x',
    'ann@@x.test',
    '.ann@x.test',
    'ann.@x.test',
    'ann@-x.test',
    'ann@x.t',
    'ann @x.test',
    'Ann_1@X.TEST',
  ])('judges the address %j as its email check does', (address) => {
    const ours = profileSchema.safeParse({ ...valid, email: address }).success;
    // Only the verdicts are compared, not the messages, which differ by design of the form's own
    // wording.
    expect(ours).toBe(z.email().safeParse(address).success);
  });

  it("refuses a form without every field, and keeps only the form's fields", () => {
    // Takes `email` out of the copy. An absent field is an issue, unlike an empty one, which
    // passes.
    const { email: _, ...missing } = valid;
    const refused = profileSchema.safeParse(missing);
    expect(refused.success ? [] : refused.error.issues.map((issue) => issue.path)).toEqual([['email']]);
    const kept = profileSchema.safeParse({ ...valid, extra: 1 });
    expect(kept.success && kept.data).toEqual(valid);
  });
});

describe('profileValues and mergeProfile', () => {
  it('starts from the stored texts and joins the lists; a non-list is empty', () => {
    // The number 7 is not a text and "oops" is not a list, so both fields start empty.
    expect(profileValues({ name: 'Ann', tags: ['Math', '8 yrs'], focusAreas: 'oops', email: 7 })).toEqual({
      name: 'Ann',
      role: '',
      email: '',
      avatar_url: '',
      tags: 'Math, 8 yrs',
      experience: '',
      focusAreas: '',
      coachingStyle: '',
      introVideoUrl: '',
    });
  });

  it('writes the form over the metadata, keeps other keys and splits the lists', () => {
    // `bookingScopeId` and `user_id` are not form fields, so they must come through the merge
    // untouched.
    const stored = { name: 'Old', bookingScopeId: 'scope-1', user_id: 'u', tags: ['x'] };
    const values = { ...profileValues(stored), name: 'New', email: '', tags: 'Math, , math,Math , Science' };
    // Fields the stored record never had, such as `role`, are written as empty texts or empty
    // lists.
    expect(mergeProfile(stored, values, splitList)).toEqual({
      name: 'New',
      role: '',
      email: '',
      avatar_url: '',
      experience: '',
      introVideoUrl: '',
      tags: ['Math', 'math', 'Science'],
      focusAreas: [],
      coachingStyle: [],
      bookingScopeId: 'scope-1',
      user_id: 'u',
    });
  });
});
