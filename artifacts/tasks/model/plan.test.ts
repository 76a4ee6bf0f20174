/*
 * Checks the planner's date arithmetic, its slot list and labels, and how proposals are merged and
 * ordered. Dates are fixed in January 2027, where the 4th is a Monday, so the expected week runs
 * from the 4th to the 8th. Local Date values are passed in as the current time, which keeps the
 * results independent of the day the tests run.
 */
import {
  addDays,
  dayTimeline,
  pickerSlots,
  planDate,
  plannedMessage,
  shownProposals,
  slotLabel,
} from './plan';

const proposal = (taskId: string, date: string, time = '09:00') => ({
  taskId,
  title: taskId,
  date,
  time,
  why: '',
});

describe('planDate', () => {
  // The step is (8 - weekday) % 7, with 0 replaced by 7. Sunday is 0 and gives 1 day, Friday is 5
  // and gives 3, and Monday gives 0 and so moves a full week.
  it.each([
    ['a Sunday', new Date(2027, 0, 3, 22, 0), '2027-01-04'],
    ['a Monday', new Date(2027, 0, 4, 7, 0), '2027-01-11'],
    ['a Friday', new Date(2027, 0, 1, 12, 0), '2027-01-04'],
  ])('plans the week from %s on the next Monday', (_day, now, monday) => {
    expect(planDate('week', now)).toBe(monday);
  });

  it("plans the day on the device's today, late at night too", () => {
    expect(planDate('day', new Date(2027, 0, 3, 23, 59))).toBe('2027-01-03');
  });

  it('adds days across a month and a year', () => {
    // December 30 plus 4 is passed to Date as December 34, which rolls over into January 3.
    expect(addDays('2026-12-30', 4)).toBe('2027-01-03');
    expect(addDays('2027-02-27', 2)).toBe('2027-03-01');
  });
});

describe('pickerSlots', () => {
  it('puts a 12:30 proposal between the morning and afternoon slots', () => {
    // Times are sorted as strings, which matches clock order only because hours are padded to two
    // digits.
    expect(pickerSlots('12:30')).toEqual([
      '08:00',
      '09:00',
      '10:00',
      '11:00',
      '12:30',
      '13:00',
      '14:00',
      '15:00',
      '16:00',
    ]);
  });

  it('offers just the eight slots for a proposal at one of them', () => {
    expect(pickerSlots('09:00')).toHaveLength(8);
  });
});

it.each([
  ['day', '9:00 AM'],
  ['week', 'Tue 9:00 AM'],
] as const)('labels a slot in a %s plan as %s', (mode, label) => {
  expect(slotLabel(mode, '2027-01-05', '09:00')).toBe(label);
});

describe('shownProposals', () => {
  const accepted = new Map([
    ['kept', proposal('kept', '2027-01-06', '14:00')],
    ['outside', proposal('outside', '2027-01-12')],
    ['again', proposal('again', '2027-01-05')],
  ]);
  it('adds accepted proposals the server dropped, only within the plan', () => {
    const server = [proposal('again', '2027-01-05', '10:00'), proposal('new', '2027-01-04')];
    // The server's 10:00 replaces the accepted 09:00 for "again", since a task id the server
    // proposes is not added twice. January 12 lies past the week's last day, so "outside" is
    // dropped.
    expect(shownProposals(server, accepted, 'week', '2027-01-04').map((p) => [p.taskId, p.time])).toEqual([
      ['again', '10:00'],
      ['new', '09:00'],
      ['kept', '14:00'],
    ]);
    expect(shownProposals([], accepted, 'day', '2027-01-06').map((p) => p.taskId)).toEqual(['kept']);
  });
});

it('lays a day out by time, a fixed item before a proposal at the same time', () => {
  const fixed = [{ date: 'd', start: '09:00', end: '10:00', label: 'Math' }];
  // Both 09:00 lines compare equal by time, so the rank decides: fixed is 0 and a proposal is 1.
  const lines = dayTimeline(fixed, [proposal('b', 'd', '09:00'), proposal('a', 'd', '08:00')], (p) => p.time);
  expect(lines.map((l) => (l.kind === 'fixed' ? l.item.label : l.proposal.taskId))).toEqual([
    'a',
    'Math',
    'b',
  ]);
});

it.each([
  [1, '1 task planned'],
  [3, '3 tasks planned'],
])('says %i as "%s"', (n, text) => {
  expect(plannedMessage(n)).toBe(text);
});
