/*
 * Pins the pure helpers behind the availability editor, from stored metadata to the text and tabs
 * on screen and back to the metadata that is written. Reading drops what cannot be used, a cell
 * press rebuilds one day of the weekly list, and writing lays the new weekly times and term days
 * over the stored keys. The cases are plain values with no rendering or server, so each
 * expectation can be worked out by hand.
 */
import {
  daySummary,
  dayTabs,
  newRuleMetadata,
  slotMinutesOf,
  termLine,
  toggleCell,
  updatedMetadata,
  weeklyOf,
  zoneLine,
} from './rule';

const TERM = { name: 'Spring 2027', startsOn: '2027-01-11', endsOn: '2027-06-11' };

describe('the slot length', () => {
  it.each([
    ['absent', undefined, 30],
    ['zero', 0, 30],
    ['negative', -15, 30],
    ['a fraction', 0.5, 30],
    ['a tiny step', 0.001, 30],
    ['text', '30', 30],
    ['a whole number', 45, 45],
  ])('reads %s as its step', (_name, value, step) => {
    // An absent length is passed as a missing key rather than an undefined value, as stored
    // metadata would have it.
    expect(slotMinutesOf(value === undefined ? {} : { slotMinutes: value })).toBe(step);
  });
});

describe('toggling cells', () => {
  it('appends a rebuilt day after the other days, sorted by start', () => {
    let weekly = [{ day: 1, start: '09:00', end: '12:00' }];
    // Each press works on the list the one before returned. The keys come out of order, yet 09:00
    // and 09:30 join into 09:00–10:00, while 10:30 stays apart because the 10:00 cell is off.
    for (const key of ['10:30', '09:00', '09:30']) weekly = toggleCell(weekly, 2, key, 30).weekly;
    expect(weekly).toEqual([
      { day: 1, start: '09:00', end: '12:00' },
      { day: 2, start: '09:00', end: '10:00' },
      { day: 2, start: '10:30', end: '11:00' },
    ]);
  });

  it('rewrites a range off the step from its cells once the day is touched', () => {
    // On a 30-minute grid the first whole cell inside 09:10–10:00 is 09:30, so the rebuild gives
    // up 09:10–09:30.
    const weekly = [{ day: 3, start: '09:10', end: '10:00' }];
    expect(toggleCell(weekly, 3, '11:00', 30).weekly).toEqual([
      { day: 3, start: '09:30', end: '10:00' },
      { day: 3, start: '11:00', end: '11:30' },
    ]);
  });

  // The last case presses a cell on, so the day goes from none to one; `emptied` needs a day that
  // had cells before and has none after.
  it.each([
    ['its last cell', [{ day: 2, start: '09:00', end: '09:30' }], '09:00', true],
    ['one of two cells', [{ day: 2, start: '09:00', end: '10:00' }], '09:00', false],
    ['a cell of an empty day', [], '09:00', false],
  ])('tells when a day loses %s', (_name, weekly, key, emptied) => {
    expect(toggleCell(weekly, 2, key, 30).emptied).toBe(emptied);
  });

  it('keeps cells of the day outside the drawn hours through an edit', () => {
    const weekly = [{ day: 5, start: '21:00', end: '22:00' }];
    expect(toggleCell(weekly, 5, '09:00', 30).weekly).toEqual([
      { day: 5, start: '09:00', end: '09:30' },
      { day: 5, start: '21:00', end: '22:00' },
    ]);
  });
});

describe('what the editor shows', () => {
  it('marks the days that have ranges, drawn or not, Monday first', () => {
    const tabs = dayTabs([
      { day: 0, start: '21:00', end: '22:00' },
      { day: 2, start: '09:00', end: '10:00' },
    ]);
    expect(tabs.map((t) => `${t.key}=${t.label}`)).toEqual([
      '1=Mo',
      '2=Tu •',
      '3=We',
      '4=Th',
      '5=Fr',
      '6=Sa',
      '0=Su •',
    ]);
  });

  it.each([
    [
      [
        { day: 2, start: '10:30', end: '11:00' },
        { day: 2, start: '09:00', end: '10:00' },
      ],
      'Tuesday: 09:00–10:00, 10:30–11:00',
    ],
    [[{ day: 1, start: '09:00', end: '10:00' }], 'Tuesday: no times'],
  ])('sums up a day', (weekly, text) => {
    expect(daySummary(weekly, 2)).toBe(text);
  });

  it('names the zone over the term, both names when the clock changes inside it', () => {
    // The zone changes its clock in March, inside a January to June term but after February 11.
    // With a term given, `now` is not used, hence the 0; without one it decides, and month 6 of
    // Date.UTC is July.
    expect(zoneLine('America/Chicago', TERM, 0)).toBe('Times in CST/CDT');
    expect(zoneLine('America/Chicago', { ...TERM, endsOn: '2027-02-11' }, 0)).toBe('Times in CST');
    expect(zoneLine('America/Chicago', null, Date.UTC(2027, 6, 1))).toBe('Times in CDT');
    expect(termLine(TERM)).toBe('For Spring 2027 · Jan 11 – Jun 11');
  });

  it('drops weekly entries it cannot read', () => {
    // In turn: a readable entry, a day that is no integer, a start that is not HH:MM, and an entry
    // that is no object.
    expect(
      weeklyOf({
        weekly: [
          { day: 1, start: '09:00', end: '10:00' },
          { day: 1.5, start: '09:00', end: '10:00' },
          { day: 2, start: '9', end: '10:00' },
          null,
        ],
      }),
    ).toEqual([{ day: 1, start: '09:00', end: '10:00' }]);
  });
});

describe('the metadata written', () => {
  const weekly = [{ day: 1, start: '09:00', end: '10:00' }];

  it('creates a rule with the step, empty lists and the term only while it is known', () => {
    expect(newRuleMetadata(weekly, TERM)).toEqual({
      slotMinutes: 30,
      weekly,
      windows: [],
      blackouts: [],
      valid_from: '2027-01-11',
      valid_until: '2027-06-11',
    });
    expect(newRuleMetadata(weekly, null)).not.toHaveProperty('valid_from');
  });

  it('keeps every other stored key, an absent step absent and stored term days without a term', () => {
    // There is no slotMinutes here, and the update must not write the default of 30 into the rule.
    const stored = {
      weekly: [],
      added: { by: 'server' },
      valid_from: '2026-08-17',
      valid_until: '2026-12-18',
    };
    expect(updatedMetadata(stored, weekly, null)).toEqual({ ...stored, weekly });
    expect(updatedMetadata(stored, weekly, TERM)).toEqual({
      ...stored,
      weekly,
      valid_from: '2027-01-11',
      valid_until: '2027-06-11',
    });
  });
});
