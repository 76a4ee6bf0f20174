/*
 * Checks how a due item turns into what its row shows and opens: action word, link, title and
 * second line, along with the day range, the My Day heading and the mean goal progress. The code
 * under test reads the workspace zone from shared module state, so the zone is set before each
 * test and put back at the end. The current time is passed in as a fixed instant, which keeps
 * "Today" and "Overdue" independent of the real clock.
 */
import { wallClock } from '@/lib/time/wallClock';
import { getWorkspaceZone, setWorkspaceZone } from '@/lib/time/zone';

import {
  dayBounds,
  type DueItem,
  dueSubtitle,
  dueTitle,
  hrefFor,
  journeyProgress,
  myDayTitle,
  pillLabel,
  taskHref,
} from './dueItems';

// Noon in Chicago on Tuesday, March 5, 2024 (standard time: CST).
const NOW = new Date('2024-03-05T18:00:00Z');
/**
 * Read while the module loads, before a hook changes the zone, so that `afterAll` can restore it.
 */
const before = getWorkspaceZone();
// Set again for each test because one below switches to Tokyo, and the tests after it count on
// Chicago.
beforeEach(() => setWorkspaceZone('America/Chicago'));
afterAll(() => setWorkspaceZone(before));

const anItem = (over: Partial<DueItem> = {}): DueItem => ({
  id: 'd1',
  kind: 'task',
  title: 'Plan',
  subtitle: null,
  dueAt: null,
  blockId: 'b1',
  scopeId: 's1',
  ...over,
});

describe('kinds: action word and path, with ids that hold "/" and ".."', () => {
  // Noon UTC is March 5 on the device's calendar for offsets from -12 to just under +12 hours, so
  // the expected date hardly depends on the machine's zone.
  const tricky = { blockId: '../b/1', scopeId: 'a/..', dueAt: '2024-03-05T12:00:00Z' };
  // `toString` is inherited by plain objects, so it stays unknown only because the kind check
  // looks at own keys.
  it.each([
    ['task', 'View', '/tasks?project=a%2F%2E%2E'],
    ['agenda', 'Preview', '/calendar?date=2024-03-05&booking=%2E%2E%2Fb%2F1'],
    ['booking_request', 'Open', '/calendar?date=2024-03-05&booking=%2E%2E%2Fb%2F1'],
    ['observation_request', 'Open', '/calendar?date=2024-03-05&lesson=%2E%2E%2Fb%2F1'],
    ['observation_draft', 'Review', '/journey/a%2F%2E%2E/observation/%2E%2E%2Fb%2F1'],
    ['agreement', 'Review', '/journey/a%2F%2E%2E/agreement/%2E%2E%2Fb%2F1'],
    ['lessonplan_review', 'Review', '/journey/a%2F%2E%2E/lessonplan/%2E%2E%2Fb%2F1'],
    ['observation_note', 'Write note', '/journey/a%2F%2E%2E/observation/new-%2E%2E%2Fb%2F1'],
    ['leader_visit', 'Acknowledge', '/calendar'],
    ['coaching_proposal', 'Open', '/teachers?proposal=%2E%2E%2Fb%2F1'],
    ['something_new', undefined, undefined],
    ['toString', undefined, undefined],
  ])('%s', (kind, pill, href) => {
    expect(pillLabel(kind)).toBe(pill);
    expect(hrefFor(anItem({ kind, ...tricky }))).toBe(href);
  });

  // These kinds build a path with the scope id in it, so a null scope leaves no page to name and
  // falls back to the root.
  it.each(['observation_draft', 'agreement', 'lessonplan_review', 'observation_note'])(
    '%s without a scope opens "/"',
    (kind) => {
      expect(hrefFor(anItem({ kind, scopeId: null }))).toBe('/');
    },
  );

  // Length picks the branch: "soon" goes to `Date.parse` and gives NaN, while "2024-02-30" has 10
  // characters and is refused as a day key. Both lose the booking parameter along with the date.
  it.each([
    ['no due time', null, '/calendar'],
    ['an unreadable one', 'soon', '/calendar'],
    // Regression: read as an instant, a day key is UTC midnight, the day before west of UTC.
    ['a date-only due day', '2024-03-05', '/calendar?date=2024-03-05&booking=b1'],
    ['a key that names no day', '2024-02-30', '/calendar'],
  ])('an agenda item with %s', (_case, dueAt, href) => {
    expect(hrefFor(anItem({ kind: 'agenda', dueAt }))).toBe(href);
  });

  it('taskHref without a project is the plain tasks path', () => {
    expect(taskHref()).toBe('/tasks');
    expect(taskHref('')).toBe('/tasks');
  });
});

