/*
 * Drives the planning screen against a seeded dev backend and checks both what it shows and what
 * the server stores. A proposal card can be accepted, undone or skipped, and closing the screen
 * hands back the ids of the tasks still accepted. Several tests inject a failed or delayed
 * TasksUpdateBlock, which must be armed just before the press it is meant to hit. Error messages
 * are read from the bus, and stored dates through a separate query.
 */
import { act, fireEvent, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { projectIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { UPDATE_FAILED } from '../taskWriter';
import { PlanScreen } from './PlanScreen';

const p = projectIds('test-bed');
const backend = signedInBackend('teacher');
const bus = busMessages();
const TIMEOUT = { timeout: 15_000 };

afterEach(() => backend.server.control.reset({ seed: true }));

function renderPlan(mode: 'day' | 'week' = 'day') {
  const onClose = jest.fn();
  render(<PlanScreen initialMode={mode} onClose={onClose} />, { wrapper: clientWrapper(testClient()) });
  return onClose;
}

/**
 * Returns the task ids in the order the cards are drawn, cut from their test ids, so tests can act
 * on proposals without knowing which tasks the server picked.
 */
const cards = () =>
  screen.getAllByTestId(/^plan-card-/).map((c) => c.props.testID.slice('plan-card-'.length));

/**
 * Reads the stored slot with a new client and no cache, so the answer comes from the server and
 * not from what the screen assumes. An unplanned task gives [null, null].
 */
async function plannedOf(id: string) {
  const client = testClient();
  const { data } = await client.query({
    query: (await import('../graphql')).TASK_FOR_WRITE,
    variables: { id },
    fetchPolicy: 'no-cache',
  });
  const meta = (data?.block?.metadata ?? {}) as Record<string, unknown>;
  return [meta.planned_date ?? null, meta.planned_time ?? null];
}

describe('PlanScreen against the dev backend', () => {
  it('writes the slot chosen in the picker, and marks the card only once the write succeeded', async () => {
    const user = userEvent.setup();
    renderPlan();
    await screen.findAllByTestId(/^plan-card-/, {}, TIMEOUT);
    const id = p.sendLists;
    await user.press(screen.getByTestId(`plan-slot-${id}`));
    await user.press(screen.getByTestId(`plan-time-${id}-16:00`));

    // The error applies to one write: the first Accept fails and leaves the button in place, and
    // the second goes through with the same 16:00 choice.
    await backend.server.control.graphqlError({
      operationName: 'TasksUpdateBlock',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await user.press(screen.getByTestId(`plan-accept-${id}`));
    await waitFor(() => expect(bus.told).toContain(UPDATE_FAILED), TIMEOUT);
    expect(screen.getByTestId(`plan-accept-${id}`)).toBeTruthy();

    await user.press(screen.getByTestId(`plan-accept-${id}`));
    expect(await screen.findByTestId(`plan-planned-${id}`, {}, TIMEOUT)).toHaveTextContent('Planned 4:00 PM');
    const [date, time] = await plannedOf(id);
    expect(typeof date).toBe('string');
    expect(time).toBe('16:00');
  });

  it('keeps a card accepted when its undo fails, and hands its task back on Done', async () => {
    const user = userEvent.setup();
    const onClose = renderPlan();
    await screen.findAllByTestId(/^plan-card-/, {}, TIMEOUT);
    const id = p.sortLevels;
    await user.press(screen.getByTestId(`plan-accept-${id}`));
    await screen.findByTestId(`plan-planned-${id}`, {}, TIMEOUT);
    // Armed only after the card shows as planned; any earlier, the Accept write would use up the
    // single error and the undo would succeed.
    await backend.server.control.graphqlError({
      operationName: 'TasksUpdateBlock',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await user.press(screen.getByTestId(`plan-undo-${id}`));
    await waitFor(() => expect(bus.told).toContain(UPDATE_FAILED), TIMEOUT);
    expect(screen.getByTestId(`plan-planned-${id}`)).toBeTruthy();
    await user.press(screen.getByTestId('plan-done'));
    // The failed undo left the task planned on the server, so its id still belongs in the result.
    expect(onClose).toHaveBeenCalledWith({ taskIds: [id] });
  });

  it('shows accepted proposals after a mode switch that the server no longer proposes, until their undo', async () => {
    const user = userEvent.setup();
    const onClose = renderPlan();
    await screen.findAllByTestId(/^plan-card-/, {}, TIMEOUT);
    const [a, b] = cards();
    await user.press(screen.getByTestId(`plan-accept-${a}`));
    await screen.findByTestId(`plan-planned-${a}`, {}, TIMEOUT);
    await user.press(screen.getByTestId(`plan-accept-${b}`));
    await screen.findByTestId(`plan-planned-${b}`, {}, TIMEOUT);

    await user.press(screen.getByTestId('plan-mode-week'));
    // Waiting for the week's days proves the switch has happened. Without it, the day cards from
    // before the switch could satisfy the checks that follow.
    await screen.findAllByTestId(/^plan-day-/, {}, TIMEOUT);
    await user.press(screen.getByTestId('plan-mode-day'));
    expect(await screen.findByTestId(`plan-planned-${a}`, {}, TIMEOUT)).toBeTruthy();
    expect(screen.getByTestId(`plan-planned-${b}`)).toBeTruthy();

    await user.press(screen.getByTestId(`plan-undo-${a}`));
    // Once undone, the card has nothing to keep it on screen, since the server's current proposals
    // do not include it. Only b is then handed back on close.
    await waitFor(() => expect(screen.queryByTestId(`plan-card-${a}`)).toBeNull(), TIMEOUT);
    expect(await plannedOf(a!)).toEqual([null, null]);
    await user.press(screen.getByTestId('plan-close'));
    expect(onClose).toHaveBeenCalledWith({ taskIds: [b] });
  });

  it('accepts every open proposal at once and leaves a skipped one skipped', async () => {
    const user = userEvent.setup();
    renderPlan();
    await screen.findAllByTestId(/^plan-card-/, {}, TIMEOUT);
    const all = cards();
    // The seed yields four day proposals. One is skipped and the other three are accepted, which
    // leaves 4 - 1 - 3 = 0 open for the button's count.
    expect(all.length).toBe(4);
    await user.press(screen.getByTestId(`plan-skip-${all[0]}`));
    expect(within(screen.getByTestId(`plan-card-${all[0]}`)).getByText('Skipped')).toBeTruthy();
    await user.press(screen.getByTestId('plan-accept-all'));
    // Each accepted card is awaited before the count is read, because the writes finish at their
    // own pace.
    for (const id of all.slice(1)) await screen.findByTestId(`plan-planned-${id}`, {}, TIMEOUT);
    expect(screen.getByTestId('plan-accept-all')).toHaveTextContent('Accept all (0)');
    expect(within(screen.getByTestId(`plan-card-${all[0]}`)).getByText('Bring back')).toBeTruthy();
    expect(await plannedOf(all[0]!)).toEqual([null, null]);
  });

  it('sends one write for a double press on Accept while the first write is held', async () => {
    renderPlan();
    await screen.findAllByTestId(/^plan-card-/, {}, TIMEOUT);
    const id = p.sortLevels;
    // The fault covers two writes, so a second one, if sent, would be held for 800 ms too and
    // would still show up in the request log.
    await backend.server.control.graphqlFault({
      operationName: 'TasksUpdateBlock',
      times: 2,
      kinds: ['late-then-commit'],
      delayMs: 800,
    });
    // Clears the log after the screen has loaded, so the count below covers what the presses send.
    await backend.server.control.clearRequests();
    const accept = screen.getByTestId(`plan-accept-${id}`);
    // Both presses land before the screen draws the first write as under way.
    act(() => {
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    // The planned mark appears once the held write has succeeded, so the log is read after the
    // outcome is settled and not during the delay.
    expect(await screen.findByTestId(`plan-planned-${id}`, {}, TIMEOUT)).toBeTruthy();
    const writes = (await backend.server.control.requests()).filter(
      (r) => r.operationName === 'TasksUpdateBlock',
    );
    expect(writes).toHaveLength(1);
    expect(bus.told).not.toContain(UPDATE_FAILED);
  });
});
