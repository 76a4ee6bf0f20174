/*
 * Renders the tab strip, the virtualised list and the toolbar, and looks for their roles,
 * selection state and text. The tab strip is controlled, so its tests set `activeKey` and watch
 * `onChange`.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { List } from './List';
import { Tabs } from './Tabs';
import { Toolbar } from './Toolbar';

const TABS = [
  { key: 'open', label: 'Open' },
  { key: 'done', label: 'Done' },
];

describe('Tabs', () => {
  // `open` is active in both runs, so the first one presses the tab already chosen and expects its
  // key to be reported again.
  it.each(['open', 'done'])('pressing %s calls onChange with its key, also when active', async (key) => {
    const user = userEvent.setup();
    const onChange = jest.fn();
    render(<Tabs tabs={TABS} activeKey="open" onChange={onChange} />);
    await user.press(screen.getByRole('tab', { name: key === 'open' ? 'Open' : 'Done' }));
    expect(onChange).toHaveBeenCalledWith(key);
  });

  it('marks only the active tab selected', () => {
    render(<Tabs tabs={TABS} activeKey="done" onChange={jest.fn()} />);
    expect(screen.getByRole('tab', { name: 'Done' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Open' })).not.toBeSelected();
  });
});

describe('List', () => {
  // The list lays itself out after mounting: wait for that before looking.
  it('gives the renderer each item with its index', async () => {
    render(
      <List data={['a', 'b']} keyExtractor={(x) => x} renderItem={(x, i) => <Text>{`${i}:${x}`}</Text>} />,
    );
    // The index is drawn before the item, so swapped arguments would give `a:0` and fail.
    expect(await screen.findByText('0:a')).toBeOnTheScreen();
    expect(screen.getByText('1:b')).toBeOnTheScreen();
  });

  it('shows the empty slot for no data', async () => {
    // The item type is written out because an empty array says nothing about it.
    render(
      <List<string>
        data={[]}
        keyExtractor={(x) => x}
        renderItem={(x) => <Text>{x}</Text>}
        ListEmptyComponent={<Text>No files yet</Text>}
      />,
    );
    expect(await screen.findByText('No files yet')).toBeOnTheScreen();
  });
});

it('Toolbar draws its three slots', () => {
  // Each slot gets its own text, so a slot that is dropped fails its own lookup.
  render(<Toolbar left={<Text>Back</Text>} center={<Text>Title</Text>} right={<Text>More</Text>} />);
  for (const text of ['Back', 'Title', 'More']) expect(screen.getByText(text)).toBeOnTheScreen();
});
