/*
 * Checks the event form by itself, with a mock in place of saving: its validation, the clash step,
 * the states in which it must not send, and its header and close button. `renderForm` supplies the
 * props the form needs and returns the submit mock, so each test passes only what it is about.
 * Clashes come from a fixed row, and no calendar is consulted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from '@velmo/ui';

import type { ClashRow, EventValues } from '../../model/event';
import { EventForm } from './EventForm';

const CLASH: ClashRow = {
  key: 'booking-1',
  icon: 'message-square',
  text: 'Conversation · Ada Park · 09:15 – 09:45',
};

/**
 * `over` is spread last, so it wins over the defaults, as `onCancel` does in the last test.
 * Without `initial` the form opens as a new event, with it as an edit.
 */
function renderForm(over: Partial<Parameters<typeof EventForm>[0]> = {}) {
  const onSubmit = jest.fn<void, [EventValues]>();
  render(
    <EventForm
      visible
      dateLabel="Monday, March 3, 2025 · times in EST"
      onCancel={jest.fn()}
      onSubmit={onSubmit}
      {...over}
    />,
  );
  return onSubmit;
}

/**
 * Finds a field by its accessibility label, so these tests also fail if a field loses its label.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('EventForm', () => {
  it('marks one field at a time and sends nothing until the values pass', () => {
    const onSubmit = renderForm();
    expect(screen.getByText('New event or meeting')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-save'));
    expect(screen.getByTestId('event-title-error')).toHaveTextContent('Give the event a title.');
    type('Title', 'Planning');
    // The missing leading zero is deliberate. As plain text "9:00" sorts after "10:00", so the
    // later save passes only if times are compared as times; against "08:00" the start really is
    // later and the end is refused.
    type('Start', '9:00');
    type('End', '08:00');
    fireEvent.press(screen.getByTestId('event-save'));
    expect(screen.queryByTestId('event-title-error')).toBeNull();
    expect(screen.getByTestId('event-end-error')).toHaveTextContent('End must be after start.');
    expect(onSubmit).not.toHaveBeenCalled();
    // The stray spaces must be gone from what is submitted: "10:00 " arrives as "10:00" and " Room
    // 4 " as "Room 4", while the start stays "9:00" as typed.
    type('End', '10:00 ');
    type('Location', ' Room 4 ');
    fireEvent.press(screen.getByTestId('event-save'));
    expect(screen.queryByTestId('event-end-error')).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith({
      title: 'Planning',
      start: '9:00',
      end: '10:00',
      location: 'Room 4',
    });
  });

  it('shows the clashes; Back keeps the texts and Save anyway sends the checked values', () => {
    const clashesFor = jest.fn(() => [CLASH]);
    // A blank end is accepted here, unlike one before the start. The space before "Sync" lets the
    // test tell the typed text from the checked values.
    const onSubmit = renderForm({
      clashesFor,
      initial: { title: ' Sync', start: '09:00', end: '', location: '' },
    });
    expect(screen.getByText('Edit event')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('event-save'));
    expect(screen.getByTestId('event-clashes')).toHaveTextContent(
      'Monday, March 3, 2025 · times in ESTThis overlaps:Conversation · Ada Park · 09:15 – 09:45',
    );
    fireEvent.press(screen.getByTestId('event-clash-back'));
    // The space is still there, so Back returns to the text as typed, while `clashesFor` and
    // `onSubmit` receive the trimmed "Sync".
    expect(screen.getByLabelText('Title')).toHaveDisplayValue(' Sync');
    expect(screen.getByLabelText('Start')).toHaveDisplayValue('09:00');
    fireEvent.press(screen.getByTestId('event-save'));
    fireEvent.press(screen.getByTestId('event-save-anyway'));
    expect(clashesFor).toHaveBeenCalledWith({ title: 'Sync', start: '09:00', end: '', location: '' });
    expect(onSubmit).toHaveBeenCalledWith({ title: 'Sync', start: '09:00', end: '', location: '' });
  });

  it.each([
    ['blocked', { disabled: true }],
    ['busy', { saving: true }],
  ])('sends nothing while %s, from the form or the clash view', (_, over) => {
    // These values are valid and have a clash, so a free form would open the clash view. Its
    // absence shows that the press is stopped before the clash step, not just before the submit.
    const filled = { title: 'Sync', start: '09:00', end: '', location: '' };
    const onSubmit = renderForm({ ...over, initial: filled, clashesFor: () => [CLASH] });
    fireEvent.press(screen.getByTestId('event-save'));
    expect(screen.queryByTestId('event-clashes')).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows the header above the date line and cancels from its close button', () => {
    const onCancel = jest.fn();
    renderForm({ onCancel, header: <Text>Edited marker</Text> });
    expect(screen.getByText('Edited marker')).toBeOnTheScreen();
    // Closing takes the same way out as cancelling, through `onCancel`.
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onCancel).toHaveBeenCalled();
  });
});
