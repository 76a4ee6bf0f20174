/*
 * Checks the path from a teachers view's raw items to typed rows, and from a row to its printed
 * lines and calendar route. The line cases start from one complete row and override the fields
 * under test, so each expectation shows the effect of those fields.
 */
import { type LeaderTeacherRow, teacherCalendarPath, teacherLines, teacherRows } from './teachers';

/**
 * The overrides are spread last, so an explicit null replaces the default, which is how the cases
 * blank a coach or a focus.
 */
const aRow = (over: Partial<LeaderTeacherRow> = {}): LeaderTeacherRow => ({
  teacherId: 't1',
  name: 'Tara Teacher',
  coachName: 'Cole Coach',
  focusArea: 'Checks for understanding',
  agreementAcknowledged: true,
  sessionsHeld: 2,
  goalsSet: 3,
  goalProgressPct: 40,
  observationsCompleted: 1,
  ...over,
});

describe('teacherLines', () => {
  it.each([
    ['everything', {}, '✓', 'Cole Coach · Checks for understanding', '3 goals · 40%'],
    [
      'no coach and no focus',
      { coachName: null, focusArea: null },
      '✓',
      'No coach · No focus set',
      '3 goals · 40%',
    ],
    ['no progress', { goalProgressPct: null }, '✓', 'Cole Coach · Checks for understanding', '3 goals'],
    [
      'a progress of 0',
      { goalProgressPct: 0, agreementAcknowledged: false },
      '–',
      'Cole Coach · Checks for understanding',
      '3 goals · 0%',
    ],
  ])('writes %s', (_, over, mark, coach, goals) => {
    // The conversations and observations figures stay fixed here, because no case overrides
    // sessionsHeld or observationsCompleted.
    const lines = teacherLines(aRow(over));
    expect(lines).toEqual({ mark, coach, figures: ['2 conversations', goals, '1 observations'] });
  });
});

describe('teacherRows', () => {
  it('keeps the server order and drops items without an id', () => {
    const rows = teacherRows({
      items: [{ teacherId: 'b', name: 'B' }, { name: 'no id' }, { teacherId: 'a' }],
    });
    expect(rows.map((r) => r.teacherId)).toEqual(['b', 'a']);
    // Absent fields fall back by kind: names and progress to null, counts to 0.
    expect(rows[0]).toMatchObject({ coachName: null, goalProgressPct: null, sessionsHeld: 0 });
    expect(teacherRows({ metadata: {} })).toEqual([]);
  });
});

describe('teacherCalendarPath', () => {
  // The id went into the path as it came, so "a/../b" stepped to another route.
  it.each([
    ['t1', '/leader/teacher/t1/calendar'],
    ['a/../b', '/leader/teacher/a%2F%2E%2E%2Fb/calendar'],
    ['..', '/leader/teacher/%2E%2E/calendar'],
  ])('puts %j in one segment', (id, path) => {
    expect(teacherCalendarPath(id)).toBe(path);
  });
});
