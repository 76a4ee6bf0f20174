/*
 * Renders the filter sheet with mock callbacks and checks what chip presses, Reset and the Show
 * button report. Every case but one goes through renderSheet, whose mocks change nothing, so there
 * the sheet keeps showing the filters it started with. The remaining case wraps the sheet in a
 * stateful parent, to see it redraw from the filters it handed up. Which chip is marked is read
 * from aria-pressed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import { DEFAULT_FILTERS, type TaskFilters, type TaskSort } from '../model/filters';
import { FilterSheet, type FilterSheetProps } from './FilterSheet';

const GOALS = [
  { id: 'g1', title: 'Talk moves' },
  { id: 'g2', title: 'Exit tickets' },
];

/**
 * Overrides are spread last and so win over the defaults. The returned object holds the same mocks
 * the sheet calls, ready for assertions.
 */
function renderSheet(over: Partial<FilterSheetProps> = {}) {
  const props = {
    visible: true,
    onClose: jest.fn(),
    filters: DEFAULT_FILTERS,
    sort: 'manual' as TaskSort,
    onFilters: jest.fn(),
    onSort: jest.fn(),
    shown: 3,
    ...over,
  };
  render(<FilterSheet {...props} />);
  return props;
}

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Comparing with true makes a chip without the prop count as unmarked. getByRole throws when
 * several buttons share a name, so the repeated "Any" chips need getAllByRole instead.
 */
const marked = (name: string) => chip(name).props['aria-pressed'] === true;

describe('FilterSheet', () => {
  it('hands up a copy with only the pressed field changed, and nothing for the marked chip', async () => {
    const user = userEvent.setup();
    const filters: TaskFilters = { ...DEFAULT_FILTERS, q: 'plan', priority: 'high' };
    const props = renderSheet({ filters });
    // Incomplete is the default status and High the priority given above, so both presses land on
    // chips that are already marked.
    await user.press(chip('Incomplete'));
    await user.press(chip('High'));
    expect(props.onFilters).not.toHaveBeenCalled();
    await user.press(chip('Overdue'));
    // The spread of filters also proves that q and priority survive a change of due.
    expect(props.onFilters).toHaveBeenCalledWith({ ...filters, due: 'overdue' });
    await user.press(chip('By priority'));
    expect(props.onSort).toHaveBeenCalledWith('priority');
  });

  it('follows the filters it is given while open, so the Show count changes behind it', async () => {
    const user = userEvent.setup();
    // Stands in for a parent that stores the filters. Pressing Today turns due to 'today', which
    // moves shown from 0 to 1 and the label from plural to singular.
    function Harness() {
      const [filters, setFilters] = useState<TaskFilters>(DEFAULT_FILTERS);
      return (
        <FilterSheet
          visible
          onClose={jest.fn()}
          filters={filters}
          sort="manual"
          onFilters={setFilters}
          onSort={jest.fn()}
          shown={filters.due === 'today' ? 1 : 0}
        />
      );
    }
    render(<Harness />);
    expect(screen.getByTestId('tasks-filter-done')).toHaveTextContent('Show 0 tasks');
    await user.press(chip('Today'));
    expect(marked('Today')).toBe(true);
    expect(screen.getByTestId('tasks-filter-done')).toHaveTextContent('Show 1 task');
  });

  it('resets to the defaults and the manual sort, keeping the search and dropping the goal', async () => {
    const user = userEvent.setup();
    const filters: TaskFilters = { ...DEFAULT_FILTERS, q: 'plan', goal: 'g2', status: 'all' };
    const props = renderSheet({ filters, sort: 'alpha', goals: GOALS });
    expect(marked('Exit tickets')).toBe(true);
    await user.press(screen.getByTestId('tasks-filter-reset'));
    // A goal of 'g2' or a status of 'all' left in the object would fail this match; of the given
    // filters only q is carried over.
    expect(props.onFilters).toHaveBeenCalledWith({ ...DEFAULT_FILTERS, q: 'plan' });
    expect(props.onSort).toHaveBeenCalledWith('manual');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it.each([
    [1, 'Show 1 task'],
    [0, 'Show 0 tasks'],
    [2, 'Show 2 tasks'],
  ])('labels the Show button for %i', async (shown, label) => {
    const props = renderSheet({ shown });
    await userEvent.setup().press(screen.getByRole('button', { name: label }));
    expect(props.onClose).toHaveBeenCalled();
  });

  it('marks no Due chip for the header preset, and leaves out hidden groups and an empty goal list', () => {
    // 'thisweek' is not the value behind the "This week" chip, which is 'week', so no chip of the
    // Due group matches it.
    renderSheet({ filters: { ...DEFAULT_FILTERS, due: 'thisweek' }, hide: ['assignee', 'sort'], goals: [] });
    for (const name of ['Today', 'This week', 'Overdue', 'No date']) expect(marked(name)).toBe(false);
    // Of the two "Any" chips, Due's and Priority's, only Priority's is marked.
    expect(screen.getAllByRole('button', { name: 'Any' }).map((b) => b.props['aria-pressed'])).toEqual([
      false,
      true,
    ]);
    // queryByText returns null for a missing label, where getByText would throw.
    for (const label of ['Assignee', 'Sort', 'Goal']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('Filter tasks')).toBeOnTheScreen();
  });

  it('marks "Any" of the goals while no goal is chosen', () => {
    renderSheet({ goals: GOALS });
    const goalAny = screen.getAllByRole('button', { name: 'Any' }).filter((b) => b.props['aria-pressed']);
    // The Due, Priority and Goal groups each have an "Any"; all three are chosen by default.
    expect(goalAny).toHaveLength(3);
    expect(marked('Talk moves')).toBe(false);
  });
});
