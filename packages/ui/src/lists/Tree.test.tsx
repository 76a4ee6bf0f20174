/*
 * Checks which rows the tree draws, what a press on each kind of row reports and which states the
 * rows announce. The tests share one set of nodes with nested, empty and disabled cases. The tree
 * is controlled and the mocks change nothing, so a press shows up only as calls to `onToggle` and
 * `onSelect`, not as rows opening or closing.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { Tree } from './Tree';
import type { TreeNode } from './treeRows';

/**
 * `empty` has a child list with nothing in it and must act as a leaf: a press selects it and it
 * announces no expanded state. `locked` has a child, so it is a branch, but one that cannot be
 * pressed.
 */
const NODES: TreeNode[] = [
  {
    id: 'school',
    label: 'School',
    icon: 'building',
    children: [
      { id: 'math', label: 'Math', children: [{ id: 'algebra', label: 'Algebra' }] },
      { id: 'art', label: 'Art' },
    ],
  },
  { id: 'locked', label: 'Locked', disabled: true, children: [{ id: 'secret', label: 'Secret' }] },
  { id: 'empty', label: 'Empty', children: [] },
  { id: 'off', label: 'Off', disabled: true },
];

/**
 * `school` is open by default so that `Math` and `Art` can be pressed. `props` is spread last and
 * can replace any default, the two mocks included.
 */
function renderTree(props: Partial<React.ComponentProps<typeof Tree>> = {}) {
  const onToggle = jest.fn();
  const onSelect = jest.fn();
  render(<Tree nodes={NODES} expandedIds={['school']} onToggle={onToggle} onSelect={onSelect} {...props} />);
  return { onToggle, onSelect };
}

const rowLabels = () => screen.getAllByRole('treeitem').map((row) => row.props.accessibilityLabel);

describe('Tree presses', () => {
  // An undefined in the last two columns means that handler must not be called. `Art` is selected
  // with the option off because it is a leaf, while `School` then only toggles.
  it.each`
    press       | selectOnBranchPress | toggled      | selected
    ${'School'} | ${false}            | ${'school'}  | ${undefined}
    ${'School'} | ${true}             | ${'school'}  | ${'school'}
    ${'Math'}   | ${true}             | ${'math'}    | ${'math'}
    ${'Art'}    | ${false}            | ${undefined} | ${'art'}
    ${'Empty'}  | ${false}            | ${undefined} | ${'empty'}
    ${'Locked'} | ${true}             | ${undefined} | ${undefined}
    ${'Off'}    | ${false}            | ${undefined} | ${undefined}
  `(
    'pressing $press (selectOnBranchPress $selectOnBranchPress) toggles $toggled and selects $selected',
    async ({ press, selectOnBranchPress, toggled, selected }) => {
      const user = userEvent.setup();
      const { onToggle, onSelect } = renderTree({ selectOnBranchPress });
      await user.press(screen.getByRole('treeitem', { name: press }));
      // Comparing the whole call list checks count and arguments together: `[['school']]` is one
      // call with one argument.
      expect(onToggle.mock.calls).toEqual(toggled ? [[toggled]] : []);
      expect(onSelect.mock.calls).toEqual(selected ? [[selected]] : []);
    },
  );

  it('folds a branch from its chevron without selecting it when the row selects', async () => {
    const user = userEvent.setup();
    const { onToggle, onSelect } = renderTree({ selectOnBranchPress: true, testID: 'pages' });
    // The chevron is hidden from accessibility, so the query asks for hidden elements as well.
    await user.press(screen.getByTestId('pages-fold-math', { includeHiddenElements: true }));
    expect(onToggle.mock.calls).toEqual([['math']]);
    expect(onSelect).not.toHaveBeenCalled();
    // A disabled branch and a row that only toggles have no chevron of their own.
    expect(screen.queryByTestId('pages-fold-locked', { includeHiddenElements: true })).toBeNull();
  });

  it('toggles a branch before selecting it', async () => {
    const user = userEvent.setup();
    // Both handlers write to one array, so their order can be compared directly.
    const order: string[] = [];
    render(
      <Tree
        nodes={NODES}
        expandedIds={[]}
        selectOnBranchPress
        onToggle={() => order.push('toggle')}
        onSelect={() => order.push('select')}
      />,
    );
    await user.press(screen.getByRole('treeitem', { name: 'School' }));
    expect(order).toEqual(['toggle', 'select']);
  });
});

describe('Tree rows', () => {
  it('draws the children of expanded branches only, depth first', () => {
    renderTree({ expandedIds: ['school', 'math'] });
    // `Algebra` comes before `Art` because an open branch's whole subtree is listed before its
    // next sibling.
    expect(rowLabels()).toEqual(['School', 'Math', 'Algebra', 'Art', 'Locked', 'Empty', 'Off']);
  });

  it('hides every descendant of a collapsed branch, even expanded ones', () => {
    // `math` is expanded but its parent `school` is not, so neither `Math` nor `Algebra` is drawn.
    // `Secret` does show: disabling a branch stops presses, not the drawing of its children.
    renderTree({ expandedIds: ['math', 'locked'] });
    expect(rowLabels()).toEqual(['School', 'Locked', 'Secret', 'Empty', 'Off']);
  });

  it('announces expanded on branches only, and selected and disabled on every row', () => {
    renderTree({ selectedId: 'art' });
    expect(screen.getByRole('treeitem', { name: 'School' })).toBeExpanded();
    expect(screen.getByRole('treeitem', { name: 'Math' })).toBeCollapsed();
    // An `expanded: false` would fail this comparison; it would announce a leaf as a collapsed
    // branch.
    expect(screen.getByRole('treeitem', { name: 'Art' }).props.accessibilityState).toEqual({
      selected: true,
      disabled: false,
    });
    expect(screen.getByRole('treeitem', { name: 'Empty' }).props.accessibilityState.expanded).toBeUndefined();
    expect(screen.getByRole('treeitem', { name: 'Off' })).toBeDisabled();
    expect(screen.getByRole('treeitem', { name: 'School' })).not.toBeSelected();
  });
});
