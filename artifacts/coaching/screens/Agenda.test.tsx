/*
 * Drives the agenda screen through its rendered controls against a mocked GraphQL client and
 * checks both what appears and which variables each mutation sends. The helper renders an agenda,
 * the roster rows and any mutation mocks, then waits for the loaded screen. Recording mocks keep
 * the sent variables, the message bus shows what the user was told, and a mocked router captures
 * navigation.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { GraphQLError } from 'graphql';

import { busMessages } from '@/lib/errors/testing/busMessages';

import { ADD_AGENDA_ITEM, MOVE_AGENDA_ITEM, UPDATE_AGENDA_ITEM } from '../graphql';
import { agendaClient, anAgenda, anItem, aRow, FOLDER, recording } from '../testing/agenda';
import { renderWithClient } from '../testing/renderPlan';
import { Agenda } from './Agenda';

// The rest of the routing module stays real. The hook reads mockPush only when called, by which
// time the constant below has been set; Jest allows the outer name in a lifted factory because it
// starts with "mock".
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual('@/runtime/routing'),
  useAppRouter: () => ({ push: mockPush }),
}));
const mockPush = jest.fn();

const bus = busMessages();
/**
 * The scope id here differs on purpose from the one in the URL parameters: the add test expects
 * the folder from the URL in its variables.
 */
const PROPS = { scopeId: 'the-route-scope', config: {}, canWrite: true, canComment: true };

/**
 * The returned promise settles once the agenda is on screen, so callers must await it before
 * querying.
 */
function renderAgenda(...args: Parameters<typeof agendaClient>) {
  renderWithClient(agendaClient(...args), <Agenda {...PROPS} urlParams={{ scopeId: FOLDER }} />);
  return screen.findByTestId('agenda');
}

