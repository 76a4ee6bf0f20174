/*
 * Exercises the pure helpers of the records model: reading an untyped route configuration,
 * building paths, formatting days and titles, and finding a record's latest approval. Tables pair
 * an input with its exact result and run each row through one shared assertion. Day formatting
 * takes its zone as an argument, while agreement dates read the workspace zone, which is shared
 * module state, so that block puts the zone back after each test.
 */
import { getWorkspaceZone, setWorkspaceZone } from '@/lib/time/zone';

import {
  acknowledgmentOf,
  agreementDate,
  copyKind,
  copyLabel,
  formerTitle,
  GENERATED_DATE,
  noteDay,
  readRecordConfig,
  recordPath,
} from './records';

const NBSP = '\u00a0';
/**
 * Swaps in the blank that noteDay puts out: an expectation typed with plain spaces would print the
 * same in a failure yet never be equal.
 */
const spaced = (text: string) => text.replace(/ /g, NBSP);

describe('readRecordConfig', () => {
  it('gives the defaults for an empty map and for something that is not one', () => {
    const defaults = {
      subtype: 'md',
      title: 'Records',
      body: 'md',
      regions: {},
      status: 'none',
      author: 'owner',
      scheduling: false,
    };
    expect(readRecordConfig({})).toEqual(defaults);
    // Neither null nor a string has fields to read, so each setting falls to its own default
    // instead of throwing.
    expect(readRecordConfig(null)).toEqual(defaults);
    expect(readRecordConfig('agreement')).toEqual(defaults);
  });

  // Trimming only decides whether a title is blank; the text is kept as written, so ' Plans '
  // keeps its blanks. Words match by exact case, and scheduling needs the boolean true, not the
  // text.
  it.each([
    ['a title of blanks', { title: '   ' }, { title: 'Records' }],
    ['a title with blanks around it', { title: ' Plans ' }, { title: ' Plans ' }],
    ['a subtype that is not text', { subtype: 5 }, { subtype: 'md' }],
    ['an unknown body', { body: 'html' }, { body: 'md' }],
    ['a known body', { body: 'qa' }, { body: 'qa' }],
    ['an unknown status', { status: 'all' }, { status: 'none' }],
    ['the binary status', { status: 'binary' }, { status: 'binary' }],
    ['a capitalised reviewer', { author: 'Reviewer' }, { author: 'owner' }],
    ['the reviewer', { author: 'reviewer' }, { author: 'reviewer' }],
    ['scheduling as true', { scheduling: true }, { scheduling: true }],
    ['scheduling as text', { scheduling: 'true' }, { scheduling: false }],
    ['a create label', { create: { label: 'New plan' } }, { create: { label: 'New plan' } }],
  ])('%s', (_case, config, expected) => {
    // Compares just the keys a row names, so a row says nothing about the other settings.
    expect(readRecordConfig(config)).toMatchObject(expected);
  });

  it.each([[{ create: { label: '  ' } }], [{ create: true }], [{ create: 'New' }]])(
    'offers no create button for %j',
    (config) => {
      // The key itself has to be absent. The equality check against the defaults would also accept
      // a create key holding undefined.
      expect(readRecordConfig(config)).not.toHaveProperty('create');
    },
  );

  it('takes the configured regions in their fixed order, each with a label and a call to action only when given', () => {
    // The keys are deliberately out of order. The 0 is falsy and switches testimonial off, 1 and
    // true switch a region on without a label, so its key becomes the label, and extra is not
    // among REGION_KEYS, so the loop never reaches it.
    const config = readRecordConfig({
      regions: {
        attachments: 1,
        approval: { label: 'Sign off', cta: '  ' },
        comments: true,
        testimonial: 0,
        acknowledgment: { label: '', cta: 'Acknowledge' },
        extra: true,
      },
    });
    expect(config.regions).toEqual({
      comments: { label: 'comments' },
      approval: { label: 'Sign off' },
      acknowledgment: { label: 'acknowledgment', cta: 'Acknowledge' },
      attachments: { label: 'attachments' },
    });
    // toEqual ignores key order, so the order needs a check of its own; it comes from the loop
    // inserting keys as REGION_KEYS lists them.
    expect(Object.keys(config.regions)).toEqual(['comments', 'approval', 'acknowledgment', 'attachments']);
  });
});

describe('record paths', () => {
  // A slash inside the scope is encoded so that it cannot add a path level, while the one in the
  // tail passes as given. An empty scope is falsy and counts as no scope.
  it.each([
    [{ scopeId: 'a/b c' }, 'agenda', '/journey/a%2Fb%20c/agenda'],
    [{ scopeId: '..' }, 'agreements', '/journey/%2E%2E/agreements'],
    [{ scopeId: '' }, 'reflection/r1', '/reflection/r1'],
    [{}, 'observation/new-o1', '/observation/new-o1'],
  ])('%j with %s', (params, tail, expected) => {
    expect(recordPath(params, tail)).toBe(expected);
  });

  // The pattern wants an em dash with at least one blank on both sides and nothing after the date,
  // so the hyphen, the en dash, the trailing word and the unspaced dash all fail.
  it.each([
    ['Weekly reflection \u2014 2025-01-15', true],
    ['Weekly reflection  \u2014  2025-01-15', true],
    ['Weekly reflection - 2025-01-15', false],
    ['Weekly reflection \u2013 2025-01-15', false],
    ['Weekly reflection \u2014 2025-01-15 again', false],
    ['Weekly reflection\u20142025-01-15', false],
  ])('GENERATED_DATE on %j: %s', (title, matches) => {
    expect(GENERATED_DATE.test(title)).toBe(matches);
  });
});

