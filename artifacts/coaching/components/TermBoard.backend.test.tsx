/*
 * Runs the term board against the development server, so that moves, locks, date forms and
 * capacities go through real requests and answers. The tests share one server, one signed-in user
 * and one spy on native alerts, and the hook after each test puts all three back. A test opens the
 * board, acts on it and then checks the drawn columns, the notice, the messages told to the user
 * and the number of requests sent. The request log is emptied once the board is drawn, so the
 * counts cover only what the test itself caused.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { operationCount, signedInBackend, until } from '@/runtime/live/testing/devBackend';

import { PLACE_CARD, PLAN_BOARD } from '../graphql';
import { UNASSIGNED } from '../model/plan';
import { MOVE_FAILED } from '../state/useBoardMove';
import { drop, renderWithClient } from '../testing/renderPlan';
import { CREATE_FORBIDDEN, NewTerm } from './NewTerm';
import { TermBoard } from './TermBoard';

const ids = tenantIds('test-bed');
const c = ids.coaching;
const COLE = userByKey('coach').id;
const CORA = userByKey('coach2').id;
/**
 * Expected after Nico's card lands in Cole's column, and again after a drop that changes nothing,
 * since such a drop must leave the notice alone.
 */
const PROPOSED_NICO = 'Proposed Nico Newhire to Cole Coach. Cole Coach will be asked to accept or refuse.';

const backend = signedInBackend('leader');
const bus = busMessages();
const alert = jest.spyOn(Alert, 'alert');

// Tests lock the term, move cards and switch users, so the seed data and the leader's token are
// restored. Resetting the spy makes calls[0] and the call counts belong to one test.
afterEach(async () => {
  alert.mockReset();
  await backend.server.control.reset({ seed: true });
  await signInAs('leader');
});

/**
 * Replaces the stored token. Call it before rendering, so that the board is read as that user from
 * the start.
 */
const signInAs = async (user: string) =>
  tokenStore.set({ access: await backend.server.control.token({ user }) });
const asked = (operationName: string) => operationCount(backend.server, operationName);
/**
 * Waits 300 ms of real time. A check that no request, or no second one, was sent means little
 * right after the action, because a late request would not have been counted yet.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

type AlertButton = { text: string; onPress?: () => void };
/**
 * A native alert is not part of the rendered tree, so its button is pressed by calling the handler
 * from the third argument of the latest alert call. A label that matches no button does nothing,
 * and the expectations that follow then fail.
 */
const pressInAlert = (label: string) => {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  act(() => buttons.find((b) => b.text === label)?.onPress?.());
};

async function openBoard(termId = c.term) {
  renderWithClient(testClient(), <TermBoard termId={termId} onCreated={jest.fn()} latestEnd="2027-05-28" />);
  await screen.findByTestId('plan-board', {}, { timeout: 15_000 });
  // Drops the initial board query from the log. From here on, one PlanBoard request means the
  // board was read again.
  await backend.server.control.clearRequests();
}

/** The cards of a column as drawn, top to bottom. */
const column = (id: string) =>
  within(screen.getByTestId(`board-column-${id}`))
    .queryAllByTestId(/^plan-card-/)
    .map((card) => String(card.props.testID).slice('plan-card-'.length));

describe('a term whose planning is closed', () => {
  // The test needs the seeded fall term, which is already locked; the default term of openBoard is
  // still being planned.
  it('has every card placed: no Unassigned column, no handles, no "Move to…", no lock', async () => {
    await openBoard(c.fallTerm);
    expect(screen.queryByTestId(`board-column-${UNASSIGNED}`)).toBeNull();
    expect(screen.queryAllByTestId(/^plan-drag-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^plan-move-/)).toEqual([]);
    expect(screen.queryByTestId('plan-lock')).toBeNull();
    expect(screen.getByText('Locked Aug 14, 2026 by Lena Leader')).toBeOnTheScreen();
  }, 40_000);
});