describe('the agenda screen', () => {
  it('says the agenda is not available when none comes back', async () => {
    renderWithClient(agendaClient(null), <Agenda {...PROPS} urlParams={{ scopeId: FOLDER }} />);
    expect(await screen.findByText("The agenda isn't available to you.")).toBeOnTheScreen();
  });

  // The books-from line needs a roster row for a teacher who is not offboarded; without a row the
  // viewer counts as the teacher.
  it.each([
    { who: 'a teacher (no roster row)', rows: [], shown: false },
    { who: 'the coach', rows: [aRow()], shown: true },
    { who: 'the coach of an offboarded teacher', rows: [aRow({ offboarded: true })], shown: false },
  ])('with nothing booked, $who sees the books-from line: $shown', async ({ rows, shown }) => {
    await renderAgenda(anAgenda([anItem(1)]), rows);
    expect(screen.getByTestId('agenda-header')).toHaveTextContent('No conversation booked');
    if (shown)
      expect(await screen.findByTestId('agenda-books-from')).toHaveTextContent(
        'Tara Teacher books from their Calendar',
      );
    else expect(screen.queryByTestId('agenda-books-from')).toBeNull();
  });

  it('keeps Add disabled for blanks, sends the text trimmed, and counts up to 500', async () => {
    const user = userEvent.setup();
    const add = recording(ADD_AGENDA_ITEM);
    await renderAgenda(anAgenda([]), [], [add.mock]);
    expect(screen.getByText('Nothing on the agenda yet')).toBeOnTheScreen();
    const input = screen.getByTestId('agenda-add-input');
    await user.type(input, '   ');
    expect(screen.getByTestId('agenda-add')).toBeDisabled();
    // Typing adds to the three blanks already in the field, so the text sent proves trimming at
    // both ends.
    await user.type(input, 'Check in on reading groups  ');
    await user.press(screen.getByTestId('agenda-add'));
    // The field empties after the add goes through, so this wait comes before the recorded
    // variables are read.
    await waitFor(() => expect(input.props.value).toBe(''));
    expect(add.sent).toEqual([{ folderScopeId: FOLDER, text: 'Check in on reading groups' }]);

    // Calling the handler directly delivers 600 characters in one change, as a paste would; the
    // counter stops at 500.
    await act(() => input.props.onChangeText('x'.repeat(600)));
    expect(screen.getByTestId('agenda-add-count')).toHaveTextContent('500 / 500');
  });

  it('moves the first of three down between the old second and third', async () => {
    const user = userEvent.setup();
    const move = recording(MOVE_AGENDA_ITEM);
    await renderAgenda(anAgenda([anItem(1), anItem(2), anItem(3)]), [], [move.mock]);
    const [first] = screen.getAllByTestId('agenda-item');
    expect(within(first!).getByTestId('agenda-up')).toBeDisabled();
    await user.press(within(first!).getByTestId('agenda-down'));
    await waitFor(() => expect(move.sent).toHaveLength(1));
    // The neighbours describe the new place, not the old one: item 1 lands after item 2 and before
    // item 3.
    expect(move.sent[0]).toEqual({ id: anItem(1).id, afterId: anItem(2).id, beforeId: anItem(3).id });
  });

  // The dropped item does not count as a neighbour, so the open one has nowhere to go.
  it('disables both moves of a single open item', async () => {
    await renderAgenda(anAgenda([anItem(1), anItem(2, { state: 'dropped' })]));
    expect(screen.getByTestId('agenda-up')).toBeDisabled();
    expect(screen.getByTestId('agenda-down')).toBeDisabled();
  });

  it('shows the closed items behind their heading, the nudge only for a discussed item from the Leader', async () => {
    const user = userEvent.setup();
    await renderAgenda(
      anAgenda([
        anItem(1),
        anItem(2, { state: 'discussed', fromLeader: true, outcome: 'Two groups read daily' }),
        anItem(3, { state: 'dropped', fromLeader: true }),
        anItem(4, { state: 'discussed', fromLeader: true, nudgeDismissed: true, outcome: '' }),
      ]),
    );
    // Closed items are not rendered until their heading is pressed; then the one open item and
    // three closed ones make four.
    expect(screen.getAllByTestId('agenda-item')).toHaveLength(1);
    await user.press(screen.getByText('▸ Discussed & dropped (3)'));
    expect(screen.getByText('▾ Discussed & dropped (3)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('agenda-item')).toHaveLength(4);
    // Only item 2 qualifies: item 3 was dropped, and the nudge on item 4 was dismissed. Item 4's
    // empty outcome also draws no outcome line.
    expect(screen.getAllByTestId('agenda-nudge')).toHaveLength(1);
    expect(screen.getAllByTestId('agenda-outcome').map((n) => n.props.children)).toEqual([
      'Outcome: Two groups read daily',
    ]);
    expect(screen.getAllByTestId('agenda-reopen')).toHaveLength(3);
  });

  it('marks an item discussed with an empty outcome, then closes the editor', async () => {
    const user = userEvent.setup();
    const update = recording(UPDATE_AGENDA_ITEM);
    await renderAgenda(anAgenda([anItem(1)]), [], [update.mock]);
    await user.press(screen.getByTestId('agenda-discussed'));
    await user.press(screen.getByTestId('agenda-discussed-confirm'));
    // The editor disappears only after the update has been answered, so the wait also covers the
    // mutation.
    await waitFor(() => expect(screen.queryByTestId('agenda-outcome-input')).toBeNull());
    expect(update.sent).toEqual([{ id: anItem(1).id, state: 'discussed', outcome: '' }]);
  });

  // The editor used to close and empty itself before the answer, so a failed update lost the outcome.
  it('keeps the outcome editor and its text when marking discussed fails', async () => {
    const user = userEvent.setup();
    // This mock accepts whatever variables are sent and answers with a GraphQL error.
    const failed = {
      request: { query: UPDATE_AGENDA_ITEM, variables: () => true },
      result: { errors: [new GraphQLError('The server fell over')] },
    };
    await renderAgenda(anAgenda([anItem(1)]), [], [failed]);
    await user.press(screen.getByTestId('agenda-discussed'));
    await user.type(screen.getByTestId('agenda-outcome-input'), 'We agreed on exit tickets');
    await user.press(screen.getByTestId('agenda-discussed-confirm'));
    // Waiting for the message makes sure the failure has arrived before the editor is checked; an
    // earlier look would pass while the update was still pending.
    await waitFor(() => expect(bus.told).toEqual(['Something went wrong. Please retry.']));
    expect(screen.getByTestId('agenda-outcome-input').props.value).toBe('We agreed on exit tickets');
  });

  it('opens the agreement of an item at its record path', async () => {
    const user = userEvent.setup();
    await renderAgenda(anAgenda([anItem(1, { agreementId: 'agr.1' })]));
    await user.press(screen.getByTestId('agenda-agreement-link'));
    // The dot in the id is escaped as %2E, which encodeURIComponent alone would leave as it is.
    expect(mockPush).toHaveBeenCalledWith(`/journey/${FOLDER}/agreement/agr%2E1`);
  });
});
