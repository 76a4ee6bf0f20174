/*
 * Checks the counts and section lines of an overview page and the sentence that says who sees it.
 * Task entries come from a shared builder and sections from a local helper, so each case spells
 * out only the fields it depends on. The privacy sentences are compared whole, including the
 * fallback for a missing manager name.
 */
import { aTaskEntry } from '../testing/tasks';
import { overviewOf, privacyLine } from './overview';

const section = (id: string, name: string) => ({ id, name, createdBy: null, createdAt: '2024-01-01' });

describe('overviewOf', () => {
  it('counts zero of zero at 0 percent, without sections', () => {
    expect(overviewOf([], [])).toEqual({ done: 0, total: 0, percent: 0, nextCycle: 1, sections: [] });
  });

  it('offers cycle 3 after two observation cycles, and counts a task of an unknown section in the first', () => {
    const sections = [
      section('a', 'Observation cycle 1'),
      section('b', 'Observation cycle 2 notes'),
      section('c', 'Goals'),
    ];
    const tasks = [
      aTaskEntry({ id: '1', task: { sectionId: 'a', status: 'done' } }),
      aTaskEntry({ id: '2', task: { sectionId: 'gone' } }),
      aTaskEntry({ id: '3', task: { sectionId: 'b' } }),
    ];
    const o = overviewOf(tasks, sections);
    // One of three is 33.3 percent, rounded to 33. Two section names begin with "Observation
    // cycle", trailing words included, so the next cycle is 2 + 1.
    expect(o).toMatchObject({ done: 1, total: 3, percent: 33, nextCycle: 3 });
    expect(o.sections.map((s) => s.line)).toEqual(['1 of 2 done', '0 of 1 done', 'No tasks yet']);
  });
});

it.each([
  ['track', 'Cole Coach', undefined, 'Coaching track for Cole Coach and you. Only the two of you see it.'],
  ['leader', undefined, 'Lena Leader', 'Led by Lena Leader. You see the tasks shared with you.'],
  ['leader', undefined, undefined, 'Led by the project manager. You see the tasks shared with you.'],
  ['personal', undefined, undefined, 'Only you see this, unless you share it.'],
] as const)('tells a %s page who sees it', (tone, other, manager, line) => {
  expect(privacyLine(tone, other, manager)).toBe(line);
});
