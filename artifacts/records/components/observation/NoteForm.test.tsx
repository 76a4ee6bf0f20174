/*
 * Checks the limits and the blank-field rule of `NoteForm`, and when its Cancel button appears.
 * The form is rendered alone with a mock `onSave`, so the tests see exactly which values would be
 * written. Being too long is reported while typing, whereas being blank is reported after a press
 * on Save.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NoteForm } from './NoteForm';

const EMPTY = { observed: '', strength: '', next_step: '' };

/**
 * Returns the mock so that a test can check whether, and with what, the form saved.
 */
function show(onCancel?: () => void) {
  const onSave = jest.fn();
  render(<NoteForm initial={EMPTY} busy={false} onSave={onSave} onCancel={onCancel} />);
  return onSave;
}

const save = () => screen.getByTestId('in-class-save');

describe('NoteForm', () => {
  // The count is the string's `length` in UTF-16 units, untrimmed. An emoji outside the basic
  // plane takes two units, so 1999 letters plus one give 2001, as do 1999 letters plus two blanks.
  it.each([
    ['2000 characters pass', 'a'.repeat(2000), '2000 / 2000', false],
    ['2001 characters are over at once', 'a'.repeat(2001), '2001 / 2000', true],
    ['a surrogate pair counts 2', `${'a'.repeat(1999)}😀`, '2001 / 2000', true],
    ['trailing blanks count', `${'a'.repeat(1999)}  `, '2001 / 2000', true],
  ])('%s', (_label, text, count, over) => {
    show();
    fireEvent.changeText(screen.getByLabelText('What I observed'), text);
    expect(screen.getByTestId('in-class-observed-count')).toHaveTextContent(count);
    if (over) {
      expect(screen.getByTestId('in-class-observed-error')).toHaveTextContent('At most 2000 characters');
      expect(save()).toBeDisabled();
    } else {
      expect(screen.queryByTestId('in-class-observed-error')).toBeNull();
      expect(save()).toBeEnabled();
    }
  });

  it('marks blank fields "Required" only after the first save, and sends the values as typed once all are filled', () => {
    const onSave = show();
    fireEvent.changeText(screen.getByLabelText('What I observed'), '   ');
    expect(screen.queryByTestId('in-class-observed-error')).toBeNull();
    // Save is still enabled with blank fields; this press is refused but turns on the "Required"
    // lines.
    fireEvent.press(save());
    expect(onSave).not.toHaveBeenCalled();
    for (const key of ['observed', 'strength', 'next_step'])
      expect(screen.getByTestId(`in-class-${key}-error`)).toHaveTextContent('Required');

    // The outer blanks must still be there in the saved values below: the form checks for blank
    // text but doesn't trim what it passes on.
    fireEvent.changeText(screen.getByLabelText('What I observed'), ' Pairs ');
    fireEvent.changeText(screen.getByLabelText('A strength'), 'Modelling');
    fireEvent.changeText(screen.getByLabelText('A next step'), 'Wait time');
    expect(screen.queryByTestId('in-class-observed-error')).toBeNull();
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledWith({
      observed: ' Pairs ',
      strength: 'Modelling',
      next_step: 'Wait time',
    });
  });

  it.each([
    ['the creation form has no Cancel', undefined, false],
    ['the edit form has one', () => undefined, true],
  ])('%s', (_label, onCancel, hasCancel) => {
    show(onCancel);
    expect(screen.queryByText('Cancel') !== null).toBe(hasCancel);
  });
});
