/*
 * Pins how agreement texts are personalised, turned back into templates and offered as starting
 * points. `fillAgreement` puts a teacher's name where the placeholder stands, and
 * `unfillAgreement` goes the other way, so one test runs the two in a row over the standard text.
 * `startTextsFrom` turns the loaded templates, or a failed load, into a list of options and a note
 * for the coach.
 */
import {
  BLANK_KEY,
  DEFAULT_AGREEMENT_TEMPLATE,
  DEFAULT_KEY,
  fillAgreement,
  startTextsFrom,
  unfillAgreement,
} from './agreements';

/**
 * The exact spelling counts: other letter case or inner spaces make it ordinary text that filling
 * leaves alone.
 */
const P = '{{teacher_first_name}}';

describe('fillAgreement', () => {
  // Without a name, a comma before the placeholder goes too, along with the blanks or line break
  // between them, so "Thank you, ." never appears. A plain space has no such rule and stays, as in
  // "Dear :". The name "$&$1" must come out literally, although a replacement string in JavaScript
  // gives those marks a special meaning.
  it.each([
    ['a comma before it, with a name', `Thank you, ${P}.`, 'Tara', 'Thank you, Tara.'],
    ['a comma before it, without a name', `Thank you, ${P}.`, null, 'Thank you.'],
    ['a comma and a line break, without a name', `Thank you,\n ${P}!`, '', 'Thank you!'],
    ['a plain space before it, with a name', `Dear ${P}:`, 'Tara', 'Dear Tara:'],
    ['a plain space before it, without a name', `Dear ${P}:`, null, 'Dear :'],
    ['a name with blanks around it', `Hi ${P}`, '  Tara ', 'Hi Tara'],
    ['a blank name', `Hi, ${P}`, '   ', 'Hi'],
    ['every occurrence', `${P}, and again, ${P}.`, 'Tara', 'Tara, and again, Tara.'],
    ['a name holding replacement marks', `Hi ${P}`, '$&$1', 'Hi $&$1'],
    ['other letter case', 'Hi {{Teacher_First_Name}}', 'Tara', 'Hi {{Teacher_First_Name}}'],
    ['inner spaces', 'Hi {{ teacher_first_name }}', 'Tara', 'Hi {{ teacher_first_name }}'],
  ])('%s', (_, text, teacher, expected) => {
    expect(fillAgreement(text, { teacher })).toBe(expected);
  });

  it('fills the standard agreement at its one place', () => {
    const filled = fillAgreement(DEFAULT_AGREEMENT_TEMPLATE, { teacher: 'Tara' });
    expect(filled).toContain('with your lessons, Tara. Please bring one question');
    expect(filled).not.toContain('{{');
    // Splitting into two pieces means that the placeholder occurs exactly once.
    expect(DEFAULT_AGREEMENT_TEMPLATE.split(P)).toHaveLength(2);
  });
});

describe('unfillAgreement', () => {
  // The full name is replaced as one unit, and the first and last names also on their own, but not
  // a middle name. A cased letter or a digit touching the name blocks the match; a hyphen,
  // apostrophe, underscore, emoji or caseless letter does not. A regular expression's `\b` would
  // not give this, as it counts the underscore as part of a word and letters beyond ASCII as
  // outside one. Case folding must also treat the two lower-case forms of sigma alike.
  it.each([
    ['the full name', 'Thanks, Tara Teacher.', 'Tara Teacher', `Thanks, ${P}.`],
    ['the full name in other case', 'Thanks, TARA teacher.', 'Tara Teacher', `Thanks, ${P}.`],
    ['the full name across a line break', 'Thanks, Tara\n  Teacher.', 'Tara Teacher', `Thanks, ${P}.`],
    [
      'standalone first and last names',
      'Tara plans; Teacher reflects.',
      'Tara Teacher',
      `${P} plans; ${P} reflects.`,
    ],
    ['a name inside a longer word', 'Taraxacum and Tara', 'Tara Teacher', `Taraxacum and ${P}`],
    ['a name after a letter', 'xTara', 'Tara Teacher', 'xTara'],
    ['a name after a digit', '2Tara', 'Tara Teacher', '2Tara'],
    ['a hyphen after a name', 'Tara-led groups', 'Tara Teacher', `${P}-led groups`],
    ['an apostrophe after a name', "Tara's class", 'Tara Teacher', `${P}'s class`],
    ['an underscore after a name', 'Tara_', 'Tara Teacher', `${P}_`],
    ['a one-word name', 'Tara and Teacher', 'Tara', `${P} and Teacher`],
    ['a name of many blanks', 'Tara Teacher', '  Tara   Teacher ', P],
    [
      'a three-word name, middle left alone',
      'Ann Marie Lee; Marie; Lee; Ann',
      'Ann Marie Lee',
      `${P}; Marie; ${P}; ${P}`,
    ],
    ['a name with regular-expression marks', 'Hi J.R. and JXR', 'J.R.', `Hi ${P} and JXR`],
    ['folded letter case beyond ASCII', 'Grüße an ÉMILE', 'Émile', `Grüße an ${P}`],
    ['a final sigma folded', 'ΟΔΥΣΣΕΑΣ ήρθε', 'Οδυσσεας', `${P} ήρθε`],
    ['letters without case as neighbours', '名Tara名', 'Tara', `名${P}名`],
    ['an emoji before the name', '🙂Tara', 'Tara', `🙂${P}`],
  ])('%s', (_, text, name, expected) => {
    expect(unfillAgreement(text, name)).toBe(expected);
  });

  // With no name to look for, nothing may be replaced, even where the text holds what looks like
  // one.
  it.each([
    ['absent', null],
    ['blank', '  \n '],
  ])('leaves the text unchanged for a name that is %s', (_, name) => {
    expect(unfillAgreement('Tara Teacher', name)).toBe('Tara Teacher');
  });

  // Filling uses the first name and unfilling the full one. The round trip works because the first
  // name is also matched alone, and it needs a standard text that contains neither name by itself.
  it('turns a filled standard agreement back into the template', () => {
    const filled = fillAgreement(DEFAULT_AGREEMENT_TEMPLATE, { teacher: 'Tara' });
    expect(unfillAgreement(filled, 'Tara Teacher')).toBe(DEFAULT_AGREEMENT_TEMPLATE);
  });
});

