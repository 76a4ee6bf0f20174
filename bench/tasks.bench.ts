/*
 * Compares the task list's filtering, sorting and grouping with lodash equivalents, then the cost
 * and length of its order keys with bare generateKeyBetween. Rows and insert positions are
 * prepared at load from fixed seeds. The single registered entry first checks that the two filters
 * agree on the row count, then feeds pairs of functions to compare and prints each pair's medians
 * as a ratio. The key scenarios also run once untimed, to supply keys for the length figures and
 * for timing the list upkeep.
 */
import { generateKeyBetween } from 'fractional-indexing';
import _ from 'lodash';

import { dayNumberOf } from '@/artifacts/tasks/model/dates';
import {
  applyFilters,
  groupMyTasks,
  PRIORITY_RANK,
  sortRows,
  type TaskFilters,
  type TaskSort,
} from '@/artifacts/tasks/model/filters';
import { appendKey, keyForIndex, type OrderedItem, RANDOM_PART } from '@/artifacts/tasks/model/orderKeys';
import type { TaskEntry } from '@/artifacts/tasks/model/task';
import { aTaskEntry, seeded } from '@/artifacts/tasks/testing/tasks';
import { wallClock } from '@/lib/time/wallClock';

import { compare, median } from './interleave';
import { asyncBench } from './registry';

const line = (what: string, r: { ours: number; theirs: number }, yardstick: string) =>
  `  ${what}: ours ${r.ours.toFixed(3)} ms, ${yardstick} ${r.theirs.toFixed(3)} ms: ratio ${(r.ours / r.theirs).toFixed(3)}x`;

// 5,000 tasks over about three months around Tuesday, March 5, 2024: some done, some assigned,
// some asked of me, a third without a due date, most with an order key.
const NOW = wallClock(2024, 3, 5, 9);
const ME = 'me';
const WORDS = ['plan', 'grade', 'unit', 'call', 'review', 'print', 'read', 'observe', 'draft', 'share'];
const random = seeded(11);
const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
let keyed: string | null = null;
/**
 * The draws come from one shared sequence, so adding, removing or reordering a random() call
 * changes the rows after it. The reversal at the end leaves the rows newest first, so sorting by
 * the keys has real work to do.
 */
const ROWS: TaskEntry[] = Array.from({ length: 5000 }, (_unused, i) => {
  // Offsets run from -45 to 44 days. Date.UTC carries days outside the month over, so -45 gives
  // January 20 and 44 gives April 18.
  const day = Math.floor(random() * 90) - 45;
  const d = new Date(Date.UTC(2024, 2, 5 + day));
  // A row that draws no new key may carry the previous one, so equal keys occur and the sorts have
  // to fall back on createdAt and id.
  if (random() < 0.9) keyed = generateKeyBetween(keyed, null);
  const assigned = random();
  return aTaskEntry({
    id: `t${String(i).padStart(5, '0')}`,
    createdAt: new Date(Date.UTC(2024, 0, 1) + i * 60_000).toISOString(),
    task: {
      title: `${pick(WORDS)} ${pick(WORDS)} ${i}`,
      status: random() < 0.3 ? 'done' : random() < 0.2 ? 'in_progress' : 'todo',
      ...(random() < 0.66 ? { dueDate: d.toISOString().slice(0, 10) } : {}),
      ...(random() < 0.6 ? { priority: pick(['high', 'medium', 'low'] as const) } : {}),
      ...(assigned < 0.3 ? { assigneeId: ME, assignment: assigned < 0.05 ? 'pending' : 'accepted' } : {}),
      ...(assigned > 0.8 ? { assigneeId: 'other', assignment: 'accepted' } : {}),
      ...(keyed && random() < 0.9 ? { order: keyed } : {}),
      ...(random() < 0.2 ? { goalIds: ['g1'] } : {}),
    },
  });
}).reverse();

/**
 * lodashFilter spells out this search word and week by hand, so a change here needs the same
 * change there. About 19% of titles hold the word: 1 - 0.9 × 0.9 for two picks out of ten.
 */
const FILTERS: TaskFilters = {
  q: 'plan',
  assignee: 'anyone',
  due: 'thisweek',
  priority: 'any',
  status: 'all',
};

// The same predicates, each a lodash filter step.
const today = NOW.dayNumber;
/**
 * Days since Monday, if weekday counts from Sunday as 0: Tuesday's 2 gives 1. The week then spans
 * offsets -1 to 5.
 */
