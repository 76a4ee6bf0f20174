/*
 * Tests which ways of closing the modal are open under each setting, then which parts it draws. A
 * helper renders it with a title and a body and returns the onClose mock, which the closing tests
 * count. The size limits are checked on the table itself, without rendering.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';

import { Button } from '../primitives';
import { MODAL_WIDTHS } from './layout';
import { Modal } from './Modal';

// The backdrop sits beside the card, which screen readers are kept inside.
const backdrop = () => screen.getByLabelText('Modal backdrop', { includeHiddenElements: true });
/**
 * Fires the event that the native modal receives for the system's back action.
 */
const systemBack = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

/**
 * The props come after the defaults, so a test can also take something away, as with title:
 * undefined.
 */
function renderModal(props: Partial<React.ComponentProps<typeof Modal>> = {}) {
  const onClose = jest.fn();
  render(
    <Modal visible onClose={onClose} title="Edit goal" {...props}>
      <Text>Body text</Text>
    </Modal>,
  );
  return onClose;
}

describe('Modal closing', () => {
  // All four combinations. The backdrop needs both flags, while the back action and the close
  // control follow closable alone; dismissOnBackdrop makes no difference once closable is false.
  it.each`
    closable | dismissOnBackdrop | backdropCloses | backCloses | closeControl
    ${true}  | ${true}           | ${true}        | ${true}    | ${true}
    ${true}  | ${false}          | ${false}       | ${true}    | ${true}
    ${false} | ${true}           | ${false}       | ${false}   | ${false}
    ${false} | ${false}          | ${false}       | ${false}   | ${false}
  `(
    'closable $closable, dismissOnBackdrop $dismissOnBackdrop: backdrop $backdropCloses, back $backCloses, close control $closeControl',
    async ({ closable, dismissOnBackdrop, backdropCloses, backCloses, closeControl }) => {
      const user = userEvent.setup();
      const onClose = renderModal({ closable, dismissOnBackdrop });

      await user.press(backdrop());
      expect(onClose).toHaveBeenCalledTimes(backdropCloses ? 1 : 0);

      // Cleared before each way of closing, so that each is counted from zero and an earlier call
      // cannot hide a missing one.
      onClose.mockClear();
      systemBack();
      expect(onClose).toHaveBeenCalledTimes(backCloses ? 1 : 0);

      const close = screen.queryByRole('button', { name: 'Close' });
      // Without a close control there is nothing left to press, so the row ends once its absence
      // is checked.
      if (!closeControl) {
        expect(close).toBeNull();
        return;
      }
      onClose.mockClear();
      await user.press(close!);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // The close control is part of the title row and goes away with it; the backdrop and the back
  // action remain.
  it('has no close control without a title, even when closable', () => {
    renderModal({ title: undefined });
    expect(screen.getByText('Body text')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('ignores a press on empty space inside the card', async () => {
    const user = userEvent.setup();
    const onClose = renderModal();
    // The first press lands on the card itself, the second on its content; neither may reach the
    // backdrop behind.
    await user.press(screen.getByTestId('modal-sheet'));
    await user.press(screen.getByText('Body text'));
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('Modal content', () => {
  it('draws nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Body text')).toBeNull();
    expect(screen.queryByTestId('modal-sheet')).toBeNull();
  });

  it('shows the title, the body and the footer buttons', async () => {
    const user = userEvent.setup();
    const onSave = jest.fn();
    renderModal({ footer: <Button onPress={onSave}>Save</Button> });
    expect(screen.getByText('Edit goal')).toBeOnTheScreen();
    expect(screen.getByTestId('modal-body')).toHaveTextContent('Body text');
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('has no footer row without a footer', () => {
    renderModal();
    expect(screen.queryByTestId('modal-footer')).toBeNull();
  });

  // Pins the numbers in the table only; that a card uses the entry for its size is not covered
  // here.
  it.each([
    ['sm', 360],
    ['md', 520],
    ['lg', 760],
  ] as const)('a %s card is at most %i wide', (size, width) => {
    expect(MODAL_WIDTHS[size]).toBe(width);
  });
});
