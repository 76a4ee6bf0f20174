/*
 * Covers a lesson plan from typed detail to displayed text. Typed input goes through commitDetail,
 * stored metadata comes back as detail lines, and the two review timestamps decide the state that
 * the strip, the send note and the list subtitle build on. Zones are passed as arguments here, so
 * no shared state needs resetting between cases.
 */
import {
  commitDetail,
  DETAIL_FIELDS,
  detailLine,
  lessonPlanLine,
  pillDay,
  reviewLines,
  reviewState,
  sendNote,
} from './lessonPlan';

/**
 * Throws on an unknown key, so a misspelt key in a table fails by name instead of handing
 * undefined to detailLine.
 */
const detail = (key: string) => {
  const found = DETAIL_FIELDS.find((d) => d.key === key);
  if (!found) throw new Error(key);
  return found;
};

describe('commitDetail', () => {
  // The trimmed text is compared with the stored text before any format check, so ' Grade 4 ' over
  // 'Grade 4' changes nothing, and clearing a filled field stores null for every kind. Numbers
  // must pass both a decimal pattern and a finiteness check: '0x10' converts to 16 but fails the
  // pattern, while '1e400' fits the pattern but converts to Infinity. A link keeps its typed case
  // and is refused when it has a space or nothing after the slashes.
  it.each([
    ['text', ' Grade 4 ', '', { kind: 'store', value: 'Grade 4' }],
    ['text', '  ', 'Grade 4', { kind: 'store', value: null }],
    ['text', ' Grade 4 ', 'Grade 4', { kind: 'same' }],
    ['text', '', '', { kind: 'same' }],
    ['number', '45', '', { kind: 'store', value: 45 }],
    ['number', '1.5e1', '', { kind: 'store', value: 15 }],
    ['number', '.5', '', { kind: 'store', value: 0.5 }],
    ['number', '45', '45', { kind: 'same' }],
    ['number', '-5', '', { kind: 'invalid' }],
    ['number', 'forty', '', { kind: 'invalid' }],
    ['number', '0x10', '', { kind: 'invalid' }],
    ['number', '1e400', '', { kind: 'invalid' }],
    ['number', '', '45', { kind: 'store', value: null }],
    ['url', 'HTTPS://example.org/plan', '', { kind: 'store', value: 'HTTPS://example.org/plan' }],
    ['url', 'http://x', '', { kind: 'store', value: 'http://x' }],
    ['url', 'example.org/plan', '', { kind: 'invalid' }],
    ['url', 'https://', '', { kind: 'invalid' }],
    ['url', 'https://ex ample.org', '', { kind: 'invalid' }],
  ] as const)('%s field, typed %j over stored %j', (kind, typed, stored, expected) => {
    expect(commitDetail(kind, typed, stored)).toEqual(expected);
  });
});

// The title gives no line even when filled. A date field rewrites only a plain day key, so the
// dueDate instant appears exactly as stored.
describe('detailLine', () => {
  it.each([
    ['title', { title: 'Fractions' }, null],
    ['subject', { subject: 'Math' }, 'Subject: Math'],
    ['subject', { subject: '' }, null],
    ['subject', { subject: null }, null],
    ['scheduledDate', { scheduledDate: '2025-03-05' }, 'Scheduled date: Mar 5, 2025'],
    ['dueDate', { dueDate: '2025-03-05T10:00:00Z' }, 'Due date: 2025-03-05T10:00:00Z'],
    ['durationMinutes', { durationMinutes: 45 }, 'Duration (minutes): 45'],
  ])('%s of %j', (key, metadata, expected) => {
    expect(detailLine(metadata, detail(key))).toBe(expected);
  });
});

