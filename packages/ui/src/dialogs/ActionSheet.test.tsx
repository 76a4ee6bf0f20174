/*
 * Tests the sheet's geometry as a plain function first, then the rendered sheet inside a viewport
 * of fixed size. The rendered tests share one helper that supplies mocks for the callbacks.
 * Together they pin down that the sheet only reports what was pressed and leaves closing to its
 * owner.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { ViewportProvider } from '../theme';
import { ActionSheet, type ActionSheetProps, type SheetAction } from './ActionSheet';
import { sheetFrame } from './layout';

const ACTIONS: SheetAction[] = [
  { key: 'reply', label: 'Reply', icon: 'reply' },
  { key: 'delete', label: 'Delete', icon: 'trash-2', destructive: true },
];

/**
 * The props are spread after the mocks, so a test can replace a handler or remove it with
 * undefined; the mocks returned are still the original ones. The default width of 390 gives the
 * bottom sheet.
 */
function renderSheet(props: Partial<ActionSheetProps> = {}, width = 390) {
  const handlers = { onClose: jest.fn(), onSelect: jest.fn(), onReact: jest.fn() };
  const view = render(
    <ViewportProvider width={width} height={800}>
      <ActionSheet visible actions={ACTIONS} {...handlers} {...props} />
    </ViewportProvider>,
  );
  return { ...handlers, ...view };
}

describe('sheetFrame', () => {
  // The rows at 699 and 700 sit on either side of the switch. Below it the inset is added to the
  // padding, 8 + 34 = 42, and the bottom corners are square. From 700 on the inset is ignored, the
  // padding stays 8 and all corners are round.
  it.each`
    width   | bottomInset | wide     | maxWidth     | paddingBottom | bottomRadius
    ${390}  | ${34}       | ${false} | ${undefined} | ${42}         | ${0}
    ${699}  | ${34}       | ${false} | ${undefined} | ${42}         | ${0}
    ${699}  | ${0}        | ${false} | ${undefined} | ${8}          | ${0}
    ${700}  | ${34}       | ${true}  | ${360}       | ${8}          | ${16}
    ${1024} | ${0}        | ${true}  | ${360}       | ${8}          | ${16}
  `(
    'at $width wide with inset $bottomInset',
    ({ width, bottomInset, wide, maxWidth, paddingBottom, bottomRadius }) => {
      expect(sheetFrame(width, bottomInset)).toMatchObject({
        wide,
        maxWidth,
        paddingTop: 8,
        paddingBottom,
        borderTopLeftRadius: 16,
        borderBottomLeftRadius: bottomRadius,
      });
    },
  );
});

describe('ActionSheet', () => {
  // The same boundary on the rendered sheet, which shows that the viewport's width and the
  // bottomInset prop both reach the frame.
  it.each([
    [699, 'a bottom sheet with the inset below its rows', { paddingBottom: 42, borderBottomLeftRadius: 0 }],
    [
      700,
      'a centred card 360 wide without the inset',
      { paddingBottom: 8, maxWidth: 360, borderBottomLeftRadius: 16 },
    ],
  ])('at a viewport %i wide is %s', (width, _, frame) => {
    renderSheet({ bottomInset: 34 }, width);
    expect(screen.getByTestId('action-sheet')).toHaveStyle(frame);
  });

  // The sheet is still there after the press because visible is the owner's prop and nothing here
  // changes it.
  it('reports the chosen action once and stays open', async () => {
    const user = userEvent.setup();
    const { onSelect, onClose } = renderSheet();
    await user.press(screen.getByRole('button', { name: 'Delete' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('delete');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-delete')).toBeOnTheScreen();
  });

  it('closes through the backdrop and the system back action, not through presses on the sheet', async () => {
    const user = userEvent.setup();
    const { onClose } = renderSheet({ title: 'Message' });
    // Neither the sheet's own surface nor plain text on it may count as a press on the backdrop.
    await user.press(screen.getByTestId('action-sheet'));
    await user.press(screen.getByText('Message'));
    expect(onClose).not.toHaveBeenCalled();
    // The backdrop lies outside the view marked as modal, so it counts as hidden from screen
    // readers and the query has to ask for hidden elements.
    await user.press(screen.getByLabelText('Action sheet backdrop', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The system's back action reaches the native modal as requestClose. The mock is not cleared
    // in between, so the second way of closing brings the count to 2.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('offers reactions above the actions', async () => {
    const user = userEvent.setup();
    const { onReact, onSelect } = renderSheet({ reactions: ['👍', '🎉'] });
    // The accessible name is 'React ' plus the emoji, which also keeps it apart from the action
    // rows.
    await user.press(screen.getByRole('button', { name: 'React 🎉' }));
    expect(onReact).toHaveBeenCalledWith('🎉');
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('react-👍')).toBeOnTheScreen();
  });

  it('ignores a reaction press when nobody listens', async () => {
    const user = userEvent.setup();
    // The undefined overrides the helper's mock, so the sheet really has no listener.
    const { onSelect, onClose } = renderSheet({ reactions: ['👍'], onReact: undefined });
    await user.press(screen.getByRole('button', { name: 'React 👍' }));
    // Neither taken for an action nor closing the sheet.
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-sheet')).toBeOnTheScreen();
  });

  // Each band must appear on its own, without the other. The custom testID also shows that the
  // title's id follows the sheet's: 'msg-sheet' gives 'msg-sheet-title'.
  it.each`
    title        | reactions | titleShown | reactionsShown
    ${undefined} | ${[]}     | ${false}   | ${false}
    ${'Message'} | ${[]}     | ${true}    | ${false}
    ${undefined} | ${['👍']} | ${false}   | ${true}
  `('title $title and reactions $reactions', ({ title, reactions, titleShown, reactionsShown }) => {
    renderSheet({ title, reactions, testID: 'msg-sheet' });
    expect(screen.queryByTestId('msg-sheet-title') !== null).toBe(titleShown);
    // The space in the pattern matters: it matches 'React 👍' but not the action labelled 'Reply'.
    expect(screen.queryByRole('button', { name: /^React / }) !== null).toBe(reactionsShown);
  });

  it('with no actions shows only its bands', () => {
    renderSheet({ actions: [], title: 'Message', reactions: ['👍'] });
    expect(screen.getByTestId('action-sheet-title')).toHaveTextContent('Message');
    // The one button is the reaction. The backdrop has the button role too, but is left out as
    // hidden.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('draws nothing while not visible', () => {
    renderSheet({ visible: false });
    expect(screen.queryByTestId('action-sheet')).toBeNull();
  });
});
