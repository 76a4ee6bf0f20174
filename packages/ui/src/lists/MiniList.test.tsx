/*
 * Covers what the mini list shows for each mix of loading and rows, and then how presses on rows,
 * verb buttons and the header link reach their handlers.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { MiniList, type MiniListRow } from './MiniList';

/**
 * The title comes from the key, so `aRow('7')` is titled `Task 7`; `extra` is spread last and can
 * override it.
 */
const aRow = (key: string, extra: Partial<MiniListRow> = {}): MiniListRow => ({
  key,
  title: `Task ${key}`,
  ...extra,
});

describe('MiniList states', () => {
  // Loading matters only while there are no rows: once there are some, they stay on screen with
  // neither spinner nor empty text.
  it.each`
    loading  | rows                      | spinner  | empty    | titles
    ${true}  | ${[]}                     | ${true}  | ${false} | ${[]}
    ${false} | ${[]}                     | ${false} | ${true}  | ${[]}
    ${true}  | ${[aRow('1'), aRow('2')]} | ${false} | ${false} | ${['Task 1', 'Task 2']}
    ${false} | ${[aRow('1')]}            | ${false} | ${false} | ${['Task 1']}
  `('loading $loading with $rows.length rows', ({ loading, rows, spinner, empty, titles }) => {
    render(<MiniList title="Due soon" rows={rows} loading={loading} emptyText="Nothing due" testID="due" />);
    expect(screen.getByText('Due soon')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    expect(screen.queryByText('Nothing due') !== null).toBe(empty);
    for (const title of titles) expect(screen.getByText(title)).toBeOnTheScreen();
  });
});

describe('MiniList rows', () => {
  it('gives rows test ids under the list id and calls their press handlers', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<MiniList title="Due" rows={[aRow('7', { onPress, subtitle: null })]} testID="due" />);
    await user.press(screen.getByTestId('due-row-7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both tones are run because a toned list wraps each row in a filled view and uses another
  // button variant.
  it.each([
    ['plain', undefined],
    ['toned', 'myDay' as const],
  ])('a %s row verb button does what the row does, named by verb and title', async (_, tone) => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<MiniList title="Due" tone={tone} rows={[aRow('1', { verb: 'Open', onPress })]} />);
    // The row is pressable too and is named `Task 1`, so the full label picks out the verb button.
    // Exactly one call shows that the press did not run the row's handler as well.
    await user.press(screen.getByLabelText('Open Task 1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disables the verb button of a row that has no press handler', async () => {
    render(<MiniList title="Due" rows={[aRow('1', { verb: 'Open' })]} />);
    expect(screen.getByLabelText('Open Task 1')).toBeDisabled();
  });

  it('offers the action as a link', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    render(<MiniList title="Due" rows={[]} action={{ label: 'See all', onPress }} />);
    await user.press(screen.getByRole('link', { name: 'See all' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
