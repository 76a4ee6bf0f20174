/*
 * Runs the completion hook with the real task list and writer against the dev backend, and
 * compares three things: the status the user sees, the writes that reached the server and the
 * messages told. The status shown is the optimistic one where there is one, otherwise the loaded
 * one. Faults are set after the list has loaded, so they strike the write under test. Toggling is
 * started in one step and awaited in another, which lets a test look at the screen while the write
 * is still under way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { type GraphqlFaultRule, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { graphql } from '@/lib/graphql';
import { operationCount, signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { type TaskIndex, useTasksData } from '../data';
import { TASK_FOR_WRITE } from '../graphql';
import { UPDATE_FAILED, useTaskWriter } from '../taskWriter';
import { useCompletion } from './useCompletion';

const ids = tenantIds('test-bed');
const t = ids.tasks;
const personal = ids.personalScope('teacher');
const TARA = userByKey('teacher').id;
const backend = signedInBackend('teacher');
const bus = busMessages();
const TIMEOUT = { timeout: 15_000 };

/**
 * Carries its own operation name, so this write is neither hit by the faults set for
 * TasksUpdateBlock nor counted with them.
 */
const RENAME = graphql(`
  mutation TestRenameElsewhere($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
    }
  }
`);

const asked: { title: string; message?: string }[] = [];
type Answer = 'Complete all' | 'Just this task';
/**
 * Read when the dialog opens, so a test has to set it before it toggles.
 */
let answer: Answer = 'Complete all';

beforeEach(() => {
  asked.length = 0;
  // Answers the dialog on the spot by pressing the button whose text matches, and records the
  // question for the checks.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    asked.push({ title, message });
    buttons?.find((b) => b.text === answer)?.onPress?.();
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.server.control.reset({ seed: true });
});

/**
 * Index and writer are shared as on a screen: the writer is handed the reload of the same list
 * that the completion hook reads.
 */
function useScreen() {
  const index = useTasksData(personal);
  const writer = useTaskWriter(index.reload);
  const completion = useCompletion(index, writer, TARA);
  return { index, completion };
}

/**
 * Looks through the top-level tasks and then the subtasks of every parent; undefined when the id
 * is in neither.
 */
const loadedStatus = (index: TaskIndex, id: string) =>
  [...index.tasks, ...[...index.subtasks.values()].flat()].find((e) => e.id === id)?.task.status;

/**
 * Each call makes a new client, so no cached list carries over from an earlier test.
 */
async function renderScreen() {
  const view = renderHook(() => useScreen(), { wrapper: clientWrapper(testClient()) });
  await waitFor(() => expect(view.result.current.index.hasData).toBe(true), TIMEOUT);
  const shown = (id: string) => {
    // Taken from the current result on every call, so the helpers see the latest render and not
    // the first.
    const { index, completion } = view.result.current;
    return completion.optimistic.get(id) ?? loadedStatus(index, id);
  };
  const entry = (id: string) => {
    const { index } = view.result.current;
    const found = [...index.tasks, ...[...index.subtasks.values()].flat()].find((e) => e.id === id);
    if (!found) throw new Error(`no task ${id} in the list`);
    return found;
  };
  return { view, shown, entry };
}

/**
 * Asks the server through a separate client, so the screen's cache and its optimistic status play
 * no part.
 */
async function storedMeta(id: string) {
  const { data } = await testClient().query({
    query: TASK_FOR_WRITE,
    variables: { id },
    fetchPolicy: 'network-only',
  });
  return (data?.block?.metadata ?? {}) as Record<string, unknown>; // as: a task's metadata is a JSON map
}

