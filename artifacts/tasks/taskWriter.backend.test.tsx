/*
 * Drives the real writer hook through Apollo against a dev backend and checks three things after a
 * write: what the server stored, which message the error bus was told, and how often the screen
 * was asked to reload. Faults are injected by GraphQL operation name, so the tests depend on the
 * names of the writer's mutations. The last group combines the writer with the move planner, using
 * two clients as two devices. The backend is reset to its seed after each test, so no test sees
 * another's writes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { graphql } from '@/lib/graphql';
import { operationCount, signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { SCOPE_TASKS, TASK_FOR_WRITE } from './graphql';
import { planMove } from './model/orderKeys';
import { splitBlocks } from './model/split';
import { DELETE_FAILED, SAVE_FAILED, TASK_GONE, UPDATE_FAILED, useTaskWriter } from './taskWriter';
import { seeded } from './testing/tasks';

const ids = tenantIds('test-bed');
const t = ids.tasks;
const personal = ids.personalScope('teacher');
const backend = signedInBackend('teacher');
const bus = busMessages();

afterEach(() => backend.server.control.reset({ seed: true }));

/** Another device of the same user, writing without the writer. */
const OTHER_UPDATE = graphql(`
  mutation TestOtherDeviceUpdate($id: UUID!, $input: UpdateBlockInput!) {
    updateBlock(id: $id, input: $input) {
      id
    }
  }
`);

/**
 * `writer` is a function so that a test reads the hook's current result at the moment of the call.
 * A client can be passed in to play a separate device.
 */
function renderWriter(client = backend.client) {
  const reload = jest.fn(async () => undefined);
  const { result } = renderHook(() => useTaskWriter(reload), { wrapper: clientWrapper(client) });
  return { writer: () => result.current, reload };
}

/**
 * Reads past the cache, and by default through a fresh client, so the assertion sees what the
 * server holds and not what the writer's client remembers.
 */
async function stored(id: string, client = testClient()) {
  const { data } = await client.query({
    query: TASK_FOR_WRITE,
    variables: { id },
    fetchPolicy: 'network-only',
  });
  return data?.block;
}

describe('useTaskWriter against the dev backend', () => {
  it('sends back the whole metadata: nulls kept, absent keys removed, unnamed keys unchanged, at the read version', async () => {
    const { writer, reload } = renderWriter();
    let id: string | null = null;
    await act(async () => {
      id = await writer().createBlock({
        parentId: personal,
        type: 'json',
        subtype: 'task',
        metadata: {
          title: 'Merge me',
          status: 'todo',
          priority: 'high',
          planned_date: '2024-03-05',
          planned_time: '09:00',
          extra: { a: 1 },
        },
      });
    });
    expect(id).not.toBeNull();
    const created = String(id);
    expect(await stored(created)).toMatchObject({ version: 1 });
    let ok = false;
    await act(async () => {
      // Three cases in one patch: null is stored as a value, undefined removes the key, and keys
      // the patch does not name (title, status, extra) stay as they were.
      ok = await writer().patchTask(created, { planned_date: null, planned_time: null, priority: undefined });
    });
    expect(ok).toBe(true);
    expect(await stored(created)).toEqual(
      expect.objectContaining({
        version: 2,
        metadata: {
          title: 'Merge me',
          status: 'todo',
          planned_date: null,
          planned_time: null,
          extra: { a: 1 },
        },
      }),
    );
    // One reload for the create and one for the patch.
    expect(reload).toHaveBeenCalledTimes(2);
    expect(bus.told).toEqual([]);
  }, 60_000);

  it('fails without a retry when another device writes between the read and the update', async () => {
    const { writer, reload } = renderWriter();
    // Holding the update back for 1500 ms opens a gap between the writer's read and its commit, in
    // which the second client can write.
    await backend.server.control.graphqlFault({
      operationName: 'TasksUpdateBlock',
      times: 1,
      kinds: ['late-then-commit'],
      delayMs: 1500,
    });
    // Starts the request count afresh, so that the counts below cover this patch alone.
    await backend.server.control.clearRequests();
    let ok: boolean | undefined;
    // Not awaited here: the patch has to stay in flight while the other device writes.
    const patching = act(async () => {
      ok = await writer().patchTask(t.copies, { status: 'done' });
    });
    // Once the update has reached the server, the writer's read is over and its version is fixed.
    // Writing any earlier could let the writer read the new version and succeed.
    await until(async () => (await operationCount(backend.server, 'TasksUpdateBlock')) === 1);
    const other = testClient();
    const current = await stored(t.copies, other);
    // Commits first with the current version and so raises it. The delayed update then arrives
    // with the old version and is refused.
    await other.mutate({
      mutation: OTHER_UPDATE,
      variables: {
        id: t.copies,
        input: { version: current!.version, metadata: { title: 'Renamed elsewhere', status: 'todo' } },
      },
    });
    await patching;
    expect(ok).toBe(false);
    expect(bus.told).toEqual([UPDATE_FAILED]);
    expect(reload).toHaveBeenCalledTimes(1);
    // Still one: the writer did not try again. The other device's mutation has its own operation
    // name and is not counted.
    expect(await operationCount(backend.server, 'TasksUpdateBlock')).toBe(1);
    // The other device's metadata stands whole; nothing of the refused "done" was mixed in.
    expect((await stored(t.copies))?.metadata).toEqual({ title: 'Renamed elsewhere', status: 'todo' });
  }, 60_000);

  it('tells a missing task apart and reloads', async () => {
    const { writer, reload } = renderWriter();
    let ok: boolean | undefined;
    await act(async () => {
      // A well-formed id that belongs to no block, so the read succeeds with an empty answer and
      // the update is never sent.
      ok = await writer().patchTask('6f1c8f0e-0000-4000-8000-000000000000', { status: 'done' });
    });
    expect(ok).toBe(false);
    expect(bus.told).toEqual([TASK_GONE]);
    expect(reload).toHaveBeenCalledTimes(1);
  }, 60_000);

  it.each([
    ['create', 'TasksCreateBlock', SAVE_FAILED, null],
    ['delete', 'TasksDeleteBlock', DELETE_FAILED, false],
  ])(
    'tells a failed %s and reloads nothing',
    async (kind, operationName, told, answer) => {
      const { writer, reload } = renderWriter();
      await backend.server.control.graphqlError({ operationName, code: 'INTERNAL', times: 1 });
      let result: unknown;
      await act(async () => {
        result =
          kind === 'create'
            ? await writer().createBlock({
                parentId: personal,
                type: 'json',
                subtype: 'task',
                metadata: { title: 'x' },
              })
            : await writer().deleteBlock(t.copies);
      });
      expect(result).toBe(answer);
      expect(bus.told).toEqual([told]);
      // A failed create or delete leaves the list alone, unlike a failed patch or workflow call,
      // which reloads it.
      expect(reload).not.toHaveBeenCalled();
    },
    60_000,
  );

  it.each([
    ['a bad-input refusal with the server text', () => null, 'Say why you refuse this task.'],
    [
      'any other failure with the fixed text',
      () =>
        backend.server.control.graphqlError({
          operationName: 'TasksRespondToTask',
          code: 'INTERNAL',
          times: 1,
        }),
      UPDATE_FAILED,
    ],
  ])(
    'tells a failed workflow call, %s, and reloads',
    async (_case, arrange, told) => {
      await arrange();
      const { writer, reload } = renderWriter();
      let ok: boolean | undefined;
      await act(async () => {
        // The blank reason is sent as it is, since the writer replaces only a missing one with
        // null. In the first case the server itself refuses it; in the second the injected error
        // answers instead.
        ok = await writer().respondToTask(t.request, false, '   ');
      });
      expect(ok).toBe(false);
      expect(bus.told).toEqual([told]);
      expect(reload).toHaveBeenCalledTimes(1);
    },
    60_000,
  );
});

