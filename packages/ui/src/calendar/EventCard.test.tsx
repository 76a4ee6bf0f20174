/*
 * Renders the card through React Native Testing Library and checks what a user can read and press.
 * The cases move from a card with no handlers, which must expose no button, to one with all three
 * handlers, and then to one with only a delete handler. Buttons are found by their accessibility
 * labels, so the default and overridden labels are tested along the way.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { EventCard } from './EventCard';

describe('EventCard', () => {
  it('shows time, title and subtitle and is inert without handlers', () => {
    render(
      <EventCard testID="event" title="Coaching conversation" timeLabel="09:30" subtitle="With Cole Coach" />,
    );
    expect(screen.getByText('09:30')).toBeOnTheScreen();
    expect(screen.getByText('Coaching conversation')).toBeOnTheScreen();
    expect(screen.getByText('With Cole Coach')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('offers press, edit and delete with their labels', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    render(
      <EventCard
        testID="event"
        title="Visit"
        timeLabel="10:00"
        onPress={onPress}
        onEdit={onEdit}
        onDelete={onDelete}
        deleteLabel="Cancel visit"
      />,
    );
    // By label: a role query by name also matches the card that holds the button.
    await user.press(screen.getByLabelText('Edit event'));
    await user.press(screen.getByLabelText('Cancel visit'));
    // The card's own name is built from time and title joined by a comma; without a subtitle
    // nothing trails "Visit".
    await user.press(screen.getByRole('button', { name: '10:00, Visit' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Exactly one call also shows that pressing the edit and delete buttons did not trigger the
    // card's own press.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows only the button whose handler is given', () => {
    render(<EventCard title="Visit" timeLabel="10:00" onDelete={jest.fn()} />);
    expect(screen.queryByLabelText('Edit event')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete event' })).toBeOnTheScreen();
  });
});
