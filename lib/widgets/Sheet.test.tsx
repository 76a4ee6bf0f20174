/*
 * Checks that the sheet draws its content only while visible, that both ways of leaving it call
 * `onClose`, and how it presents itself to assistive technology on the web.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal as NativeModal, Platform, Text } from 'react-native';

import { Sheet } from './Sheet';

describe('Sheet', () => {
  it('draws nothing while not visible', () => {
    render(
      <Sheet visible={false} onClose={jest.fn()} label="Capture" testID="sheet">
        <Text>Inside</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it.each([
    [
      'a tap on the backdrop',
      // The sheet is modal for accessibility, so its sibling backdrop counts as hidden.
      () => userEvent.setup().press(screen.getByLabelText('Close capture', { includeHiddenElements: true })),
    ],
    ['the system back', async () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose')],
  ])('calls onClose on %s', async (_case, leave) => {
    // Made afresh for each way of leaving, so exactly one call is expected per case.
    const onClose = jest.fn();
    render(
      <Sheet visible onClose={onClose} closeLabel="Close capture" label="Capture" testID="sheet">
        <Text>Inside</Text>
      </Sheet>,
    );
    // Makes sure the sheet is open first, so the close that follows acts on a drawn sheet.
    expect(screen.getByTestId('sheet')).toHaveTextContent('Inside');
    await leave();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('Sheet on the web', () => {
  // `Platform.OS` is shared by the whole test file, so the value is saved here and restored after
  // each test.
  const os = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'web';
  });
  afterEach(() => {
    Platform.OS = os;
  });

  it('is a dialog named by its label, with no modal mark on its inner panel', () => {
    render(
      <Sheet visible onClose={jest.fn()} label="Version history">
        <Text>Rows</Text>
      </Sheet>,
    );
    // The name has to sit on the native modal, which is the dialog itself.
    expect(screen.UNSAFE_getByType(NativeModal).props['aria-label']).toBe('Version history');
    // A second modal mark on the panel inside would announce a dialog within the dialog.
    expect(screen.UNSAFE_queryAllByProps({ 'aria-modal': true })).toHaveLength(0);
  });
});
