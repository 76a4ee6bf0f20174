/*
 * Checks the rows a small tree shows and the action a key gives on them. Both suites share `ROWS`,
 * built once from `NODES` with two branches open, so changing the tree or the open ids shifts the
 * expected indexes too. Cases name rows by id, and `at` turns the id into an index.
 */
import { treeKeyAction, type TreeNode, visibleTreeRows } from './treeRows';

/**
 * `closed` and `locked` have children but are not opened below, so `inside` and `secret` get no
 * row and `locked` is the last one.
 */
const NODES: TreeNode[] = [
  {
    id: 'school',
    label: 'School',
    children: [
      { id: 'math', label: 'Math', children: [{ id: 'algebra', label: 'Algebra' }] },
      { id: 'art', label: 'Art' },
    ],
  },
  { id: 'closed', label: 'Closed', children: [{ id: 'inside', label: 'Inside' }] },
  { id: 'locked', label: 'Locked', disabled: true, children: [{ id: 'secret', label: 'Secret' }] },
];

// School, Math, Algebra, Art, Closed, Locked
const ROWS = visibleTreeRows(NODES, ['school', 'math']);
/**
 * An id without a visible row gives -1, for which `treeKeyAction` returns null, so a null case
 * needs an id that is in `ROWS`.
 */
const at = (id: string) => ROWS.findIndex((row) => row.node.id === id);

describe('visibleTreeRows', () => {
  it('gives each row its place among its siblings', () => {
    // Position counts siblings, not rows: `art` is 2 of 2 although `algebra` is listed between it
    // and `math`.
    expect(ROWS.map((row) => [row.node.id, row.depth, row.position, row.siblings])).toEqual([
      ['school', 0, 1, 3],
      ['math', 1, 1, 2],
      ['algebra', 2, 1, 1],
      ['art', 1, 2, 2],
      ['closed', 0, 2, 3],
      ['locked', 0, 3, 3],
    ]);
  });
});

describe('treeKeyAction', () => {
  it.each`
    row          | key             | action
    ${'school'}  | ${'ArrowDown'}  | ${{ kind: 'focus', index: at('math') }}
    ${'locked'}  | ${'ArrowDown'}  | ${null}
    ${'art'}     | ${'ArrowUp'}    | ${{ kind: 'focus', index: at('algebra') }}
    ${'school'}  | ${'ArrowUp'}    | ${null}
    ${'art'}     | ${'Home'}       | ${{ kind: 'focus', index: 0 }}
    ${'math'}    | ${'End'}        | ${{ kind: 'focus', index: at('locked') }}
    ${'closed'}  | ${'ArrowRight'} | ${{ kind: 'toggle', id: 'closed' }}
    ${'school'}  | ${'ArrowRight'} | ${{ kind: 'focus', index: at('math') }}
    ${'art'}     | ${'ArrowRight'} | ${null}
    ${'locked'}  | ${'ArrowRight'} | ${null}
    ${'math'}    | ${'ArrowLeft'}  | ${{ kind: 'toggle', id: 'math' }}
    ${'algebra'} | ${'ArrowLeft'}  | ${{ kind: 'focus', index: at('math') }}
    ${'art'}     | ${'ArrowLeft'}  | ${{ kind: 'focus', index: at('school') }}
    ${'closed'}  | ${'ArrowLeft'}  | ${null}
    ${'math'}    | ${'Enter'}      | ${null}
  `('$key on $row gives $action', ({ row, key, action }) => {
    expect(treeKeyAction(ROWS, at(row), key)).toEqual(action);
  });
});