const w = (NOW.weekday + 6) % 7;
const lodashFilter = (rows: readonly TaskEntry[]) =>
  _.chain(rows)
    .filter((r) => `${r.task.title} `.toLowerCase().includes('plan'))
    .filter((r) => {
      const t = r.task;
      if (t.assignment === 'pending' && t.assigneeId === ME) return true;
      if (t.dueDate === undefined) return false;
      const d = dayNumberOf(t.dueDate) - today;
      // Open tasks have no lower bound, so overdue ones count as this week's; done ones must fall
      // inside the week itself.
      return t.status === 'done' ? d >= -w && d <= 6 - w : d <= 6 - w;
    })
    .value();

const manual = [
  (r: TaskEntry) => (r.task.order === undefined ? 1 : 0),
  (r: TaskEntry) => r.task.order ?? '',
  'createdAt',
  'id',
];
/**
 * Dates compare as text, and '9999' comes after an ordinary YYYY-MM-DD, so undated rows go last.
 */
const dueKey = (r: TaskEntry) => r.task.dueDate ?? '9999';
const rank = (r: TaskEntry) => (r.task.priority ? PRIORITY_RANK[r.task.priority] : 3);
// lodash compares texts by code unit: its "alpha" is the nearest it has to a collation.
const LODASH_SORTS: Record<TaskSort, (string | ((r: TaskEntry) => unknown))[]> = {
  manual,
  due: [dueKey, ...manual],
  priority: [rank, dueKey, ...manual],
  alpha: [(r: TaskEntry) => r.task.title, ...manual],
};

function lodashGroups(rows: readonly TaskEntry[]) {
  // groupBy keeps the input order inside each group, so one sort up front leaves the groups sorted
  // by due date.
  return _.groupBy(_.orderBy(rows, LODASH_SORTS.due), (r) => {
    const t = r.task;
    if (t.assignment === 'pending') return 'asked';
    if (t.status === 'done') return 'completed';
    if (t.dueDate === undefined) return 'later';
    const d = dayNumberOf(t.dueDate) - today;
    if (d < 0) return 'overdue';
    return d === 0 ? 'today' : d <= 7 ? 'upcoming' : 'later';
  });
}

function keyLengths(keys: readonly string[]): string {
  const lengths = keys.map((k) => k.length);
  return `median ${median(lengths)}, longest ${Math.max(...lengths)} characters`;
}

type Scenario = {
  name: string;
  ours: () => string[];
  bare: () => string[];
  /** The list upkeep alone of a run (splicing its items or texts), taken off its time. */
  upkeep?: { ours: (keys: readonly string[]) => void; bare: (keys: readonly string[]) => void };
};

const N = 10_000;
/** A neighbour whose key each insert replaces, so the runs make no garbage beside the keys. */
type Neighbour = { id: string; order?: string };
const places = (() => {
  const r = seeded(5);
  // Entry i lies from 0 to i, a valid insert position in a list of i items. Fixed ahead, so both
  // sides and the upkeep runs insert at the same places.
  return Array.from({ length: N }, (_unused, i) => Math.floor(r() * (i + 1)));
})();

