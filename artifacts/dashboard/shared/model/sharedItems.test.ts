/*
 * Pins down the pure helpers behind the shared items: cleaning of unknown values, labels, the
 * choice of body, the sections and the note filter. The inputs are plain objects and lists, so
 * nothing is rendered or fetched. Tables cover the wrong types and blanks that stored metadata may
 * hold.
 */
import { cleanText, textList } from './clean';
import {
  copyBody,
  inClassFields,
  mirrorSections,
  recipientLabel,
  recordingNotes,
  reportSections,
  sharedByLine,
  sharedItemLabel,
  showsRecording,
} from './sharedItems';

describe('cleaning', () => {
  it.each([
    ['  kept  ', 'kept'],
    ['   ', ''],
    [3, ''],
    [null, ''],
    [{ text: 'x' }, ''],
  ])('the clean text of %p is %p', (value, clean) => {
    expect(cleanText(value)).toBe(clean);
  });

  // Trimming only decides whether an entry stays, so ' b ' keeps its spaces while '  ' goes. An
  // object with index keys is no array and gives an empty list, as a lone string does.
  it.each([
    [
      ['a', '  ', 3, null, ' b '],
      ['a', ' b '],
    ],
    ['a', []],
    [{ 0: 'a' }, []],
    [undefined, []],
  ])('the text list of %p is %p', (value, list) => {
    expect(textList(value)).toEqual(list);
  });
});

describe('row labels', () => {
  // An empty title falls through to the kind just as null does. 'constructor' would hit an
  // inherited member in a plain object lookup, so this row guards the use of a Map.
  it.each([
    [{ title: 'Fractions', subtype: 'lessonplan' }, 'Fractions'],
    [{ title: null, subtype: 'reflection' }, 'Reflection'],
    [{ title: '', subtype: 'growthportfolio' }, 'Growth portfolio'],
    [{ title: null, subtype: 'goal' }, 'Shared item'],
    [{ title: null, subtype: 'constructor' }, 'Shared item'],
  ])('%p is labelled %p', (row, label) => {
    expect(sharedItemLabel(row)).toBe(label);
  });

  it('names the sharer and the day', () => {
    // The locale is fixed, but the day follows the time zone of the machine; 10:00 UTC is March 4
    // from UTC-10 up to UTC+13.
    expect(sharedByLine('Cole Coach', '2027-03-04T10:00:00Z', 'en-US')).toBe('Shared by Cole Coach · Mar 4');
  });
});

/**
 * Marked as in-class, yet each field is blank in a different way: spaces, an empty string and
 * null.
 */
const blankInClass = { variant: 'in_class', observed: '  ', strength: '', next_step: null };

describe('the body of a copy', () => {
  // The rows fix the order of the choice: filled in-class fields, then text, then report.
  // `blankInClass` has nothing to show as in-class, so it ends as 'report' alone and as 'text'
  // once there is `contentText`. The in-class and report bodies need an observation, so a
  // reflection with only metadata gets null, and so does metadata that is a list.
  it.each([
    [
      'an in-class note with a field',
      'inClass',
      { subtype: 'observation', metadata: { variant: 'in_class', strength: 'x' } },
    ],
    ['an in-class note with blank fields', 'report', { subtype: 'observation', metadata: blankInClass }],
    [
      'blank fields and text',
      'text',
      { subtype: 'observation', contentText: 'Notes', metadata: blankInClass },
    ],
    [
      'a mirror with text',
      'text',
      { subtype: 'observation', contentText: '# Mirror', metadata: { variant: 'mirror' } },
    ],
    ['an analysis', 'report', { subtype: 'observation', metadata: { summary: 'Calm' } }],
    ['an observation without anything', null, { subtype: 'observation', metadata: null }],
    ['a reflection with metadata only', null, { subtype: 'reflection', metadata: { summary: 'x' } }],
    [
      'an in-class variant of another kind',
      null,
      { subtype: 'reflection', metadata: { variant: 'in_class', observed: 'x' } },
    ],
    ['a metadata list', null, { subtype: 'observation', metadata: ['x'] }],
  ])('%s shows %p', (_, body, copy) => {
    expect(copyBody(copy)).toBe(body);
  });

  // Only the boolean true counts, so the string 'true' is refused; the lesson plan row shows that
  // the flag alone is not enough.
  it.each([
    [{ subtype: 'observation', metadata: { hasRecording: true } }, true],
    [{ subtype: 'observation', metadata: { hasRecording: 'true' } }, false],
    [{ subtype: 'lessonplan', metadata: { hasRecording: true } }, false],
    [{ subtype: 'observation', metadata: null }, false],
  ])('%j shows a recording: %p', (copy, shown) => {
    expect(showsRecording(copy)).toBe(shown);
  });
});

describe('sections', () => {
  it('keeps the filled in-class fields in their order', () => {
    expect(inClassFields({ next_step: ' Wait longer ', observed: 'Pairs', strength: '  ' })).toEqual([
      { label: 'What I observed', text: 'Pairs' },
      { label: 'A next step', text: 'Wait longer' },
    ]);
  });

  // None of the keys a report reads are present here, so a copy whose body is 'report' can still
  // have nothing to list.
  it('leaves every report section empty for blank in-class fields', () => {
    expect(reportSections(blankInClass)).toEqual({ summary: '', keyPoints: [], actionItems: [] });
  });

  it('keeps the report lists untrimmed but without blanks', () => {
    expect(
      reportSections({ summary: ' Calm ', key_points: [' Wait ', ''], action_items: 'not a list' }),
    ).toEqual({
      summary: 'Calm',
      keyPoints: [' Wait '],
      actionItems: [],
    });
  });

  // The stray string is read as an entry with empty area and text and falls to the same filter as
  // the blank 'Pacing' one. A missing area does not drop an entry, so 'Alone' stays with an empty
  // area.
  it('drops noticed entries without text and questions that are blank or not text', () => {
    const m = mirrorSections({
      summary: 3,
      noticed: [
        { area: 'Pacing', text: '  ' },
        { area: ' Talk ', text: ' Pairs ' },
        { text: 'Alone' },
        'stray',
      ],
      questions: ['First?', '  ', 7, 'Second?'],
    });
    expect(m).toEqual({
      summary: '',
      noticed: [
        { area: 'Talk', text: 'Pairs' },
        { area: '', text: 'Alone' },
      ],
      questions: ['First?', 'Second?'],
    });
  });
});

describe('notes about a recording', () => {
  // An unknown recipient falls back to 'Teacher' instead of failing.
  it.each([
    ['both', 'Teacher and coach'],
    ['coach', 'Coach'],
    ['teacher', 'Teacher'],
    ['anyone', 'Teacher'],
  ])('a note to %p is listed as %p', (to, label) => {
    expect(recipientLabel(to)).toBe(label);
  });

  // Note 2 matches only by id and note 3 only by type, so both conditions are needed; undefined
  // stands for notes not loaded yet.
  it('keeps the notes about this share only, in their order', () => {
    const notes = [
      { id: '1', subjectType: 'recording', subjectId: 's' },
      { id: '2', subjectType: 'visit', subjectId: 's' },
      { id: '3', subjectType: 'recording', subjectId: 'other' },
      { id: '4', subjectType: 'recording', subjectId: 's' },
    ];
    expect(recordingNotes(notes, 's').map((n) => n.id)).toEqual(['1', '4']);
    expect(recordingNotes(undefined, 's')).toEqual([]);
  });
});
