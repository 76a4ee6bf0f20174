/*
 * Tests both forms of useConfirm against the same question. On phones the system alert is spied
 * on, and its recorded buttons are pressed by hand; on the web a small host component draws the
 * returned dialog, and the test presses real controls. Both parts check that confirming settles
 * true and that leaving in any of the listed ways settles false.
 */
import { act, fireEvent, render, renderHook, screen, userEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Modal as NativeModal, View } from 'react-native';

import type { ConfirmOptions, ConfirmResult } from './confirmTypes';
import { useConfirm } from './useConfirm';
import { useConfirm as useWebConfirm } from './useConfirm.web';

const ASK: ConfirmOptions = {
  title: 'Discard changes?',
  message: 'Your edits will be lost.',
  confirmLabel: 'Discard',
};

describe('useConfirm on phones', () => {
  type Button = { text: string; style: string; onPress: () => void };
  const alert = jest.spyOn(Alert, 'alert');
  afterEach(() => alert.mockReset());

  // The promise executor runs synchronously, so the alert call is already recorded when confirm
  // returns. The answer is handed back unsettled, for the test to settle through a button or
  // onDismiss.
  const ask = (options: ConfirmOptions) => {
    const { result } = renderHook(() => useConfirm());
    const answer = result.current.confirm(options);
    const [title, message, buttons, settings] = alert.mock.calls.at(-1) ?? [];
    return {
      answer,
      title,
      message,
      buttons: buttons as Button[],
      settings: settings as { onDismiss: () => void },
    };
  };

  it.each([
    [undefined, 'destructive'],
    [true, 'destructive'],
    [false, 'default'],
  ])('destructive %s draws the confirm button %s, after Cancel', async (destructive, style) => {
    // An explicit undefined must act like an omitted option, because the hook compares with false
    // alone.
    const { answer, title, message, buttons } = ask({ ...ASK, destructive });
    expect([title, message]).toEqual([ASK.title, ASK.message]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Discard', style],
    ]);
    buttons[1]!.onPress();
    await expect(answer).resolves.toBe(true);
  });

  it.each([
    ['Cancel', (b: Button[], s: { onDismiss: () => void }) => (b[0]!.onPress(), s)],
    ['a dismissal', (_b: Button[], s: { onDismiss: () => void }) => s.onDismiss()],
  ])('%s settles false', async (_case, leave) => {
    const { answer, buttons, settings } = ask({ ...ASK, cancelLabel: 'Keep editing' });
    expect(buttons[0]!.text).toBe('Keep editing');
    // Either calls the first button's onPress or the alert's onDismiss; both must lead to the same
    // false.
    leave(buttons, settings);
    await expect(answer).resolves.toBe(false);
  });
});

describe('useConfirm on the web', () => {
  type Confirm = ConfirmResult['confirm'];
  // A hook's dialog has to be rendered to be pressed, so the host draws it and passes confirm out
  // through an effect. Confirm keeps its identity, so opening the dialog does not expose it again.
  function Host({ expose }: { expose: (confirm: Confirm) => void }) {
    const { confirm, dialog } = useWebConfirm();
    useEffect(() => {
      expose(confirm);
    }, [expose, confirm]);
    return <View>{dialog}</View>;
  }

  const open = (options: ConfirmOptions) => {
    let confirmRef: Confirm = () => Promise.resolve(false);
    render(<Host expose={(c) => (confirmRef = c)} />);
    let answer: Promise<boolean> = Promise.resolve(false);
    // Opening sets state, so act is needed to have the modal drawn before the test queries it. The
    // promise itself is returned pending: awaiting it here would hang, as nothing has been pressed
    // yet.
    act(() => {
      answer = confirmRef(options);
    });
    return answer;
  };

  it('shows the question in a small modal; confirm settles true and closes it', async () => {
    const answer = open(ASK);
    expect(screen.getByText('Your edits will be lost.')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('confirm-ok'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });

  it('draws a destructive confirm unless destructive is false', () => {
    // Returns the confirm button's style as a string, so two looks can be compared without naming
    // colours. Unmounting ends the round, and the next call renders a fresh host.
    const look = (destructive: boolean | undefined) => {
      open({ ...ASK, destructive });
      const style = JSON.stringify(screen.getByTestId('confirm-ok').props.style);
      screen.unmount();
      return style;
    };
    const omitted = look(undefined);
    expect(look(true)).toBe(omitted);
    expect(look(false)).not.toBe(omitted);
  });

  it.each([
    ['Cancel', () => userEvent.setup().press(screen.getByTestId('confirm-cancel'))],
    ['the close control', () => userEvent.setup().press(screen.getByLabelText('Close'))],
    ['the system back', async () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')],
  ])('%s settles false', async (_case, leave) => {
    // The answer must be taken before leaving, and the dialog must be gone afterwards. The last
    // case fires requestClose on the native modal, the event React Native sends for the Android
    // back button.
    const answer = open(ASK);
    await leave();
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });
});
