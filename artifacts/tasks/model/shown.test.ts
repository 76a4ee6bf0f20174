/*
 * Checks the steps that turn loaded entries into what the task screen shows, and the metadata
 * built for a newly added task. The status overlay, the filtered and sorted rows, the grouping by
 * section and the counts are tested separately on small lists. The clock and the random source are
 * fixed, so results do not vary between runs. Order keys are strings compared as text, so 'a0'
 * comes before 'a1'.
 */
import { wallClock } from '@/lib/time/wallClock';

import { aTaskEntry } from '../testing/tasks';
import { DEFAULT_FILTERS } from './filters';
import { newTaskMetadata, rowsBySection, shownRows, stripCounts, withOptimistic } from './shown';

const SECTIONS = [
  { id: 'week', name: 'This week' },
  { id: 'later', name: 'Later' },
];
const NOW = wallClock(2024, 3, 5, 9);

describe('shownRows', () => {
  const open = aTaskEntry({ id: 'a', task: { title: 'Plan', order: 'a1' } });
  const done = aTaskEntry({ id: 'b', task: { title: 'Grade', order: 'a0', status: 'done' } });
  const base = { filters: DEFAULT_FILTERS, sort: 'manual' as const, meId: 'me', now: NOW, ctx: undefined };

  it('keeps a lingering completed task among incomplete ones, in the sort order', () => {
    // The default filters hide the done task. When it lingers, its key 'a0' puts it back ahead of
    // 'a1' instead of at the end, because sorting runs after the lingering rows are added.
    expect(shownRows({ ...base, tasks: [done, open], lingering: [] }).map((r) => r.id)).toEqual(['a']);
    expect(shownRows({ ...base, tasks: [done, open], lingering: ['b'] }).map((r) => r.id)).toEqual([
      'b',
      'a',
    ]);
  });

  it('finds every task of a project by its name', () => {
    // The title 'Plan' does not contain 'read'. The match comes from the context label 'Reading',
    // which also shows that the search ignores case.
    const found = shownRows({
      ...base,
      tasks: [open],
      lingering: [],
      ctx: 'Reading',
      filters: { ...DEFAULT_FILTERS, q: 'read' },
    });
    expect(found.map((r) => r.id)).toEqual(['a']);
  });
});

describe('withOptimistic', () => {
  it('lays a tick over the loaded status and keeps the list when nothing applies', () => {
    const list = [aTaskEntry({ id: 'a' })];
    // Identity is checked, not just content: an empty map must hand back the same array, so a
    // comparison by reference sees no change.
    expect(withOptimistic(list, new Map())).toBe(list);
    expect(withOptimistic(list, new Map([['a', 'done']]))[0]?.task.status).toBe('done');
  });
});

describe('rowsBySection and stripCounts', () => {
  it('puts a task of a deleted section, or of none, in the first section', () => {
    const rows = [
      aTaskEntry({ id: 'a', task: { sectionId: 'later' } }),
      aTaskEntry({ id: 'b', task: { sectionId: 'gone' } }),
      aTaskEntry({ id: 'c' }),
    ];
    // Both strays land in 'week' because it is first in the given list, and they keep their input
    // order there.
    const by = rowsBySection(rows, SECTIONS);
    expect(by.get('week')?.map((r) => r.id)).toEqual(['b', 'c']);
    expect(by.get('later')?.map((r) => r.id)).toEqual(['a']);
    // Counts ignore sections: the three open rows plus one done task make four.
    expect(stripCounts([...rows, aTaskEntry({ task: { status: 'done' } })])).toEqual({
      done: 1,
      total: 4,
      open: 3,
    });
  });
});

describe('newTaskMetadata', () => {
  const random = () => 0.5;
  it('keys a new task after the last key of its section, hidden tasks included', () => {
    const tasks = [
      aTaskEntry({ id: 'a', task: { sectionId: 'week', order: 'a0' } }),
      // The section's last task is done, so the default filters hide it: the key still follows it.
      aTaskEntry({ id: 'c', task: { sectionId: 'week', order: 'a3', status: 'done' } }),
      aTaskEntry({ id: 'b', task: { sectionId: 'later', order: 'a5' } }),
    ];
    const meta = newTaskMetadata(
      { title: 'New', priority: 'high', dueDate: '2024-03-06' },
      'week',
      tasks,
      SECTIONS,
      random,
    );
    expect(meta).toMatchObject({
      title: 'New',
      status: 'todo',
      section_id: 'week',
      priority: 'high',
      due_date: '2024-03-06',
    });
    // Only a lower bound is checked, since the exact key is up to appendKey and the random source.
    // The 'a5' task belongs to 'later' and is not among the neighbours.
    expect(meta.order! > 'a3').toBe(true);
  });

  it('keys after every task without a section, and names none', () => {
    const tasks = [aTaskEntry({ id: 'a', task: { order: 'a7' } })];
    const meta = newTaskMetadata({ title: 'New' }, undefined, tasks, [], random);
    // With no section id, the whole list passed in serves as neighbours and the section_id key is
    // left out of the metadata.
    expect(meta.section_id).toBeUndefined();
    expect(meta.order! > 'a7').toBe(true);
  });
});