const SCENARIOS: Scenario[] = [
  {
    name: 'append',
    ours: () => {
      const r = seeded(1);
      const keys: string[] = [];
      // The list's last item, as a list of its own (appending reads nothing before it).
      const last: Neighbour = { id: 'last' };
      const list = [last];
      for (let i = 0; i < N; i += 1) keys.push((last.order = appendKey(list, r)));
      return keys;
    },
    bare: () => {
      const keys: string[] = [];
      let last: string | null = null;
      for (let i = 0; i < N; i += 1) keys.push((last = generateKeyBetween(last, null)));
      return keys;
    },
  },
  {
    name: 'prepend',
    ours: () => {
      const r = seeded(2);
      const keys: string[] = [];
      const first: Neighbour = { id: 'first' };
      const list = [first];
      for (let i = 0; i < N; i += 1) keys.push((first.order = keyForIndex(list, 0, r)));
      return keys;
    },
    bare: () => {
      const keys: string[] = [];
      let first: string | null = null;
      for (let i = 0; i < N; i += 1) keys.push((first = generateKeyBetween(null, first)));
      return keys;
    },
  },
  {
    name: 'one gap',
    ours: () => {
      const r = seeded(3);
      const upper: Neighbour = { id: 'upper', order: 'a1' };
      const gap = [{ id: 'lower', order: 'a0' }, upper];
      const keys: string[] = [];
      // Index 1 lies between the two items. Each new key becomes the upper bound, so the gap
      // narrows towards a0 and the keys grow longer.
      for (let i = 0; i < N; i += 1) keys.push((upper.order = keyForIndex(gap, 1, r)));
      return keys;
    },
    bare: () => {
      const keys: string[] = [];
      let upper = 'a1';
      for (let i = 0; i < N; i += 1) keys.push((upper = generateKeyBetween('a0', upper)));
      return keys;
    },
  },
  {
    name: 'random',
    ours: () => {
      const r = seeded(4);
      const list: OrderedItem[] = [];
      const made: string[] = [];
      for (let i = 0; i < N; i += 1) {
        const at = places[i]!;
        // Asked before the splice: the index counts positions in the list without the new item.
        const order = keyForIndex(list, at, r);
        made.push(order);
        list.splice(at, 0, { id: `i${i}`, order });
      }
      return made;
    },
    bare: () => {
      const list: string[] = [];
      const made: string[] = [];
      for (let i = 0; i < N; i += 1) {
        const at = places[i]!;
        // Past either end the lookup is undefined and becomes null, an open bound; the first
        // insert passes null twice.
        const key = generateKeyBetween(list[at - 1] ?? null, list[at] ?? null);
        made.push(key);
        list.splice(at, 0, key);
      }
      return made;
    },
    upkeep: {
      ours: (keys) => {
        const list: OrderedItem[] = [];
        // Repeats the splices of the timed run with ready-made keys, so the time holds list work
        // and no key making.
        for (let i = 0; i < N; i += 1) list.splice(places[i]!, 0, { id: `i${i}`, order: keys[i] });
      },
      bare: (keys) => {
        const list: string[] = [];
        for (let i = 0; i < N; i += 1) list.splice(places[i]!, 0, keys[i]!);
      },
    },
  },
];

asyncBench({
  name: 'tasks',
  run: async () => {
    console.log(
      'tasks: 5,000 rows, medians of 15 interleaved samples of at least 10 ms (goal <= 1.0x lodash)',
    );
    const filtered = applyFilters(ROWS, FILTERS, ME, NOW);
    if (filtered.length !== lodashFilter(ROWS).length) throw new Error('the two filters disagree');
    console.log(
      line(
        `applyFilters (search and "thisweek", ${filtered.length} pass)`,
        compare(
          () => applyFilters(ROWS, FILTERS, ME, NOW),
          () => lodashFilter(ROWS),
        ),
        '_.filter chain',
      ),
    );
    for (const sort of ['manual', 'due', 'priority', 'alpha'] as const) {
      console.log(
        line(
          `sortRows "${sort}"`,
          compare(
            () => sortRows(ROWS, sort),
            () => _.orderBy(ROWS, LODASH_SORTS[sort]),
          ),
          '_.orderBy',
        ),
      );
    }
    console.log(
      line(
        'groupMyTasks',
        compare(
          () => groupMyTasks(ROWS, NOW),
          () => lodashGroups(ROWS),
        ),
        '_.orderBy + _.groupBy',
      ),
    );

    console.log(
      `order keys: ${N.toLocaleString('en-US')} inserts, ours (random part of ${RANDOM_PART}) beside bare generateKeyBetween, medians of 15 interleaved samples of at least 10 ms (goal <= 2x bare time, median length <= bare + ${RANDOM_PART})`,
    );
    for (const s of SCENARIOS) {
      // The keys in the order they were made, for their lengths and the upkeep runs.
      const made = { ours: s.ours(), bare: s.bare() };
      const runs = compare(
        () => void s.ours(),
        () => void s.bare(),
      );
      const upkeep = s.upkeep
        ? compare(
            () => s.upkeep?.ours(made.ours),
            () => s.upkeep?.bare(made.bare),
          )
        : { ours: 0, theirs: 0 };
      // Scenarios without upkeep subtract 0. A run of 30 ms with 5 ms of upkeep, say, leaves 25
      // ms, printed as 2.50 µs per insert.
      const ours = runs.ours - upkeep.ours;
      const bare = runs.theirs - upkeep.theirs;
      const perInsert = (ms: number) => `${((ms / N) * 1000).toFixed(2)} µs`;
      console.log(
        `  ${s.name}: ours ${perInsert(ours)} per insert (${keyLengths(made.ours)}), bare ${perInsert(bare)} (${keyLengths(made.bare)}): ratio ${(ours / bare).toFixed(2)}x` +
          (s.upkeep
            ? ` (less the list upkeep: ${upkeep.ours.toFixed(2)} ms of splicing items, ${upkeep.theirs.toFixed(2)} ms of splicing texts)`
            : ''),
      );
    }
  },
});
