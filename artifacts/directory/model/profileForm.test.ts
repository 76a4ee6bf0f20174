import { splitList } from './people';
import { mergeProfile, profileSchema, profileValues } from './profileForm';

const valid = profileValues({ name: 'Ann' });
const messageFor = (field: string, value: string) => {
  const result = profileSchema.safeParse({ ...valid, [field]: value });
  return result.success ? null : (result.error.issues[0]?.message ?? 'invalid');
};

describe('profileSchema', () => {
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

describe('profileValues and mergeProfile', () => {
  it('starts from the stored texts and joins the lists; a non-list is empty', () => {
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
    const stored = { name: 'Old', bookingScopeId: 'scope-1', user_id: 'u', tags: ['x'] };
    const values = { ...profileValues(stored), name: 'New', email: '', tags: 'Math, , math,Math , Science' };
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
