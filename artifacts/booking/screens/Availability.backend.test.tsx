/*
 * Drives the coach's availability editor through the real booking screen and Apollo client against
 * a dev backend, then reads the stored rule back to see what was written. A second writer, posting
 * straight to the server, changes the rule while the editor is open; the tests separate a change
 * to the weekly times, which stops the save, from a change to other keys, which the save carries
 * along. The seed is restored after each test, since they all edit the same rule.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { graphqlPost, tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { operationCount, signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { SAVED_ELSEWHERE } from '../state/useRuleSave';
import { Booking } from './Booking';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => ({}),
}));

const ids = tenantIds('test-bed');
const RULE = ids.bookingRule;
const backend = signedInBackend('coach');
const bus = busMessages();
const LONG = { timeout: 15_000 };

afterEach(() => backend.server.control.reset({ seed: true }));

/** Another device of the coach, writing the rule behind the open editor's back. */
async function elsewhere(query: string, variables: Record<string, unknown>) {
  // Posting without the client under test keeps the reply out of the editor's cache, so the editor
  // learns of the change only by asking the server.
  const token = await backend.server.control.token({ user: 'coach' });
  const { body } = await graphqlPost(backend.server.url, { token, query, variables });
  return (body as { data: Record<string, { version: number; metadata: Record<string, unknown> }> }).data;
}
const READ = 'query ($id: UUID!) { block(id: $id) { version metadata } }';
const WRITE =
  'mutation ($id: UUID!, $input: UpdateBlockInput!) { updateBlock(id: $id, input: $input) { version metadata } }';

async function openEditor() {
  // Earlier requests are cleared so that operation counts cover this rendering alone.
  await backend.server.control.clearRequests();
  // canWrite is false, yet the editor can save: host mode sets canWrite to true itself and
  // replaces the workspace scope with the coach's own booking scope.
  render(
    <Booking
      scopeId={ids.scopes.workspace}
      urlParams={{}}
      config={{ role: 'coach' }}
      canWrite={false}
      canComment={false}
    />,
    {
      wrapper: clientWrapper(testClient()),
    },
  );
  expect(await screen.findByTestId('avail-summary', {}, LONG)).toHaveTextContent('Monday: 09:00–12:00');
}

describe("the coach's availability against the dev backend", () => {
  it('opens his own rule on a coach route without asking whether he coaches, and saves it', async () => {
    await openEditor();
    // A role of coach already settles host mode, so own mode is off and the question is skipped.
    expect(await operationCount(backend.server, 'AmICoach')).toBe(0);
    const user = userEvent.setup();
    // The 12:00 cell covers 12:00–12:30 and touches the range before it, so the two merge into
    // 09:00–12:30.
    await user.press(screen.getByTestId('avail-12:00'));
    expect(screen.getByTestId('avail-summary')).toHaveTextContent('Monday: 09:00–12:30');
    // A press on a disabled button would do nothing, so the test waits for it to be enabled.
    await until(() => !screen.getByTestId('avail-save').props.accessibilityState?.disabled);
    await user.press(screen.getByTestId('avail-save'));
    expect(
      await screen.findByText('Availability saved. Teachers can book these times.', {}, LONG),
    ).toBeOnTheScreen();
    const { block } = await elsewhere(READ, { id: RULE });
    // Monday comes last because the edited day is rebuilt and appended after the untouched ones.
    expect(block!.metadata.weekly).toEqual([
      { day: 3, start: '09:00', end: '12:00' },
      { day: 4, start: '09:00', end: '12:00' },
      { day: 1, start: '09:00', end: '12:30' },
    ]);
  }, 60_000);

  it('refuses to overwrite weekly times saved elsewhere and keeps the working copy', async () => {
    await openEditor();
    const { block } = await elsewhere(READ, { id: RULE });
    // This replaces the weekly list the editor loaded, so the fresh read before saving no longer
    // matches and the save stops before its mutation.
    await elsewhere(WRITE, {
      id: RULE,
      input: {
        version: block!.version,
        metadata: { ...block!.metadata, weekly: [{ day: 5, start: '13:00', end: '14:00' }] },
      },
    });
    const user = userEvent.setup();
    await user.press(screen.getByTestId('avail-06:00'));
    await until(() => !screen.getByTestId('avail-save').props.accessibilityState?.disabled);
    await user.press(screen.getByTestId('avail-save'));
    await until(() => bus.told.includes(SAVED_ELSEWHERE));
    // The refusal leaves the 06:00 cell in the working copy and the save button enabled, so the
    // coach's edit is not lost.
    expect(screen.getByTestId('avail-summary')).toHaveTextContent('Monday: 06:00–06:30, 09:00–12:00');
    expect(screen.queryByTestId('avail-saved')).toBeNull();
    expect(screen.getByTestId('avail-save').props.accessibilityState?.disabled).toBeFalsy();
    expect((await elsewhere(READ, { id: RULE })).block!.metadata.weekly).toEqual([
      { day: 5, start: '13:00', end: '14:00' },
    ]);
  }, 60_000);

  it('keeps a key that another writer added when it saves', async () => {
    await openEditor();
    const { block } = await elsewhere(READ, { id: RULE });
    // Weekly times stay as loaded, so the comparison passes, and the save uses the version it has
    // just read rather than the one from opening.
    await elsewhere(WRITE, {
      id: RULE,
      input: { version: block!.version, metadata: { ...block!.metadata, windows: ['x'], note: 'kept' } },
    });
    const user = userEvent.setup();
    // Pressing a cell that is on removes it: 09:00–12:00 becomes 09:30–12:00.
    await user.press(screen.getByTestId('avail-09:00'));
    await until(() => !screen.getByTestId('avail-save').props.accessibilityState?.disabled);
    await user.press(screen.getByTestId('avail-save'));
    expect(
      await screen.findByText('Availability saved. Teachers can book these times.', {}, LONG),
    ).toBeOnTheScreen();
    const saved = (await elsewhere(READ, { id: RULE })).block!.metadata;
    expect(saved).toMatchObject({ note: 'kept', windows: ['x'], slotMinutes: 30 });
    expect(saved.weekly).toContainEqual({ day: 1, start: '09:30', end: '12:00' });
  }, 60_000);
});