type Row = {
  task: string;
  /**
   * "Complete all" when left out.
   */
  answer?: Answer;
  /**
   * Disturbs the transport, while failFirstWrite lets the server answer with an error.
   */
  fault?: Omit<GraphqlFaultRule, 'operationName'>;
  failFirstWrite?: boolean;
  /**
   * The dialog's text; when left out, no dialog may appear.
   */
  question?: string;
  /**
   * Counts the requests that reached the server, whether or not they succeeded: a dropped write
   * counts as 1.
   */
  writes: number;
  /**
   * The message of the offered undo, or null when none may be offered.
   */
  undo: string | null;
  /** What the screen shows once everything has settled. */
  shows: Record<string, string>;
  told: string[];
};

describe('useCompletion against the dev backend', () => {
  // The numbers follow from the subtasks: a task with two open ones takes 1 + 2 = 3 writes for
  // "Complete all" and 1 for "Just this task". In the failing rows the status shown at the end is
  // the one the server holds, whichever way the toggle went.
  it.each<[string, Row]>([
    [
      'a task without subtasks asks nothing and offers the undo',
      { task: t.copies, writes: 1, undo: 'Task completed', shows: { [t.copies]: 'done' }, told: [] },
    ],
    [
      'two open subtasks, "Complete all"',
      {
        task: t.plan,
        answer: 'Complete all',
        question: 'This task has 2 open subtasks.',
        writes: 3,
        undo: '3 tasks completed',
        shows: { [t.plan]: 'done', [t.slides]: 'done', [t.quiz]: 'done' },
        told: [],
      },
    ],
    [
      'two open subtasks, "Just this task"',
      {
        task: t.plan,
        answer: 'Just this task',
        question: 'This task has 2 open subtasks.',
        writes: 1,
        undo: 'Task completed',
        shows: { [t.plan]: 'done', [t.slides]: 'todo', [t.quiz]: 'todo' },
        told: [],
      },
    ],
    [
      "the task's own write fails",
      {
        task: t.call,
        failFirstWrite: true,
        writes: 1,
        undo: null,
        shows: { [t.call]: 'todo' },
        told: [UPDATE_FAILED],
      },
    ],
    [
      'the write is stored but its answer is lost: the reload shows what was stored',
      {
        task: t.call,
        fault: { times: 1, kinds: ['commit-then-drop'] },
        writes: 1,
        undo: null,
        shows: { [t.call]: 'done' },
        told: [UPDATE_FAILED],
      },
    ],
    [
      // Broke: the row kept the refused "todo", since nothing re-examined the entry without new data.
      'reopening while offline shows the task done again',
      {
        task: t.grade,
        fault: { times: 1, kinds: ['drop'] },
        writes: 1,
        undo: null,
        shows: { [t.grade]: 'done' },
        told: [UPDATE_FAILED],
      },
    ],
  ])(
    '%s',
    async (_case, row) => {
      answer = row.answer ?? 'Complete all';
      const { view, shown, entry } = await renderScreen();
      if (row.fault)
        await backend.server.control.graphqlFault({ operationName: 'TasksUpdateBlock', ...row.fault });
      if (row.failFirstWrite)
        await backend.server.control.graphqlError({
          operationName: 'TasksUpdateBlock',
          code: 'INTERNAL',
          times: 1,
        });
      // The count checked at the end starts here, after loading and after the faults were set.
      await backend.server.control.clearRequests();
      const before = entry(row.task).task.status;
      let ticking: Promise<void> | undefined;
      // The promise is kept and not awaited, so the next check sees the optimistic status before
      // the write is over.
      act(() => {
        ticking = view.result.current.completion.toggle(entry(row.task));
      });
      // Shown at once, before the server has answered (after the question, when there is one).
      if (!row.question) expect(shown(row.task)).toBe(before === 'done' ? 'todo' : 'done');
      await act(async () => {
        await ticking;
      });
      expect(asked).toEqual(row.question ? [{ title: 'Complete subtasks too?', message: row.question }] : []);
      expect(view.result.current.completion.undo?.message ?? null).toBe(row.undo);
      // Polled, since the final status may come from a reload that ends after the toggle has.
      for (const [id, status] of Object.entries(row.shows))
        await waitFor(() => expect(shown(id)).toBe(status), TIMEOUT);
      expect(bus.told).toEqual(row.told);
      expect(await operationCount(backend.server, 'TasksUpdateBlock')).toBe(row.writes);
      // Tasks completed together share one timestamp. The type check is needed as well, because
      // three missing stamps would also make a set of size 1.
      if (row.writes === 3) {
        const stamps = await Promise.all(
          [t.plan, t.slides, t.quiz].map(async (id) => (await storedMeta(id)).completed_at),
        );
        expect(new Set(stamps).size).toBe(1);
        expect(typeof stamps[0]).toBe('string');
      }
    },
    60_000,
  );

  it('keeps the tick through a reload that reads the list before the held write has run', async () => {
    const { view, shown, entry } = await renderScreen();
    // Holds the write back for 2.5 seconds and then stores it, which leaves time for a reload that
    // still finds the old status.
    await backend.server.control.graphqlFault({
      operationName: 'TasksUpdateBlock',
      times: 1,
      kinds: ['late-then-commit'],
      delayMs: 2500,
    });
    await backend.server.control.clearRequests();
    let ticking: Promise<void> | undefined;
    act(() => {
      ticking = view.result.current.completion.toggle(entry(t.call));
    });
    // The reload must start after the write has arrived but before it is stored, so the test waits
    // for the request to be counted.
    await until(async () => (await operationCount(backend.server, 'TasksUpdateBlock')) === 1);
    // Another device renames a task meanwhile, so the reload brings new data.
    const other = testClient();
    // An update carries the block's version, so the current one is read from the server first.
    const { data } = await other.query({
      query: TASK_FOR_WRITE,
      variables: { id: t.copies },
      fetchPolicy: 'network-only',
    });
    await other.mutate({
      mutation: RENAME,
      variables: {
        id: t.copies,
        input: { version: data!.block!.version, metadata: { title: 'Renamed', status: 'in_progress' } },
      },
    });
    await act(() => view.result.current.index.reload());
    // Proves that the reload brought new data, without which the checks below would say nothing
    // about surviving it.
    await waitFor(() => expect(entry(t.copies).task.title).toBe('Renamed'), TIMEOUT);
    expect(loadedStatus(view.result.current.index, t.call)).toBe('todo');
    expect(shown(t.call)).toBe('done');
    await act(async () => {
      await ticking;
    });
    await waitFor(() => expect(loadedStatus(view.result.current.index, t.call)).toBe('done'), TIMEOUT);
    // Once the loaded list agrees, the optimistic entry has to go, or it would hide later changes.
    expect(view.result.current.completion.optimistic.has(t.call)).toBe(false);
    expect(bus.told).toEqual([]);
  }, 60_000);

  it('undoes the last completion, and a failed undo write shows the loaded status again', async () => {
    const { view, shown, entry } = await renderScreen();
    await act(() => view.result.current.completion.toggle(entry(t.copies)));
    await waitFor(() => expect(loadedStatus(view.result.current.index, t.copies)).toBe('done'), TIMEOUT);
    // Both are taken before the undo runs, so that clearUndo can be compared with the function
    // returned afterwards.
    const { undo, clearUndo } = view.result.current.completion;
    await backend.server.control.graphqlFault({
      operationName: 'TasksUpdateBlock',
      times: 1,
      kinds: ['drop'],
    });
    act(() => undo?.run());
    expect(shown(t.copies)).toBe('todo');
    await waitFor(() => expect(bus.told).toEqual([UPDATE_FAILED]), TIMEOUT);
    // With the write refused, the optimistic entry gives way to the loaded "done".
    expect(shown(t.copies)).toBe('done');
    // The undo bar's dismissal stays the same function, so the bar keeps its timer.
    expect(view.result.current.completion.clearUndo).toBe(clearUndo);
    act(() => clearUndo());
    // Dismissing the undo also empties the lingering list.
    expect(view.result.current.completion).toMatchObject({ undo: null, lingering: [] });
  }, 60_000);
});
