/*
 * Renders the header with mocked callbacks and checks what it shows and what it hands up. The
 * header is controlled and the props are not fed back after a press, so the tests assert on the
 * callbacks' arguments rather than on a changed screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEFAULT_FILTERS, type TaskFilters } from '../model/filters';
import { TasksHeader, type TasksHeaderProps } from './TasksHeader';

/**
 * Returns the props it rendered with, so that a test can reach the mocks inside them.
 */
function renderHeader(over: Partial<TasksHeaderProps> = {}) {
  const props: TasksHeaderProps = {
    filters: DEFAULT_FILTERS,
    onFilters: jest.fn(),
    view: 'list',
    onView: jest.fn(),
    canBoard: true,
    filterCount: 0,
    onOpenFilter: jest.fn(),
    ...over,
  };
  render(<TasksHeader {...props} />);
  return props;
}

/**
 * Finds presets and view options alike, as both have the radio role and are named by their label.
 */
const pill = (name: string) => screen.getByRole('radio', { name });

describe('TasksHeader', () => {
  it('replaces only status and due on a pill press, keeping the search, assignee, priority and goal', async () => {
    const filters: TaskFilters = {
      q: 'unit',
      assignee: 'me',
      due: 'today',
      priority: 'high',
      status: 'incomplete',
      goal: 'g1',
    };
    const props = renderHeader({ filters });
    // Due "today" is no preset: no pill is selected.
    for (const name of ['Pending', 'Completed', 'Due this week']) expect(pill(name)).not.toBeChecked();
    // Status is already incomplete, so the press changes just `due`, from "today" to "any"; the
    // other four fields must come back as they were.
    await userEvent.setup().press(pill('Pending'));
    expect(props.onFilters).toHaveBeenCalledWith({ ...filters, status: 'incomplete', due: 'any' });
  });

  it('marks the preset the filters match, and hands up each search change', async () => {
    const props = renderHeader({ filters: { ...DEFAULT_FILTERS, due: 'thisweek', q: 'old' } });
    expect(pill('Due this week')).toBeChecked();
    expect(pill('Pending')).not.toBeChecked();
    const search = screen.getByLabelText('Search tasks');
    expect(search).toHaveDisplayValue('old');
    // Typing appends to the controlled value: "old" and "x" give "oldx", with the due preset kept.
    await userEvent.setup().type(search, 'x');
    expect(props.onFilters).toHaveBeenLastCalledWith({ ...DEFAULT_FILTERS, due: 'thisweek', q: 'oldx' });
  });

  it('switches the view, and names the Filter button with its count', async () => {
    const user = userEvent.setup();
    const props = renderHeader({ filterCount: 2 });
    expect(pill('List')).toBeChecked();
    await user.press(pill('Board'));
    expect(props.onView).toHaveBeenCalledWith('board');
    // The count is part of the button's accessible name; at zero the name is plain "Filter", as
    // the next test expects.
    await user.press(screen.getByRole('button', { name: 'Filter, 2 active' }));
    expect(props.onOpenFilter).toHaveBeenCalled();
  });

  it('without the board has no view toggle and puts the actions beside the Filter button', () => {
    // Without the board the actions share the Filter button's row instead of having their own.
    renderHeader({ canBoard: false, actions: <Text>New task</Text> });
    expect(screen.queryByTestId('tasks-view-list')).toBeNull();
    expect(screen.getByText('New task')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Filter' })).toBeOnTheScreen();
  });
});
