/*
 * Drives StageStrip and StageLine against a dev backend, so button presses run real mutations and
 * stage reads. Only the router's push is mocked, and error messages are collected in bus. The
 * tests change the server's coaching cycle, so the seed is restored after each one. renderStrip
 * gives each strip its own Apollo client and records what the cache held whenever onChanged fired.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { formatDue } from '@/artifacts/tasks';
import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { COACHING_STAGE, START_COACHING_CYCLE } from '@/lib/coaching';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { operationCount, signedInBackend } from '@/runtime/live/testing/devBackend';

import { CLOSE_COACHING_CYCLE, CREATE_CLOSING_REFLECTION, MOVE_COACHING_TO_CLOSING } from '../graphql';
import type { StageBlock } from '../model/stage';
import { StageLine } from './StageLine';
import { StageStrip } from './StageStrip';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so the prefix must stay.
 */
const mockPush = jest.fn();
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  // mockPush is read when the hook is called, not when the factory runs, by which time the
  // constant has been set.
  useAppRouter: () => ({ push: mockPush }),
}));

const ids = tenantIds('test-bed');
const folder = ids.coaching.active.folder;
const backend = signedInBackend('teacher');
const bus = busMessages();
const TIMEOUT = { timeout: 15_000 };

// mockPush outlives a single test, so its calls are cleared along with the server's changes;
// otherwise the call counts would add up.
afterEach(async () => {
  mockPush.mockClear();
  await backend.server.control.reset({ seed: true });
});

const signInAs = async (user: string) =>
  tokenStore.set({ access: await backend.server.control.token({ user }) });

function renderStrip(props: { blocks?: StageBlock[]; teacherName?: string; editable?: boolean } = {}) {
  const client = testClient();
  // What the stage query holds in the cache when the strip hears of a change.
  const seenAtChange: (string | undefined)[] = [];
  // Reads the cache synchronously inside the callback. If the strip told of a change before
  // reading the stage again, the old stage would be recorded here.
  const onChanged = jest.fn(() => {
    seenAtChange.push(
      client.readQuery({ query: COACHING_STAGE, variables: { folderScopeId: folder } })?.coachingStage.stage,
    );
  });
  render(
    <StageStrip
      folderScopeId={folder}
      blocks={props.blocks ?? []}
      editable={props.editable ?? true}
      onChanged={onChanged}
      teacherName={props.teacherName}
    />,
    { wrapper: clientWrapper(client) },
  );
  return { onChanged, seenAtChange };
}

const current = () => screen.getByTestId('stage-current');

