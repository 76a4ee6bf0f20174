/*
 * Checks what the month view shows under its grid for a selected day, and which buttons a booking
 * or an event gets for a writer and a reader. Each test renders through one helper and then
 * inspects the screen or the mocks it returns.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { type CalendarItem, itemsByDay } from '@/lib/time';
import { anItem } from '@/lib/time/testing/fixtures';

import { CalendarMonth } from './CalendarMonth';

/**
 * Month 2 is March, as months count from 0. The mocks leave out onMove, which the move button
 * depends on.
 */
function drawn(items: CalendarItem[], selected: string | null, canWrite = true) {
  const calls = {
    onSelect: jest.fn(),
    onNewEvent: jest.fn(),
    onOpen: jest.fn(),
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onCancel: jest.fn(),
  };
  render(
    <CalendarMonth
      year={2025}
      month={2}
      items={items}
      byDay={itemsByDay(items)}
      selected={selected}
      canWrite={canWrite}
      {...calls}
    />,
  );
  return calls;
}

/**
 * Both fixtures fall on March 3, 2025, the day the button tests select. The cast allows a booking
 * with just the two fields given here.
 */
const booking = anItem('10:00', '11:00', {
  key: 'b1',
  kind: 'conversation',
  title: 'With Cole',
  booking: { id: 'bk1', start_time: '2025-03-03T10:00:00Z' } as CalendarItem['booking'],
});
const event = anItem('12:00', '13:00', { key: 'e1', eventId: 'ev1', title: 'Staff meeting' });

describe('CalendarMonth', () => {
  // The last column says whether the new event button is expected.
  it.each([
    ['a writer', true, true],
    ['a reader', false, false],
  ])('shows an empty selected day to %s with "Nothing scheduled."', (_who, canWrite, button) => {
    drawn([], '2025-03-05', canWrite);
    expect(screen.getByText('Wednesday, March 5, 2025')).toBeOnTheScreen();
    expect(screen.getByText('Nothing scheduled.')).toBeOnTheScreen();
    expect(screen.queryByText('New event or meeting') !== null).toBe(button);
  });

  it('shows only the grid without a selected day', () => {
    drawn([event], null);
    expect(screen.queryByText('Nothing scheduled.')).toBeNull();
    expect(screen.queryByTestId('calendar-event-ev1')).toBeNull();
  });

  it('gives a booking its cancel button, without a move button when none is passed', () => {
    // Without write access the booking can still be cancelled, while the event beside it loses its
    // edit button.
    const calls = drawn([booking, event], '2025-03-03', false);
    expect(screen.getByTestId('calendar-booking-bk1')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Move conversation')).toBeNull();
    expect(screen.queryByLabelText('Edit event')).toBeNull();
    fireEvent.press(screen.getByLabelText('Cancel conversation'));
    expect(calls.onCancel).toHaveBeenCalledWith(booking);
  });

  it('gives a writer the edit and delete buttons of an event', () => {
    const calls = drawn([event], '2025-03-03');
    fireEvent.press(screen.getByLabelText('Edit event'));
    fireEvent.press(screen.getByLabelText('Delete event'));
    expect(calls.onEdit).toHaveBeenCalledWith(event);
    expect(calls.onDelete).toHaveBeenCalledWith(event);
  });
});
