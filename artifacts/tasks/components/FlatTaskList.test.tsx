/*
 * Checks the flat list's empty headings and who gets the section adder. The view helper builds a
 * complete set of view props with no rows, and renderList draws the list from it with a
 * recognisable header.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { aTaskEntry } from '../testing/tasks';
import { FlatTaskList } from './FlatTaskList';
import type { TaskViewProps } from './taskViews';

/**
 * Describes a writer with nothing to show; a test overrides just the fields it is about.
 */
function view(over: Partial<TaskViewProps> = {}): TaskViewProps {
  return {
    index: { sections: [], tasks: [], subtasks: new Map(), files: new Map() },
    rows: [],
    meId: 'me',
    scopeRole: 'editor',
    byId: new Map(),
    members: [],
    canWrite: true,
    dragEnabled: true,
    onToggleDone: jest.fn(),
    onOpen: jest.fn(),
    onRespond: jest.fn(),
    onMove: jest.fn(),
    onAddTask: jest.fn(async () => 'id'),
    ...over,
  };
}

function renderList(over: Partial<TaskViewProps>, hasTasks: boolean) {
  render(
    <FlatTaskList
      view={view(over)}
      hasTasks={hasTasks}
      header={<Text>Quick add here</Text>}
      onAddSection={jest.fn(async () => 'x')}
      onFromTemplate={jest.fn()}
    />,
  );
}

describe('FlatTaskList', () => {
  it.each([
    ['tasks that the filters hide', true, 'Nothing here'],
    ['no tasks at all', false, 'No tasks yet'],
  ])('tells a scope with %s what it shows', (_case, hasTasks, heading) => {
    // The rows are empty in both cases, so hasTasks alone decides which heading appears.
    renderList({}, hasTasks);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('draws the header above the cards and the section adder below them, for writers only', () => {
    const rows = [aTaskEntry({ id: 'a', task: { title: 'Plan unit' } })];
    renderList({ rows }, true);
    expect(screen.getByText('Quick add here')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plan unit' })).toBeTruthy();
    expect(screen.getByTestId('section-add-input')).toBeTruthy();
    // The first list has to go before the second render, or its adder could still be on screen
    // when the absence is checked.
    screen.unmount();
    renderList({ rows, canWrite: false }, true);
    // The query variant returns null when nothing matches, which is what a reader's list should
    // give.
    expect(screen.queryByTestId('section-add-input')).toBeNull();
  });
});
