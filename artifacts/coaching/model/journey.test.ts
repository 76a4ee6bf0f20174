/*
 * Checks the journey screen's rules: the calendar day of an instant in a zone, the relations of a
 * teacher or coach, the subtitle, the record list, the summary and the private records. Relations
 * and blocks meet through the folder id, since blocks are held in a map keyed by it. The same two
 * relations and block map serve both the record and the summary tests.
 */
import {
  coachRelations,
  headSubtitle,
  journeyDay,
  journeyRecords,
  type JourneyRelation,
  privateLabel,
  privateRecords,
  summaryOf,
  teacherRelations,
} from './journey';

/**
 * The folder id is derived from the key, so `relation('a')` finds its blocks under "folder-a" in
 * the map below. Overrides are spread last and win.
 */
const relation = (key: string, over: Partial<JourneyRelation> = {}): JourneyRelation => ({
  key,
  folderScopeId: `folder-${key}`,
  name: `Coach ${key}`,
  ended: false,
  focus: null,
  ...over,
});

describe('journey rules', () => {
  // New York is five hours behind in November, so 02:30 UTC is 21:30 the day before. Kolkata is
  // five and a half ahead, so 20:00 UTC is 01:30 the next day. A missing or unreadable instant
  // gives the empty text.
  it.each([
    // An evening in New York is already the next day in UTC: the first ten characters would say so.
    ['an evening west of UTC', '2026-11-04T02:30:00Z', 'America/New_York', '2026-11-03'],
    ['a morning east of UTC', '2026-11-03T20:00:00Z', 'Asia/Kolkata', '2026-11-04'],
    ['the zone itself', '2026-11-03T23:59:00Z', 'UTC', '2026-11-03'],
    ['no instant', null, 'UTC', ''],
    ['an unreadable instant', 'soon', 'UTC', ''],
  ])('the day of %s', (_case, iso, zone, day) => {
    expect(journeyDay(iso, zone)).toBe(day);
  });

  it('builds the teacher\'s relations in the server\'s order, "Your coach" without a name', () => {
    expect(
      teacherRelations([
        { assignmentId: 'a', folderScopeId: 'fa', coachName: null, status: 'ended', focus: 'Questions' },
        { assignmentId: 'b', folderScopeId: 'fb', coachName: 'Cole', status: 'active' },
      ]),
    ).toEqual([
      { key: 'a', folderScopeId: 'fa', name: 'Your coach', ended: true, focus: 'Questions' },
      { key: 'b', folderScopeId: 'fb', name: 'Cole', ended: false, focus: null },
    ]);
  });

  // Rows are matched by the teacher's user id, not the assignment id, and an unknown teacher gives
  // an empty list.
  it("keeps only the coach's rows of that one teacher", () => {
    const rows = [
      { assignmentId: 'a', folderScopeId: 'fa', teacherUserId: 'tara', name: 'Tara' },
      { assignmentId: 'b', folderScopeId: 'fb', teacherUserId: 'tom', name: 'Tom' },
    ];
    expect(coachRelations(rows, 'tara').map((r) => r.key)).toEqual(['a']);
    expect(coachRelations(rows, 'someone else')).toEqual([]);
  });

  // A single relation shows its focus, or the general line without one. With two, the count takes
  // over and includes the ended one.
  it.each([
    [[relation('a', { focus: 'Wait time' })], 'Wait time'],
    [[relation('a')], 'Your coaching journey'],
    [[relation('a'), relation('b', { ended: true })], '2 coaching relationships'],
  ])('subtitle %#: %s', (relations, subtitle) => {
    expect(headSubtitle(relations)).toBe(subtitle);
  });

  // The goal and both summaries are there to be left out of the record list; the goal is newer
  // than either record, so it would come first if it were let in.
  const blocksBy = new Map([
    [
      'folder-a',
      [
        { id: 'p', subtype: 'lessonplan', createdAt: '2026-10-01' },
        { id: 'g', subtype: 'goal', createdAt: '2026-12-01' },
        { id: 's1', subtype: 'teacher_summary', contentText: 'Older', createdAt: '2026-09-01' },
      ],
    ],
    [
      'folder-b',
      [
        { id: 'o', subtype: 'observation', createdAt: '2026-11-01' },
        {
          id: 's2',
          subtype: 'teacher_summary',
          contentText: 'Newer',
          createdAt: '2026-11-20T12:00:00Z',
          metadata: { refreshedAt: '2026-12-02T03:00:00Z' },
        },
      ],
    ],
  ]);
  const two = [relation('a'), relation('b')];

  // The empty key stands for all relations; "a" is a relation's key, not its folder id. The
  // observation of 1 November comes before the lesson plan of 1 October although its folder is
  // second.
  it('lists the records of all relations newest first, or of the chosen one', () => {
    expect(journeyRecords(two, blocksBy, '').map((r) => [r.block.id, r.kind, r.folderScopeId])).toEqual([
      ['o', 'Observation', 'folder-b'],
      ['p', 'Lesson plan', 'folder-a'],
    ]);
    expect(journeyRecords(two, blocksBy, 'a').map((r) => r.block.id)).toEqual(['p']);
  });

  // The line's day comes from `refreshedAt`, not from the creation date of 20 November. 03:00 UTC
  // on 2 December is 22:00 on the 1st in New York. A teacher sees which coach's relationship it
  // came from; a coach reads "this relationship".
  it.each([
    [true, "from Coach b's relationship · 2026-12-01"],
    [false, 'from this relationship · 2026-12-01'],
  ])('shows the newest summary with the day it was refreshed (teacher %s)', (isTeacher, line) => {
    expect(summaryOf(two, blocksBy, isTeacher, 'America/New_York')).toEqual({ text: 'Newer', line });
  });

  // Text of spaces alone counts as none.
  it('shows no summary without text', () => {
    const blank = new Map([['folder-a', [{ id: 's', subtype: 'teacher_summary', contentText: '  ' }]]]);
    expect(summaryOf([relation('a')], blank, true, 'UTC')).toBeNull();
  });

  it('labels and orders the private records', () => {
    expect(privateLabel({ metadata: { variant: 'mirror' } })).toBe("Velmo's mirror · Only you");
    expect(privateLabel({ metadata: null })).toBe('Reflection · Private');
    // The two lists are merged newest first. `r1` and `o2` share a date, and the one from the
    // first list comes first.
    const rows = privateRecords(
      [{ id: 'r1', createdAt: '2026-10-01' }],
      [
        { id: 'o1', createdAt: '2026-11-01' },
        { id: 'o2', createdAt: '2026-10-01' },
      ],
    );
    expect(rows.map((r) => r.id)).toEqual(['o1', 'r1', 'o2']);
  });
});