describe('two devices dropping into one gap at once', () => {
  // Reads the scope anew from the server and splits it into tasks and sections, the form the
  // planner takes.
  async function rows(client: ReturnType<typeof testClient>) {
    const { data } = await client.query({
      query: SCOPE_TASKS,
      variables: { scopeId: personal, archived: 'LIVE' },
      fetchPolicy: 'network-only',
    });
    return splitBlocks(data!.scopeTasks, personal);
  }
  const orderOf = async (id: string) => {
    const meta: unknown = (await stored(id))?.metadata;
    return String(typeof meta === 'object' && meta !== null ? Reflect.get(meta, 'order') : '');
  };

  it('writes two different keys between the neighbours, and a third drop between those lands between them', async () => {
    const first = testClient();
    const second = testClient();
    const a = renderWriter(first);
    const b = renderWriter(second);
    const before = await rows(first);
    // Into "This week" between the plan (a0) and the graded task (a1).
    const moveA = planMove(before.tasks, before.sections, t.copies, t.sectionWeek, 1, seeded(1));
    // Planned from the same `before` as the first move, so neither device knows of the other's
    // drop. The different seeds are what makes the two keys in the one gap differ.
    const moveB = planMove(before.tasks, before.sections, t.call, t.sectionWeek, 1, seeded(2));
    // Both neighbours already have keys, so no other task has to be written along with the dropped
    // one.
    expect(moveA?.fill).toEqual([]);
    expect(moveB?.fill).toEqual([]);
    await act(async () => {
      // The two patches touch different blocks, so the version check lets both through although
      // they run at once.
      const done = await Promise.all([
        a.writer().patchTask(t.copies, moveA!.patch),
        b.writer().patchTask(t.call, moveB!.patch),
      ]);
      expect(done).toEqual([true, true]);
    });
    const [keyA, keyB] = [await orderOf(t.copies), await orderOf(t.call)];
    expect(keyA).not.toBe(keyB);
    for (const key of [keyA, keyB]) {
      expect(key > 'a0').toBe(true);
      expect(key < 'a1').toBe(true);
    }
    const after = await rows(first);
    const week = after.tasks.filter((r) => r.task.sectionId === t.sectionWeek);
    // Which device got the lower key depends on the seeds, so the pair is sorted before it is
    // compared with the list.
    const [low, high] = [keyA, keyB].sort();
    expect(week.map((r) => r.task.order)).toEqual(['a0', low, high, 'a1']);
    // The first task of the section, dropped at the place after the first of the two.
    const third = planMove(after.tasks, after.sections, t.plan, t.sectionWeek, 1, seeded(3));
    await act(async () => {
      expect(await a.writer().patchTask(t.plan, third!.patch)).toBe(true);
    });
    const keyC = await orderOf(t.plan);
    // With the plan lifted out, the section reads low, high, a1. Index 1 is therefore the place
    // between low and high, and there must still be room for a key there.
    expect(keyC > low!).toBe(true);
    expect(keyC < high!).toBe(true);
    expect(bus.told).toEqual([]);
  }, 60_000);
});