describe('StageStrip against the dev backend', () => {
  // The steps build on each other: each press needs the stage reached by the one before, so the
  // waits between them cannot be dropped.
  it('walks the teacher from contracting to a written closing reflection, reading the stage before each change is told', async () => {
    const user = userEvent.setup();
    const { onChanged, seenAtChange } = renderStrip();
    expect(await screen.findByText('Contracting', {}, TIMEOUT)).toBeOnTheScreen();
    expect(current()).toHaveTextContent('Contracting');
    expect(screen.getByText('Observation cycle 1')).toBeOnTheScreen();
    // Two days are 2 × 86,400,000 ms, and the first ten characters of the ISO string are the UTC
    // day, which formatDue turns into the displayed text.
    const due = new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10);
    expect(
      await screen.findByText(`Next: Write your first goal · ${formatDue(due)}`, {}, TIMEOUT),
    ).toBeOnTheScreen();

    await user.press(screen.getByTestId('stage-start'));
    await waitFor(() => expect(current()).toHaveTextContent('Observation cycle 1'), TIMEOUT);
    await user.press(screen.getByTestId('stage-closing'));
    await waitFor(() => expect(current()).toHaveTextContent('Closing'), TIMEOUT);
    // Two changes so far, each seen with its new stage already cached. The initial 'contracting'
    // is absent because loading the strip is not a change.
    expect(seenAtChange).toEqual(['observation_cycle', 'closing']);

    await user.press(screen.getByTestId('stage-closing-reflection'));
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1), TIMEOUT);
    // Creating the reflection counts as the third change, after the start and the move to closing.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(mockPush.mock.calls[0]?.[0]).toMatch(new RegExp(`^/journey/${folder}/reflection/[0-9a-f-]{36}$`));
    expect(bus.told).toEqual([]);
    // The next action opens the pair's track.
    await user.press(screen.getByTestId('stage-next'));
    expect(mockPush).toHaveBeenLastCalledWith(`/tasks?project=${ids.coaching.active.track}`);
  }, 60_000);

  // The columns are the case name, the teacher's name (given only on the coach's side), the cycles
  // that have a closing reflection, and the testID expected.
  it.each([
    ['the coach waits for the teacher', 'Cole', [], 'stage-waiting'],
    ['an earlier cycle does not count', undefined, [1], 'stage-closing-reflection'],
    ['this cycle counts', undefined, [1, 2], 'stage-close'],
  ])(
    'in closing of cycle 2: %s',
    async (_case, teacherName, cycles, shown) => {
      // This client only prepares the server. renderStrip makes another one, so the strip starts
      // with an empty cache and has to read the stage itself.
      const client = testClient();
      const variables = { folderScopeId: folder };
      await client.mutate({ mutation: START_COACHING_CYCLE, variables });
      await client.mutate({ mutation: MOVE_COACHING_TO_CLOSING, variables });
      // Closing cycle 1 takes the id of a closing reflection, so one is created first. The second
      // start and move then leave the folder in closing of cycle 2.
      const first = await client.mutate({
        mutation: CREATE_CLOSING_REFLECTION,
        variables: { scopeId: folder },
      });
      await client.mutate({
        mutation: CLOSE_COACHING_CYCLE,
        variables: { ...variables, closingReflectionId: first.data!.createReflection },
      });
      await client.mutate({ mutation: START_COACHING_CYCLE, variables });
      await client.mutate({ mutation: MOVE_COACHING_TO_CLOSING, variables });
      // For [1, 2] this gives r0 for cycle 1 and r1 for cycle 2, created a day apart. With [1]
      // alone the strip must still offer to write one, because the current cycle is 2.
      const blocks = cycles.map((cycle, i) => ({
        id: `r${i}`,
        subtype: 'reflection',
        metadata: { kind: 'closing', cycle_number: cycle },
        createdAt: `2024-03-0${i + 1}`,
      }));
      renderStrip({ blocks, teacherName });
      expect(await screen.findByTestId(shown, {}, TIMEOUT)).toBeOnTheScreen();
      if (teacherName) expect(screen.getByText("Waiting for Cole's closing reflection")).toBeOnTheScreen();
    },
    60_000,
  );

  // The server sends the same message in both cases, so the error code alone decides whether the
  // user sees that text or the fixed one.
  it.each([
    ['a bad-input refusal with the server text', 'BAD_USER_INPUT', 'The cycle has already started.'],
    ['any other failure with the fixed text', 'INTERNAL', 'Could not change the stage. Please retry.'],
  ])(
    'tells %s and neither reads the stage again nor tells a change',
    async (_case, code, told) => {
      const user = userEvent.setup();
      const { onChanged } = renderStrip();
      await screen.findByTestId('stage-start', {}, TIMEOUT);
      // Refuses one StartCoachingCycle call only; it is set after the strip has loaded, just
      // before the press.
      await backend.server.control.graphqlError({
        operationName: 'StartCoachingCycle',
        code,
        message: 'The cycle has already started.',
        times: 1,
      });
      // Drops the strip's first CoachingStage read from the log, so the count of 0 below speaks
      // only of reads after the refused press.
      await backend.server.control.clearRequests();
      await user.press(screen.getByTestId('stage-start'));
      await waitFor(() => expect(bus.told).toEqual([told]), TIMEOUT);
      expect(await operationCount(backend.server, 'CoachingStage')).toBe(0);
      expect(onChanged).not.toHaveBeenCalled();
      expect(current()).toHaveTextContent('Contracting');
    },
    60_000,
  );

  it('shows only the row and the next action when not editable, and the chip line on its own', async () => {
    renderStrip({ editable: false });
    await screen.findByText('Contracting', {}, TIMEOUT);
    expect(screen.queryByTestId('stage-start')).toBeNull();
    await signInAs('coach');
    // A fresh client keeps the teacher's cached stage out of the coach's read. From this render
    // on, screen refers to the StageLine tree.
    render(<StageLine folderScopeId={folder} />, { wrapper: clientWrapper(testClient()) });
    expect(await screen.findByTestId('stage-chip', {}, TIMEOUT)).toHaveTextContent('Contracting');
  }, 60_000);
});
