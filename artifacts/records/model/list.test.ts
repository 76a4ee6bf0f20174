/*
 * Checks which create control a record list offers and the texts it shows. Each configuration goes
 * through readRecordConfig before createControl or emptyText sees it, so the cases also rest on
 * the defaults that reader fills in. The caller's rights are passed as a pair of write and comment
 * flags.
 */
import { readRecordConfig } from '@/artifacts/coaching';

import { createControl, emptyText, reflectionTitle, subtitleOf } from './list';

/**
 * The given config is spread last, so a case can replace the default create label.
 */
const cfg = (config: Record<string, unknown>) => readRecordConfig({ create: { label: 'New' }, ...config });
/**
 * Each pair is [canWrite, canComment]. An owner has both rights, so a reviewer is told apart by
 * commenting without writing.
 */
const OWNER = [true, true] as const;
const REVIEWER = [false, true] as const;
const READER = [false, false] as const;

describe('the create control', () => {
  // Several rows leave out body yet expect a control that needs body 'md', so they depend on that
  // being the default. The author rule applies to the Markdown kinds only: with author 'reviewer'
  // an owner gets no note control, while a reflection looks at write alone and a portfolio at
  // comment alone. A held agreement removes the agreement control but has no effect on lesson
  // plans.
  it.each([
    ['no create label', readRecordConfig({ subtype: 'md' }), OWNER, false, 'none'],
    [
      'a blank create label',
      readRecordConfig({ subtype: 'md', create: { label: '  ' } }),
      OWNER,
      false,
      'none',
    ],
    [
      'an empty agreement list, reviewer',
      cfg({ subtype: 'agreement', author: 'reviewer' }),
      REVIEWER,
      false,
      'agreement',
    ],
    [
      'an empty agreement list, owner',
      cfg({ subtype: 'agreement', author: 'reviewer' }),
      OWNER,
      false,
      'none',
    ],
    ['a held agreement, reviewer', cfg({ subtype: 'agreement', author: 'reviewer' }), REVIEWER, true, 'none'],
    ['lesson plans, owner', cfg({ subtype: 'lessonplan' }), OWNER, true, 'lessonplan'],
    ['lesson plans, reviewer', cfg({ subtype: 'lessonplan' }), REVIEWER, false, 'none'],
    ['notes, owner', cfg({ subtype: 'md' }), OWNER, false, 'markdown'],
    ['notes by reviewers, owner', cfg({ subtype: 'md', author: 'reviewer' }), OWNER, false, 'none'],
    ['notes by reviewers, reviewer', cfg({ subtype: 'md', author: 'reviewer' }), REVIEWER, false, 'markdown'],
    [
      'reflections ignore the author rule',
      cfg({ subtype: 'reflection', body: 'qa', author: 'reviewer' }),
      OWNER,
      false,
      'reflection',
    ],
    [
      'reflections need write',
      cfg({ subtype: 'reflection', body: 'qa', author: 'reviewer' }),
      REVIEWER,
      false,
      'none',
    ],
    [
      'portfolios need comment only',
      cfg({ subtype: 'growthportfolio', body: 'bullets' }),
      REVIEWER,
      false,
      'portfolio',
    ],
    ['portfolios, reader', cfg({ subtype: 'growthportfolio', body: 'bullets' }), READER, false, 'none'],
    ['observations', cfg({ subtype: 'observation', body: 'ai_analysis' }), OWNER, false, 'none'],
  ] as const)('%s', (_, config, [canWrite, canComment], hasAgreement, control) => {
    expect(createControl(config, canWrite, canComment, hasAgreement)).toBe(control);
  });
});

describe('the list texts', () => {
  // The hint about in-class visits needs both the observation subtype and comment without write,
  // so an owner gets the plain text.
  it.each([
    ['agreement', REVIEWER, 'No agreement yet.'],
    ['observation', REVIEWER, 'No records yet. Notes you write after an in-class visit appear here.'],
    ['observation', OWNER, 'No records yet.'],
    ['md', READER, 'No records yet.'],
  ] as const)('empty %s list', (subtype, [canWrite, canComment], text) => {
    expect(emptyText(readRecordConfig({ subtype }), canWrite, canComment)).toBe(text);
  });

  it('drops a generated date from a reflection title and joins present parts', () => {
    expect(reflectionTitle('Reflection \u2014 2025-03-01')).toBe('Reflection');
    // A dash alone is not enough to cut the title; what follows it has to be a generated date.
    expect(reflectionTitle('Week 3 — notes')).toBe('Week 3 — notes');
    expect(subtitleOf([null, 'Tara', '', 'Mar 4, 2025'])).toBe('Tara · Mar 4, 2025');
    expect(subtitleOf([null, undefined])).toBeUndefined();
  });
});