describe('the review strip', () => {
  // 02:00 UTC on Mar 5 is 21:00 on Mar 4 in New York but 07:30 on Mar 5 in Kolkata, so a day taken
  // in the wrong zone shows up in the expected texts.
  const SENT = '2025-03-05T02:00:00Z';
  const REVIEWED = '2025-03-06T15:00:00Z';

  // A coach review decides the state even without a sent time. Only strings count as timestamps,
  // so the number 12 leaves the plan unsent.
  it.each([
    [{}, 'not_sent'],
    [{ sentToCoachAt: SENT }, 'awaiting'],
    [{ sentToCoachAt: SENT, coachReviewedAt: REVIEWED }, 'reviewed'],
    [{ coachReviewedAt: REVIEWED }, 'reviewed'],
    [{ sentToCoachAt: 12, coachReviewedAt: null }, 'not_sent'],
  ])('state of %j is %s', (metadata, state) => {
    expect(reviewState(metadata)).toBe(state);
  });

  // Lines come in the order sent, Velmo review, coach review. 'Awaiting feedback' is added only
  // for the author while the state is awaiting, and a missing coach name falls back to 'your
  // coach'.
  it.each([
    [
      'author with a coach',
      { kind: 'author', coachName: 'Cole Baker' },
      { sentToCoachAt: SENT },
      ['Sent to Cole Baker · Mar 4', 'Awaiting feedback'],
    ],
    [
      'author without a coach name',
      { kind: 'author', coachName: null },
      { sentToCoachAt: SENT },
      ['Sent to your coach · Mar 4', 'Awaiting feedback'],
    ],
    [
      'anyone else',
      { kind: 'other' },
      { sentToCoachAt: SENT, aiReviewedAt: SENT, coachReviewedAt: REVIEWED },
      ['Sent to coach · Mar 4', 'Velmo review · Mar 4', 'Coach reviewed · Mar 6'],
    ],
    ['an unsent plan', { kind: 'author', coachName: 'Cole' }, {}, []],
  ] as const)('%s', (_, viewer, metadata, texts) => {
    expect(reviewLines(metadata, viewer, 'America/New_York').map((l) => l.text)).toEqual(texts);
  });

  it('takes the day in the workspace zone', () => {
    expect(pillDay(SENT, 'Asia/Kolkata')).toBe('Mar 5');
    expect(pillDay(SENT, 'America/New_York')).toBe('Mar 4');
  });

  // A coach with neither a name nor a known absence gives no note, which is how loading and
  // failure stay silent. A reviewed plan gets the note again, since it can be sent once more.
  it.each([
    [{ name: null, none: false }, 'not_sent', null],
    [{ name: null, none: true }, 'not_sent', 'No coach to send this to right now.'],
    [{ name: 'Cole', none: false }, 'not_sent', 'Cole will be told it is ready for feedback.'],
    [{ name: 'Cole', none: false }, 'awaiting', null],
    [{ name: 'Cole', none: false }, 'reviewed', 'Cole will be told it is ready for feedback.'],
  ] as const)('the send note for %j in %s', (coach, state, note) => {
    expect(sendNote(coach, state)).toBe(note);
  });
});

// A null scheduledDate falls back to dueDate, but a set one wins over it. The stamps 'x' and 'y'
// are not dates, yet they count because only their being strings matters.
describe('lessonPlanLine', () => {
  it.each([
    [{}, {}],
    [{ standardCode: '4.NF.1', scheduledDate: '2025-03-05' }, { subtitle: '4.NF.1 · Mar 5, 2025' }],
    [{ scheduledDate: null, dueDate: '2025-03-07' }, { subtitle: 'Mar 7, 2025' }],
    [{ scheduledDate: '2025-03-05', dueDate: '2025-03-07' }, { subtitle: 'Mar 5, 2025' }],
    [{ sentToCoachAt: 'x' }, { subtitle: 'Awaiting review' }],
    [{ sentToCoachAt: 'x', coachReviewedAt: 'y', standardCode: '' }, { subtitle: 'Reviewed' }],
  ])('%j', (metadata, line) => {
    expect(lessonPlanLine(metadata)).toEqual(line);
  });
});