describe('dueSubtitle at noon in Chicago on March 5', () => {
  // Chicago is at UTC-6 here, so 20:30Z reads 14:30. The in-class note at 15:00Z is already past
  // at NOW, yet shows its class day because that kind skips the due text. Instants are formatted
  // in the device's locale, so names such as "Mar 4" need an English default locale with the month
  // first.
  it.each([
    ['a task due today', { subtitle: 'Planning', dueAt: '2024-03-05' }, 'Planning · Today'],
    ['a task due yesterday', { subtitle: 'Planning', dueAt: '2024-03-04' }, 'Planning · Overdue · Mar 4'],
    ['a due time today', { dueAt: '2024-03-05T20:30:00Z' }, 'Today | 14:30 CST'],
    [
      'a due time later',
      { subtitle: 'Plan', dueAt: '2024-03-07T15:00:00Z' },
      'Plan · Thu, Mar 7 | 09:00 CST',
    ],
    ['a due time past', { dueAt: '2024-03-04T15:00:00Z' }, 'Overdue · Mar 4'],
    // Just after midnight UTC on the 6th is still the evening of the 5th in Chicago.
    ['a due time today in the zone only', { dueAt: '2024-03-06T01:00:00Z' }, 'Today | 19:00 CST'],
    ['an unreadable due time', { subtitle: 'Plan', dueAt: 'soon' }, 'Plan'],
    ['no due time', { subtitle: 'Plan' }, 'Plan'],
    ['nothing at all', {}, undefined],
    [
      'a leader visit',
      { kind: 'leader_visit', title: 'Visit · Ms. Reed', subtitle: '5', dueAt: '2024-03-05T20:30:00Z' },
      'Ms. Reed · Today | 14:30 CST · Grade 5',
    ],
    [
      'a leader visit with a plain title',
      { kind: 'leader_visit', title: 'Visit', subtitle: 'Science' },
      'Science',
    ],
    [
      'an observation request of three pieces',
      { kind: 'observation_request', subtitle: 'Math · Room 4 · Period 2', dueAt: '2024-03-05' },
      'Math · Today · Room 4 · Period 2',
    ],
    [
      'an in-class note',
      { kind: 'observation_note', subtitle: 'Grade 5', dueAt: '2024-03-05T15:00:00Z' },
      'Grade 5 · Class on Tue, Mar 5',
    ],
    [
      'an in-class note on a day',
      { kind: 'observation_note', subtitle: null, dueAt: '2024-03-05' },
      'Class on Tue, Mar 5',
    ],
  ])('%s', (_case, over: Partial<DueItem>, expected) => {
    expect(dueSubtitle(anItem(over), NOW)).toBe(expected);
  });

  it('titles a leader visit "Leader visit" and every other item by its title', () => {
    expect(dueTitle(anItem({ kind: 'leader_visit', title: 'Visit · Ms. Reed' }))).toBe('Leader visit');
    expect(dueTitle(anItem({ title: 'Plan' }))).toBe('Plan');
  });
});

describe('day range, My Day title and journey progress', () => {
  // 20:00Z on the 5th is 05:00 on the 6th in Tokyo (UTC+9), a day that began at 15:00Z on the 5th.
  it('starts the range at the next day when the zone is already there', () => {
    setWorkspaceZone('Asia/Tokyo');
    expect(dayBounds(new Date('2024-03-05T20:00:00Z'))).toEqual({
      dayStart: '2024-03-05T15:00:00.000Z',
      dayEnd: '2024-03-06T15:00:00.000Z',
    });
  });

  // Midnight is 06:00Z before the change and 05:00Z after it, so the day has 23 hours; adding 24
  // hours to the start would miss the next midnight.
  it('spans the short day of a clock change', () => {
    expect(dayBounds(new Date('2024-03-10T12:00:00Z'))).toEqual({
      dayStart: '2024-03-10T06:00:00.000Z',
      dayEnd: '2024-03-11T05:00:00.000Z',
    });
  });

  // 12 and 13 guard the exception for 11 to 13, which the last digit alone would turn into "12nd"
  // and "13rd".
  it.each([
    [1, 'Friday, March 1st'],
    [2, 'Saturday, March 2nd'],
    [3, 'Sunday, March 3rd'],
    [12, 'Tuesday, March 12th'],
    [13, 'Wednesday, March 13th'],
    [22, 'Friday, March 22nd'],
    [31, 'Sunday, March 31st'],
  ])('myDayTitle on day %i', (day, expected) => {
    expect(myDayTitle(wallClock(2024, 3, day))).toBe(`My Day | ${expected}`);
  });

  const goal = (metadata: unknown, subtype = 'goal') => ({ subtype, metadata });
  // 40 and 45 average 42.5, which rounds up to 43. The text '80' is skipped, not counted as zero,
  // which would halve the mean to 20. With nothing left to count the result is null, distinct from
  // a real 0.
  it.each([
    ['40 and 45', [goal({ progress: 40 }), goal({ progress: 45 })], 43],
    [
      'an archived goal, a goal without a number and another kind left out',
      [
        goal({ progress: 40 }),
        goal({ progress: 90, archived: true }),
        goal({ progress: '80' }),
        goal({ progress: 10 }, 'task'),
      ],
      40,
    ],
    ['none left', [goal({ progress: 90, archived: true }), goal(null)], null],
  ])('journeyProgress of %s', (_case, blocks, expected) => {
    expect(journeyProgress(blocks)).toBe(expected);
  });
});
