/*
 * Tests the helpers behind composing an agreement: finding the teacher's name for a folder,
 * filling the starting text, switching between starting texts without losing typed work unasked,
 * and building the input that is sent.
 */
import { DEFAULT_AGREEMENT_TEMPLATE, type StartOption } from '@/artifacts/coaching';

import {
  agreementInput,
  folderTeacher,
  isOwnTemplate,
  startChoice,
  startText,
  suggestedStatus,
} from './composer';

/**
 * One option without a template, one whose key equals its template's id, and one with an empty
 * body; the tables below refer to them by position or key.
 */
const OPTIONS: StartOption[] = [
  { key: 'default', label: 'Standard', body: 'Thank you, {{teacher_first_name}}.' },
  {
    key: 't1',
    label: 'Short version',
    body: 'Short, {{teacher_first_name}}.',
    template: { id: 't1', version: 3 },
  },
  { key: 'blank', label: 'Blank', body: '' },
];

describe('the agreement composer', () => {
  // The outer spaces go but the double space inside the full name stays, and the first name is the
  // first word. A blank name counts as no name.
  it.each([
    [[{ folderScopeId: 'f', name: '  Tara  Teacher ' }], { name: 'Tara  Teacher', first: 'Tara' }],
    [[{ folderScopeId: 'other', name: 'Tara Teacher' }], { name: null, first: null }],
    [[{ folderScopeId: 'f', name: '   ' }], { name: null, first: null }],
    [undefined, { name: null, first: null }],
  ])('names the teacher of %j', (rows, teacher) => {
    expect(folderTeacher(rows, 'f')).toEqual(teacher);
  });

  it('fills the first name, and drops it with its comma without one', () => {
    expect(startText(OPTIONS[0], 'Tara')).toBe('Thank you, Tara.');
    expect(startText(OPTIONS[0], null)).toBe('Thank you.');
    expect(startText(undefined, 'Tara')).toBe('');
    expect(DEFAULT_AGREEMENT_TEMPLATE).toContain('{{teacher_first_name}}');
  });

  // The choice in force is 'default' with the name Tara, so "Thank you, Tara." is its untouched
  // text and can be replaced without asking. "Changed" differs from it and leads to a question.
  it.each([
    ['the chosen chip again', 'default', 'Thank you, Tara.', { kind: 'none' }],
    ['an unknown key', 'nope', 'Thank you, Tara.', { kind: 'none' }],
    ['another chip, nothing typed', 't1', 'Thank you, Tara.', { kind: 'switch' }],
    [
      'another chip after typing',
      't1',
      'Changed',
      { kind: 'ask', message: 'The text you changed is replaced with "Short version".' },
    ],
    [
      'Blank after typing',
      'blank',
      'Changed',
      { kind: 'ask', message: 'The text you changed is replaced with a blank page.' },
    ],
  ])('choosing %s', (_, key, typed, expected) => {
    // toMatchObject leaves room for further fields in the result.
    expect(startChoice(OPTIONS, 'default', key, typed, 'Tara')).toMatchObject(expected);
  });

  // The template's id and version are sent as a pair, and neither key is present when the option
  // has no template.
  it.each([
    [OPTIONS[1], { title: 'Coaching Agreement', template_id: 't1', template_version: 3 }],
    [OPTIONS[0], { title: 'Coaching Agreement' }],
    [OPTIONS[2], { title: 'Coaching Agreement' }],
  ])('sends the agreement with the template of %j', (option, metadata) => {
    expect(agreementInput('f', '  Our agreement \n', option)).toEqual({
      parentId: 'f',
      type: 'md',
      subtype: 'agreement',
      contentText: 'Our agreement',
      metadata,
    });
  });

  it('offers editing only for own templates', () => {
    expect(OPTIONS.map(isOwnTemplate)).toEqual([false, true, false]);
    // Carrying a template is not enough: this option has one, yet under the key 'default' it is
    // not the user's own.
    expect(
      isOwnTemplate({
        key: 'default',
        label: "Leader's default",
        body: '',
        template: { id: 'l', version: 1 },
      }),
    ).toBe(false);
  });

  // An empty answer is treated like null, so the sentence does not end in a missing school name.
  it.each([
    ['North School', 'Velmo asked the Leaders of North School.'],
    ['', 'Velmo asked your Leader.'],
    [null, 'Velmo asked your Leader.'],
  ])('reports a suggestion answered %j', (answer, status) => {
    expect(suggestedStatus(answer)).toBe(status);
  });
});