describe('note days and labels', () => {
  // Read while the block is being set up, before a test has changed the zone.
  const before = getWorkspaceZone();
  afterEach(() => setWorkspaceZone(before));

  it('gives the day in the zone asked for, with no-break spaces', () => {
    // 22:30 in UTC on March 4 is already March 5 in Tokyo.
    expect(noteDay('2025-03-04T22:30:00Z', 'UTC')).toBe(spaced('Mar 4, 2025'));
    expect(noteDay('2025-03-04T22:30:00Z', 'Asia/Tokyo')).toBe(spaced('Mar 5, 2025'));
    // A rejected name falls back to the device's zone, as no name does. Comparing the two calls
    // keeps the check independent of the machine's own zone.
    expect(noteDay(Date.parse('2025-03-04T22:30:00Z'), 'Not/AZone')).toBe(noteDay('2025-03-04T22:30:00Z'));
  });

  // Regression: an unreadable date gave "Invalid Date" (and a rejected zone threw).
  it.each([['soon'], [''], [null], [undefined], [NaN]])('gives no day for %j', (value) => {
    // null has to be caught before a Date is built from it, because new Date(null) is the epoch
    // and would give a day in 1970 or 1969.
    expect(noteDay(value, 'UTC')).toBe('');
  });

  // The first row carries both fields and shows that the variant is asked before the subtype.
  it.each([
    [{ original_variant: 'in_class', original_subtype: 'agenda_item' }, 'In-class note'],
    [{ original_subtype: 'agenda_item' }, 'Agenda item'],
    [{ original_subtype: 'observation' }, 'Observation'],
    [undefined, 'Observation'],
  ])('copyKind(%j) is %s', (metadata, kind) => {
    expect(copyKind(metadata)).toBe(kind);
  });

  // The number in the last row is noon UTC on March 4, 2025, an instant noteDay could format;
  // copyLabel drops it because it passes on text only.
  it.each([
    [
      'a creation day',
      { original_subtype: 'agenda_item', original_created_at: '2025-03-04T12:00:00Z' },
      `Agenda item · ${spaced('Mar 4, 2025')}`,
    ],
    ['no creation day', { original_variant: 'in_class' }, 'In-class note'],
    ['an unreadable creation day', { original_created_at: 'yesterday' }, 'Observation'],
    ['a creation day that is not text', { original_created_at: 1741089600000 }, 'Observation'],
  ])('copyLabel with %s', (_case, metadata, label) => {
    expect(copyLabel(metadata, 'UTC')).toBe(label);
  });

  it('dates an agreement in the workspace zone', () => {
    setWorkspaceZone('Asia/Tokyo');
    expect(agreementDate('2025-03-04T22:30:00Z')).toBe(spaced('Mar 5, 2025'));
  });

  it('names the former teacher in the notes title', () => {
    expect(formerTitle('Tia')).toBe('Notes from your time with Tia');
  });
});

describe('acknowledgmentOf', () => {
  const ack = (id: string, createdAt: string, metadata: unknown, parentId = 'r1', subtype = 'approval') => ({
    id,
    parentId,
    subtype,
    createdAt,
    metadata,
  });

  // In the older version row, block o is newer and names version 3 but hangs under another record;
  // without the parentId filter it would make the result current. A version given as text still
  // yields the latest approval, but no `at`.
  it.each([
    ['no approvals', [ack('c', '2025-01-01', { version: 3 }, 'r1', 'comment')], { current: false }],
    [
      'the current version',
      [ack('a', '2025-01-01', { version: 1 }), ack('b', '2025-01-02', { version: 3 })],
      { at: 3, current: true, latest: 'b' },
    ],
    [
      'an older version',
      [ack('a', '2025-01-02', { version: 2 }), ack('o', '2025-01-03', { version: 3 }, 'other')],
      { at: 2, current: false, latest: 'a' },
    ],
    ['a version as text', [ack('a', '2025-01-01', { version: '3' })], { current: false, latest: 'a' }],
  ])('%s', (_case, blocks, expected) => {
    // The latest approval is a whole block, so it is split off and compared by id.
    const { latest, ...rest } = acknowledgmentOf(blocks, 'r1', 3);
    const { latest: latestId, ...fields } = expected as { latest?: string; at?: number; current: boolean };
    expect(rest).toEqual(fields);
    expect(latest?.id).toBe(latestId);
  });
});