describe('moves on the board', () => {
  // Cole's column starts with the active and the proposed card, so index 2 puts Nico's card at its
  // end.
  it('sends nothing for a drop at its own place, and a reorder sends and clears the notice', async () => {
    await openBoard();
    drop(c.unassigned, COLE, 2);
    expect(await screen.findByTestId('plan-notice', {}, { timeout: 10_000 })).toHaveTextContent(
      PROPOSED_NICO,
    );
    expect(column(COLE)).toEqual([c.active.assignment, c.proposed, c.unassigned]);
    expect(alert).not.toHaveBeenCalled();

    // Forgets the first move, so the next count starts at zero.
    await backend.server.control.clearRequests();
    // The active card is already at index 0, so the drop changes nothing: no request goes out and
    // the earlier notice stays.
    drop(c.active.assignment, COLE, 0);
    await settle();
    expect(await asked('PlanBoardPlaceCard')).toBe(0);
    expect(screen.getByTestId('plan-notice')).toHaveTextContent(PROPOSED_NICO);

    // The index counts the column without the dragged card. Taking the active card out leaves two
    // cards, so 2 means the end: proposed, unassigned, active.
    drop(c.active.assignment, COLE, 2);
    await waitFor(() => expect(screen.queryByTestId('plan-notice')).toBeNull(), { timeout: 10_000 });
    expect(await asked('PlanBoardPlaceCard')).toBe(1);
    expect(column(COLE)).toEqual([c.proposed, c.unassigned, c.active.assignment]);
  }, 40_000);

  // The move takes back something a coach has agreed to, so it waits for the answer to the alert.
  // The request count is checked before the button is pressed, to show that asking comes before
  // sending.
  it('asks before moving an accepted card to Unassigned, then says the acceptance is gone', async () => {
    await openBoard();
    drop(c.accepted, UNASSIGNED, 0);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    const [title, message] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Move Theo Torres?');
    expect(message).toBe(
      'Cora Coachman has accepted Theo Torres. Moving Theo Torres to Unassigned clears that acceptance.',
    );
    expect(await asked('PlanBoardPlaceCard')).toBe(0);
    pressInAlert('Move anyway');
    expect(await screen.findByTestId('plan-notice', {}, { timeout: 10_000 })).toHaveTextContent(
      "Moved Theo Torres to Unassigned. Cora Coachman's acceptance no longer stands.",
    );
    expect(column(UNASSIGNED)).toContain(c.accepted);
  }, 40_000);

  it('tells of a card another client moved first and reads the board once more', async () => {
    await openBoard();
    // A second client with its own cache makes the move, so the board under test still holds the
    // card's old version when it sends its own.
    const other = testClient();
    const { data } = await other.query({
      query: PLAN_BOARD,
      variables: { termId: c.term },
      fetchPolicy: 'network-only',
    });
    // The mutation must carry the card's current version, which is why the second client reads the
    // board from the network first.
    const nico = data?.planBoard.cards.find((card) => card.id === c.unassigned);
    await other.mutate({
      mutation: PLACE_CARD,
      variables: {
        input: { assignmentId: c.unassigned, coachId: CORA, index: 0, version: nico?.version ?? 0 },
      },
    });
    // Removes the second client's mutation and query from the log, so that a PlanBoard request
    // found later comes from the board itself.
    await backend.server.control.clearRequests();
    drop(c.unassigned, COLE, 0);
    await waitFor(() => expect(bus.told).toHaveLength(1), { timeout: 10_000 });
    expect(bus.told).toEqual([
      "Nico Newhire's card changed before your move arrived, so the move was not made. The board has been reloaded.",
    ]);
    // Waits for the one reload to arrive, then gives a possible second one time to show up before
    // counting again.
    await until(async () => (await asked('PlanBoard')) === 1);
    await settle();
    expect(await asked('PlanBoard')).toBe(1);
    expect(column(CORA)).toContain(c.unassigned);
    expect(screen.queryByTestId('plan-notice')).toBeNull();
  }, 40_000);

  // The coach can drag, but the refusal comes from the server. Unlike a move with an outdated
  // version, this failure does not reload the board, hence the count of 0.
  it("gives a coach handles but no Leader's controls, and the server refuses his drop", async () => {
    await signInAs('coach');
    await openBoard();
    expect(screen.getByTestId(`plan-drag-${c.unassigned}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-term-actions')).toBeNull();
    expect(screen.queryAllByTestId(/^plan-(move|end)-/)).toEqual([]);
    expect(screen.queryByTestId(`plan-capacity-edit-${COLE}`)).toBeNull();
    drop(c.unassigned, COLE, 0);
    await waitFor(() => expect(bus.told).toEqual([MOVE_FAILED]), { timeout: 10_000 });
    await settle();
    expect(await asked('PlanBoard')).toBe(0);
    expect(screen.queryByTestId('plan-notice')).toBeNull();
  }, 40_000);

  // Cora has capacity 1 and one accepted card. Tia would make it 2, so the alert comes first; once
  // confirmed, Tia's card goes below the accepted one.
  it('appends to a full coach with "Move to…" after the capacity warning', async () => {
    const user = userEvent.setup();
    await openBoard();
    await user.press(screen.getByTestId(`plan-move-${c.request}`));
    const sheet = within(screen.getByTestId('plan-move-sheet'));
    expect(sheet.queryByText('Unassigned')).toBeNull();
    await user.press(sheet.getByText('Cora Coachman · Full'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[1]).toBe(
      'Cora Coachman has capacity 1 and 1 is already accepted or proposed. Tia Thompson would be over it.',
    );
    pressInAlert('Move anyway');
    await waitFor(() => expect(column(CORA)).toEqual([c.accepted, c.request]), { timeout: 10_000 });
  }, 40_000);
});

describe('locking the term', () => {
  it("shows the server's text of a busy lock and keeps the dialog", async () => {
    const user = userEvent.setup();
    const busy = 'Another lock of Spring 2027 is running. Try again in a minute.';
    // Set up before the lock is pressed and used up by one request, so just the first attempt
    // fails.
    await backend.server.control.graphqlError({
      operationName: 'PlanBoardLockTerm',
      code: 'TERM_LOCK_BUSY',
      message: busy,
      times: 1,
    });
    await openBoard();
    await user.press(screen.getByTestId('plan-lock'));
    await user.press(screen.getByTestId('plan-lock-confirm'));
    await waitFor(() => expect(bus.told).toEqual([busy]), { timeout: 10_000 });
    // This sentence belongs to the confirm dialog; finding it shows that the dialog is still open
    // for another try.
    expect(screen.getByText('1 accepted pair starts now: each gets a coaching folder.')).toBeOnTheScreen();
  }, 40_000);

  it('offers "Finish locking" after a cut-off lock, and it runs without the dialog', async () => {
    const user = userEvent.setup();
    // With 0 the lock closes the term but starts none of its accepted pairs, which leaves one for
    // "Finish locking" to pick up.
    await backend.server.control.lockCutOff(0);
    await openBoard();
    await user.press(screen.getByTestId('plan-lock'));
    await user.press(screen.getByTestId('plan-lock-confirm'));
    expect(await screen.findByTestId('plan-notice', {}, { timeout: 10_000 })).toHaveTextContent(
      'Locked. 0 pairs started, 5 teachers not accepted.',
    );
    expect(screen.getByTestId('plan-finish-lock-why')).toHaveTextContent(
      'Locking was cut off: 1 accepted pair has not started yet. Finish locking starts it.',
    );
    expect(screen.queryByTestId('plan-lock')).toBeNull();

    await user.press(screen.getByTestId('plan-finish-lock'));
    // Checked right after the press: finishing continues a lock that was already confirmed, so it
    // does not ask again.
    expect(screen.queryByTestId('plan-lock-confirm')).toBeNull();
    // The second run starts the one remaining pair, so the notice goes from 0 pairs to 1, while
    // the 5 teachers not accepted stay the same.
    await waitFor(
      () =>
        expect(screen.getByTestId('plan-notice')).toHaveTextContent(
          'Locked. 1 pair started, 5 teachers not accepted.',
        ),
      { timeout: 10_000 },
    );
    await waitFor(() => expect(screen.queryByTestId('plan-finish-lock')).toBeNull());
  }, 40_000);
});

describe('term forms, capacities and pairs', () => {
  // The form closes at once, before any wait, and the settling time then shows that no date change
  // was sent later.
  it('closes "Edit dates" saved untouched without a request', async () => {
    const user = userEvent.setup();
    await openBoard();
    await user.press(screen.getByTestId('plan-edit-dates'));
    await user.press(screen.getByTestId('plan-dates-save'));
    expect(screen.queryByTestId('plan-dates-save')).toBeNull();
    await settle();
    expect(await asked('PlanBoardSetTermDates')).toBe(0);
  }, 40_000);

  // The form is rendered by itself, without a board. After the refusal the typed name must still
  // be there, so that nothing has to be entered again.
  it('keeps the form of a teacher who may not create a term, and says why', async () => {
    const user = userEvent.setup();
    await signInAs('teacher');
    renderWithClient(testClient(), <NewTerm entityId={ids.school} onCreated={jest.fn()} />);
    await user.press(screen.getByRole('button', { name: 'New term' }));
    await user.type(screen.getByTestId('plan-term-name'), 'Fall 2027');
    await user.type(screen.getByTestId('plan-term-starts'), '2027-08-16');
    await user.type(screen.getByTestId('plan-term-ends'), '2027-12-17');
    await user.press(screen.getByTestId('plan-term-create'));
    await waitFor(() => expect(bus.told).toEqual([CREATE_FORBIDDEN]), { timeout: 10_000 });
    expect(screen.getByTestId('plan-term-name').props.value).toBe('Fall 2027');
  }, 40_000);

  it('sends a capacity typed as 07 as 7, and ends a pair', async () => {
    const user = userEvent.setup();
    await openBoard();
    await user.press(screen.getByTestId(`plan-capacity-edit-${COLE}`));
    await user.clear(screen.getByTestId('plan-capacity-input'));
    await user.type(screen.getByTestId('plan-capacity-input'), '07');
    // The capacity alone is not enough: Save stays disabled until a note is typed as well.
    expect(screen.getByTestId('plan-capacity-save')).toBeDisabled();
    await user.type(screen.getByTestId('plan-capacity-note'), 'More time this term');
    await user.press(screen.getByTestId('plan-capacity-save'));
    await waitFor(
      () =>
        expect(screen.getByTestId(`plan-capacity-${COLE}`)).toHaveTextContent(
          '1 accepted, 1 proposed · capacity 7',
        ),
      { timeout: 10_000 },
    );
    expect(within(screen.getByTestId(`board-header-${COLE}`)).getByText('Set by a Leader')).toBeOnTheScreen();

    await user.press(screen.getByTestId(`plan-end-${c.active.assignment}`));
    expect(screen.getByText(/End the pair of Tara Teacher and Cole Coach\?/)).toBeOnTheScreen();
    await user.press(screen.getByTestId('plan-end-confirm'));
    // An ended pair keeps its card in the column. Just the button for ending goes away, and the
    // card then reads "Ended".
    await waitFor(() => expect(screen.queryByTestId(`plan-end-${c.active.assignment}`)).toBeNull(), {
      timeout: 10_000,
    });
    expect(
      within(screen.getByTestId(`plan-card-${c.active.assignment}`)).getByText('Ended'),
    ).toBeOnTheScreen();
  }, 40_000);
});
