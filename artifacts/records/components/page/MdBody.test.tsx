/*
 * Follows the Markdown editor through saving, a declined confirmation, cancelling and read-only
 * use. The save answer is held back by a promise the test settles itself, which makes the state
 * between the press and the answer visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MdBody } from './MdBody';

const BLOCK = { contentText: '# Plan\n\nStart with a warm-up.' };

/**
 * Gives a promise together with the function that settles it. The executor runs at once inside the
 * constructor, so the real resolve has replaced the empty one before the object is returned.
 */
function deferred() {
  let resolve: (ok: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const editor = () => screen.getByTestId('record-body-editor');

describe('the Markdown body', () => {
  // The flag is what onSave resolves to: true for stored text, false for a failure.
  it.each([
    [true, 'viewing'],
    [false, 'the editor with the typed text'],
  ])('after a save answered %s it shows %s; Edit waits for the answer', async (stored) => {
    const answer = deferred();
    const onSave = jest.fn(() => answer.promise);
    render(<MdBody block={BLOCK} canEdit onSave={onSave} />);
    fireEvent.press(screen.getByTestId('record-edit'));
    expect(editor().props.value).toBe(BLOCK.contentText);
    fireEvent.changeText(editor(), 'Warm-up, then pairs.');
    // The async act lets the save run up to the pending onSave call, so the checks below see the
    // page while it waits.
    await act(async () => fireEvent.press(screen.getByTestId('record-body-save')));
    expect(onSave).toHaveBeenCalledWith('Warm-up, then pairs.');
    // Back to viewing before the answer, with Edit held until it comes.
    expect(screen.queryByTestId('record-body-editor')).toBeNull();
    expect(screen.getByTestId('record-edit')).toBeDisabled();
    // Settling inside act applies the state changes that follow the answer before the next check.
    await act(async () => answer.resolve(stored));
    if (stored) {
      expect(screen.getByTestId('record-edit')).toBeEnabled();
    } else {
      expect(editor().props.value).toBe('Warm-up, then pairs.');
    }
  });

  it('keeps the editor and its text when the confirmation is declined', async () => {
    // This mock would report success, so the editor stays open only because confirmSave answered
    // false and onSave was never reached.
    const onSave = jest.fn(async () => true);
    render(
      <MdBody
        block={BLOCK}
        canEdit
        onSave={onSave}
        confirmSave={async () => false}
        editNote="Tara acknowledged this."
      />,
    );
    fireEvent.press(screen.getByTestId('record-edit'));
    expect(screen.getByTestId('record-edit-note')).toHaveTextContent('Tara acknowledged this.');
    fireEvent.changeText(editor(), 'Changed');
    await act(async () => fireEvent.press(screen.getByTestId('record-body-save')));
    expect(onSave).not.toHaveBeenCalled();
    expect(editor().props.value).toBe('Changed');
  });

  it('starts again from the record text after Cancel', () => {
    render(<MdBody block={BLOCK} canEdit onSave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('record-edit'));
    fireEvent.changeText(editor(), 'Thrown away');
    // Cancel closes the editor without touching the typed text. It is the next press on Edit that
    // loads the record text again.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('record-edit'));
    expect(editor().props.value).toBe(BLOCK.contentText);
  });

  it('offers no Edit to a reader', () => {
    // A null contentText is rendered as empty Markdown, so a record without text must not fail
    // here.
    render(<MdBody block={{ contentText: null }} canEdit={false} onSave={jest.fn()} />);
    expect(screen.queryByTestId('record-edit')).toBeNull();
  });
});