describe('startTextsFrom', () => {
  // Bodies are built from the id, so an expected body shows which template it came from.
  const template = (id: string, name: string | null, entityName: string | null = null) => ({
    id,
    name,
    body: `Body of ${id}`,
    version: 3,
    entityName,
  });

  it('offers the Leader default, the own templates in order, and Blank', () => {
    const { options, note } = startTextsFrom({
      leaderDefault: template('d', null, 'Lincoln Elementary'),
      mine: [template('m1', 'Short'), template('m2', 'Long')],
    });
    // Order matters: the default comes first, the coach's own templates keep the order they were
    // given in, and Blank closes the list. Own templates use their id as key, while the other two
    // have fixed keys.
    expect(options.map((o) => [o.key, o.label])).toEqual([
      [DEFAULT_KEY, "Leader's default"],
      ['m1', 'Short'],
      ['m2', 'Long'],
      [BLANK_KEY, 'Blank'],
    ]);
    // The option keeps the id and version of the template it came from, next to its body.
    expect(options[0]).toMatchObject({ body: 'Body of d', template: { id: 'd', version: 3 } });
    // `toEqual` also shows that Blank carries no template reference.
    expect(options.at(-1)).toEqual({ key: BLANK_KEY, label: 'Blank', body: '' });
    expect(note).toBe("Your Leader's default for Lincoln Elementary. Your changes go to this teacher only.");
  });

  // A missing default and a failed load both fall back to the standard agreement, but their notes
  // differ, so a coach is not told that no default was set when it merely could not be read.
  it.each([
    [
      'a Leader default without a unit name',
      { leaderDefault: template('d', null, ''), mine: [] },
      false,
      "Your Leader's default. Your changes go to this teacher only.",
    ],
    [
      'no Leader default',
      { leaderDefault: null, mine: [] },
      false,
      "VelmoAI's standard agreement; your Leader has not set a default. Your changes go to this teacher only.",
    ],
    [
      'a failed read',
      undefined,
      true,
      "VelmoAI's standard agreement; your Leader's default could not load. Your changes go to this teacher only.",
    ],
  ])('with %s: two or more options and its note', (_, startTexts, failed, note) => {
    const result = startTextsFrom(startTexts, failed);
    expect(result.note).toBe(note);
    // The first key is the same whether the text is the Leader's or the standard one, so code can
    // select it without knowing which it got.
    expect(result.options[0]?.key).toBe(DEFAULT_KEY);
    expect(result.options.at(-1)?.key).toBe(BLANK_KEY);
  });

  it('gives a coach without own templates exactly the standard and blank options', () => {
    const { options } = startTextsFrom({ leaderDefault: null, mine: [] });
    // Under the default key the label is now "Standard" and not "Leader's default", and the option
    // has no template reference, since the text comes from a constant.
    expect(options).toEqual([
      { key: DEFAULT_KEY, label: 'Standard', body: DEFAULT_AGREEMENT_TEMPLATE },
      { key: BLANK_KEY, label: 'Blank', body: '' },
    ]);
  });
});
