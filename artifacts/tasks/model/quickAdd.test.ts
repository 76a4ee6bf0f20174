/*
 * Checks the path from a typed line to a task: parsing words into title, assignee, priority and
 * due date, matching @-names to members, cutting long titles, and writing the preview. The clock
 * is passed in for each dated case, since the same words mean different days depending on it. The
 * preview tests mostly feed the parser's result straight on with the same members and clock, as
 * the two have to agree.
 */
import { wallClock } from '@/lib/time/wallClock';

import { cutTitle, findMember, parseQuickAdd, type QuickAddMember, quickAddPreview } from './quickAdd';

const SAM: QuickAddMember = { id: 'sam', firstName: 'Sam', displayName: 'Sam Lee', email: 'slee@x.org' };
const SAMIRA: QuickAddMember = {
  id: 'samira',
  firstName: 'Samira',
  displayName: 'Samira Khan',
  email: 'sk@x.org',
};
const KIM: QuickAddMember = { id: 'kim', firstName: 'Kim', displayName: 'Kim Park', email: 'kim@x.org' };
const SAM2: QuickAddMember = { id: 'sam2', firstName: 'Sam', displayName: 'Sam Ortiz', email: 'so@x.org' };
const MEMBERS = [SAM, SAMIRA, KIM];

// Tuesday 5 March 2024, mid-morning on the device.
const TUE = wallClock(2024, 3, 5, 10, 30);
/**
 * On a Friday, "next fri" is 0 days away and becomes 7, giving March 15; from the Thursday below
 * it is 1 day, giving March 8.
 */
const FRI = wallClock(2024, 3, 8, 9);
const THU = wallClock(2024, 3, 7, 9);

describe('parseQuickAdd', () => {
  // Each kind of word is taken once, so a second priority, name or date stays in the title. When
  // nothing is left for the title, the whole text is returned without the parsed fields, which is
  // why "tomorrow" alone has no due date. "th" is under the three-letter minimum for weekday and
  // month names, and "5th" is not a plain day number.
  it.each([
    ['Buy paper tomorrow !HIGH', TUE, { title: 'Buy paper', priority: 'high', dueDate: '2024-03-06' }],
    ['tomorrow', TUE, { title: 'tomorrow' }],
    ['@kim', TUE, { title: '@kim' }],
    ['Call home today', TUE, { title: 'Call home', dueDate: '2024-03-05' }],
    ['Plan next fri', FRI, { title: 'Plan', dueDate: '2024-03-15' }],
    ['Plan next fri', THU, { title: 'Plan', dueDate: '2024-03-08' }],
    ['Plan next thurs', TUE, { title: 'Plan', dueDate: '2024-03-07' }],
    ['Plan next th', TUE, { title: 'Plan next th' }],
    ['Plan next fri next mon', TUE, { title: 'Plan next mon', dueDate: '2024-03-08' }],
    ['Exams dec 31', wallClock(2024, 1, 1), { title: 'Exams', dueDate: '2024-12-31' }],
    ['Exams jan 1', wallClock(2024, 1, 2), { title: 'Exams', dueDate: '2025-01-01' }],
    ['Exams jan 1', wallClock(2024, 1, 1, 18), { title: 'Exams', dueDate: '2024-01-01' }],
    ['Exams sept 9', TUE, { title: 'Exams', dueDate: '2024-09-09' }],
    ['Trip feb 30', TUE, { title: 'Trip feb 30' }],
    ['Trip may 05', TUE, { title: 'Trip', dueDate: '2024-05-05' }],
    ['Trip may 5th', TUE, { title: 'Trip may 5th' }],
    // The leap day has passed and 2025 has none: no date, both words stay.
    ['Leap feb 29', TUE, { title: 'Leap feb 29' }],
    ['Leap feb 29', wallClock(2024, 2, 1), { title: 'Leap', dueDate: '2024-02-29' }],
    ['Mark !high !low', TUE, { title: 'Mark !low', priority: 'high' }],
    ['Mark !med', TUE, { title: 'Mark', priority: 'medium' }],
    ['Ask @sam @kim', TUE, { title: 'Ask @kim', assigneeId: 'sam' }],
    ['Ask @nobody', TUE, { title: 'Ask @nobody' }],
    ['  Many    spaces   here ', TUE, { title: 'Many spaces here' }],
    ['   ', TUE, { title: '' }],
  ])('%j on %s', (text, now, expected) => {
    expect(parseQuickAdd(text, MEMBERS, now)).toEqual(expected);
  });
});

describe('findMember', () => {
  // Equal keys are settled before prefixes are tried. "sam" equals one key of the first member and
  // merely begins "samira", so it resolves, whereas "sa" begins keys of both and resolves to
  // nobody. Two equal matches end the search at once.
  it.each([
    ['an equal key beats keys that begin with it', 'sam', [SAM, SAMIRA], 'sam'],
    ['a key that begins with it, one member', 'kI', [SAM, KIM], 'kim'],
    ['keys of two members begin with it', 'sa', [SAM, SAMIRA], undefined],
    ['two members share the equal key', 'sam', [SAM, SAM2], undefined],
    ['the e-mail name', 'slee', [SAM, SAMIRA], 'sam'],
    ['the display name without blanks', 'samirakhan', [SAM, SAMIRA], 'samira'],
    ['no key at all', 'zed', [SAM, KIM], undefined],
  ])('%s', (_case, name, members, id) => {
    expect(findMember(name, members)).toBe(id);
  });
});

describe('cutTitle', () => {
  // Length is counted in UTF-16 units, of which an emoji takes two. With 119 letters before it,
  // unit 120 is the emoji's first half, so the cut moves back to 119; with 118 before it, the
  // emoji ends exactly at 120.
  it.each([
    ['a short title', 'Plan', 'Plan'],
    ['exactly 120', 'x'.repeat(120), 'x'.repeat(120)],
    ['121 plain units', 'x'.repeat(121), 'x'.repeat(120)],
    // The emoji's two units would be the 120th and 121st: the cut keeps neither.
    ['an emoji across the cut', `${'x'.repeat(119)}😀`, 'x'.repeat(119)],
    ['an emoji just inside', `${'x'.repeat(118)}😀x`, `${'x'.repeat(118)}😀`],
  ])('%s', (_case, title, cut) => {
    expect(cutTitle(title)).toBe(cut);
  });
});

describe('quickAddPreview', () => {
  it('joins the member, the priority and the due day', () => {
    const result = parseQuickAdd('Buy paper @kim tomorrow !HIGH', MEMBERS, TUE);
    expect(quickAddPreview(result, MEMBERS, TUE)).toBe('@Kim · high · Tomorrow');
  });

  it("labels the date against the parser's device day, not another one", () => {
    // Late on Tuesday on the device; the parser took tomorrow as Wednesday.
    const late = wallClock(2024, 3, 5, 23, 30);
    const result = parseQuickAdd('Call tomorrow', MEMBERS, late);
    expect(quickAddPreview(result, MEMBERS, late)).toBe('Tomorrow');
  });

  it('names a member without a first name by e-mail, and says nothing for a bare title', () => {
    const mail: QuickAddMember = { id: 'm', email: 'ops@x.org', displayName: 'Ops' };
    // The display name "Ops" is not used by the preview, which goes from first name directly to
    // e-mail.
    expect(quickAddPreview({ title: 'X', assigneeId: 'm' }, [mail], TUE)).toBe('@ops@x.org');
    // With no assignee, priority or date, each part is undefined and filtered out, so no
    // separators remain.
    expect(quickAddPreview({ title: 'X' }, MEMBERS, TUE)).toBe('');
  });
});
