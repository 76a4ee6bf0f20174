/*
 * Tests what ItemSheet shows and does for bookings and for plain events. Booking tests answer the
 * TO_DISCUSS query through MockedProvider and replace the router's push with a mock, so both the
 * agenda block and the navigation paths can be checked without a server. The action tests pass
 * different sets of callbacks and check which buttons appear, in which order, and that the event
 * ones run.
 */
import type { MockedResponse } from '@apollo/client/testing';
import { MockedProvider } from '@apollo/client/testing/react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { bookingItem, eventItem } from '@/lib/time';
import { aBooking } from '@/lib/time/testing/fixtures';

import { TO_DISCUSS } from '../../graphql';
import { ItemSheet } from './ItemSheet';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. It is read only when
 * useAppRouter runs, after the assignment.
 */
const mockPush = jest.fn();
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  // Only the router hook is replaced; segment stays real, so the encoded paths below test the true
  // encoding.
  useAppRouter: () => ({ push: mockPush }),
}));

// The mock is shared by the tests, and the path test compares its full list of calls.
beforeEach(() => mockPush.mockClear());

const FOLDER = 'folder-1';

/**
 * Builds one mocked answer, with a point per state. Ids and texts use the index in the whole list,
 * so gaps in the numbers show which points were filtered out.
 */
function agenda(states: readonly string[]) {
  return {
    request: { query: TO_DISCUSS, variables: { folderScopeId: FOLDER } },
    result: {
      data: {
        agendaItems: {
          __typename: 'Agenda',
          items: states.map((state, i) => ({
            __typename: 'AgendaItem',
            id: `point-${i}`,
            text: `Point ${i}`,
            state,
            order: `a${i}`,
          })),
        },
      },
    },
  };
}

/**
 * The slash in guest_id makes a missing encoding visible as an extra path segment.
 */
function renderBooking(role: string, mocks: readonly MockedResponse[] = [agenda([])]) {
  const item = bookingItem(aBooking({ role, folderScopeId: FOLDER, guest_id: 'guest/1' }));
  render(
    <MockedProvider mocks={mocks}>
      <ItemSheet item={item} timeLabel="16:00 – 16:45 UTC" onClose={jest.fn()} />
    </MockedProvider>,
  );
}

describe('ItemSheet of a booking', () => {
  it('lists the first five open points of the pair and counts the rest', async () => {
    // Seven of the nine are open: 0, 2, 3, 4, 6, 7 and 8. The first five are listed, which leaves
    // 7 - 5 = 2 for the last line.
    const states = ['open', 'discussed', 'open', 'open', 'open', 'discussed', 'open', 'open', 'open'];
    renderBooking('host', [agenda(states)]);
    const block = await screen.findByTestId('item-to-discuss');
    expect(block).toHaveTextContent(
      ['To discuss', '• Point 0', '• Point 2', '• Point 3', '• Point 4', '• Point 6', 'and 2 more'].join(''),
    );
  });

  it.each([
    ['a failed read', { request: agenda([]).request, error: new Error('down') }],
    ['no open point', agenda(['discussed', 'dropped'])],
  ])('shows no “To discuss” after %s, and the rest of the sheet', async (_, mock) => {
    renderBooking('guest', [mock]);
    expect(await screen.findByTestId('item-open-agenda')).toBeOnTheScreen();
    // The block is also absent while the query loads, so the answer gets a turn to arrive before
    // its absence is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.queryByTestId('item-to-discuss')).toBeNull();
    expect(screen.getByText('16:00 – 16:45 UTC')).toBeOnTheScreen();
  });

  it.each([
    ['host', '/teacher/guest%2F1/journey'],
    ['guest', '/journey'],
  ])('opens the journey of the pair for the %s at %s, the agenda by its folder', (role, path) => {
    renderBooking(role);
    fireEvent.press(screen.getByTestId('item-open-journey'));
    fireEvent.press(screen.getByTestId('item-open-agenda'));
    // Each inner array holds one call's arguments, so this also proves the order and that nothing
    // else was pushed.
    expect(mockPush.mock.calls).toEqual([[path], [`/journey/${FOLDER}/agenda`]]);
  });
});

describe('ItemSheet actions', () => {
  const event = eventItem('event-1', 'Staff meeting', '2025-03-03T15:00:00Z', null, 'Library');

  it('shows only the actions given, in their order, and runs them', () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(
      <MockedProvider mocks={[]}>
        <ItemSheet item={event} timeLabel="10:00" onClose={jest.fn()} onEdit={onEdit} onDelete={onDelete} />
      </MockedProvider>,
    );
    expect(screen.getAllByRole('button', { name: /event$/ }).map((b) => b.props.accessibilityLabel)).toEqual([
      'Edit event',
      'Delete event',
    ]);
    expect(screen.queryByTestId('item-move')).toBeNull();
    expect(screen.queryByTestId('item-cancel')).toBeNull();
    expect(screen.queryByTestId('item-open-agenda')).toBeNull();
    expect(screen.getByText('Library')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('item-edit'));
    fireEvent.press(screen.getByTestId('item-delete'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('offers move and cancel for a booking before the event actions', () => {
    render(
      <MockedProvider mocks={[]}>
        <ItemSheet
          item={bookingItem(aBooking())}
          timeLabel="16:00"
          onClose={jest.fn()}
          onCancel={jest.fn()}
          onMove={jest.fn()}
        />
      </MockedProvider>,
    );
    // onCancel here cancels the conversation; dismissing the sheet is onClose.
    expect(
      screen.getAllByRole('button', { name: /conversation$/ }).map((b) => b.props.accessibilityLabel),
    ).toEqual(['Move conversation', 'Cancel conversation']);
  });
});
