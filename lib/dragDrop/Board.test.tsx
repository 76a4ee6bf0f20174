/*
 * Renders the board with three columns and four items and checks grouping, headers, card fills and
 * drag handles. A shared helper draws it and records what the board hands to each card, so tests
 * can check the context as well as the screen. No drag is performed here.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Board, type BoardColumn } from './Board';

type Item = { id: string; column: string; title: string };
const COLUMNS: BoardColumn[] = [
  { id: 'todo', name: 'To do', subtitle: 'Not started' },
  { id: 'doing', name: 'Doing' },
  { id: 'done', name: 'Done', header: <Text>Custom head</Text> },
];
/**
 * Item b names a column that does not exist, and no item names doing, which gives the tests an
 * orphan and an empty column.
 */
const ITEMS: Item[] = [
  { id: 'a', column: 'todo', title: 'Plan unit' },
  { id: 'b', column: 'lost', title: 'Orphan' },
  { id: 'c', column: 'todo', title: 'Grade quiz' },
  { id: 'd', column: 'done', title: 'Call parent' },
];

function renderBoard(props: { dragEnabled?: boolean; canDrag?: (item: Item) => boolean } = {}) {
  const contexts = new Map<string, { fill: string; ink: string; handle: boolean }>();
  render(
    <Board
      columns={COLUMNS}
      items={ITEMS}
      groupOf={(item) => item.column}
      renderCard={(item, ctx) => {
        // Keeps the context of each card's latest render. The handle is reduced to whether one was
        // given, as its contents do not matter here.
        contexts.set(item.id, { fill: ctx.fill, ink: ctx.ink, handle: ctx.handleProps !== undefined });
        return <Text>{item.title}</Text>;
      }}
      renderFooter={(column) => <Text>Add to {column.name}</Text>}
      onMove={jest.fn()}
      dragEnabled={props.dragEnabled ?? true}
      canDrag={props.canDrag}
    />,
  );
  return contexts;
}

describe('Board', () => {
  it('shows an item of an unknown column nowhere and counts it in no header', () => {
    renderBoard();
    expect(screen.queryByText('Orphan')).toBeNull();
    expect(screen.getByTestId('board-count-todo')).toHaveTextContent('2');
    expect(screen.getByTestId('board-count-doing')).toHaveTextContent('0');
    const todo = within(screen.getByTestId('board-column-todo'));
    // Checks order as well as presence: the cards keep the order of the items, with the orphan
    // between them left out.
    expect(todo.getAllByText(/Plan unit|Grade quiz/).map((t) => t.props.children)).toEqual([
      'Plan unit',
      'Grade quiz',
    ]);
  });

  it('keeps an empty column at least 48 high, with its footer', () => {
    renderBoard();
    const doing = screen.getByTestId('board-column-doing');
    expect(doing).toHaveStyle({ minHeight: 48 });
    expect(within(doing).getByText('Add to Doing')).toBeTruthy();
  });

  it('puts a custom header in place of the name, count and subtitle', () => {
    renderBoard();
    const head = within(screen.getByTestId('board-header-done'));
    expect(head.getByText('Custom head')).toBeTruthy();
    expect(head.queryByText('Done')).toBeNull();
    // The count belongs to the standard header, so a custom one removes it too.
    expect(screen.queryByTestId('board-count-done')).toBeNull();
    expect(screen.getByTestId('board-subtitle-todo')).toHaveTextContent('Not started');
  });

  it('alternates the fills by column with a readable ink', () => {
    const contexts = renderBoard();
    expect(contexts.get('a')).toMatchObject({ fill: '#D3F1D9', ink: '#161616' });
    // Columns 0 and 2 both have an even index, so a and d share the first fill.
    expect(contexts.get('d')).toMatchObject({ fill: '#D3F1D9' });
  });

  // Each row gives the board's props and which of cards a and c should get a handle; without
  // canDrag, dragEnabled alone decides.
  it.each([
    ['drag on', {}, { a: true, c: true }],
    ['drag off', { dragEnabled: false }, { a: false, c: false }],
    ['narrowed', { canDrag: (item: Item) => item.id === 'c' }, { a: false, c: true }],
  ])('hands handle props only to cards that may move (%s)', (_case, props, handles) => {
    const contexts = renderBoard(props);
    expect({ a: contexts.get('a')?.handle, c: contexts.get('c')?.handle }).toEqual(handles);
  });
});
