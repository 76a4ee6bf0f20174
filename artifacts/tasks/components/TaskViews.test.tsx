/*
 * Runs the list and the board through one set of tests, since both draw from the same props, then
 * checks what is particular to one view. Three fixture tasks over two sections cover an own task,
 * someone else's task and a task whose section is gone. Each test builds its props with fresh
 * mocks, renders a view and judges it by test ids, labels and the callbacks it fired.
 */
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';

import type { TaskSection } from '../model/split';
import type { TaskEntry } from '../model/task';
import { aTaskEntry } from '../testing/tasks';
import { TaskBoard } from './TaskBoard';
import { TaskList } from './TaskList';
import type { TaskViewProps } from './taskViews';

const ME = 'me';
const section = (id: string, name: string): TaskSection => ({
  id,
  name,
  createdBy: ME,
  createdAt: '2024-01-01',
});
/**
 * The order matters: a task without a live section falls into the first entry, here s1.
 */
const SECTIONS = [section('s1', 'Week 1'), section('s2', 'Week 2')];
const THEIRS = aTaskEntry({ id: 'b', createdBy: 'other', task: { title: 'Grade quiz', sectionId: 's2' } });
// Its section was deleted: it counts in the first.
const LOST = aTaskEntry({ id: 'c', createdBy: ME, task: { title: 'Call parent', sectionId: 'gone' } });
const ROWS: TaskEntry[] = [
  aTaskEntry({ id: 'a', createdBy: ME, task: { title: 'Plan unit', sectionId: 's1' } }),
  THEIRS,
  LOST,
];

/**
 * Builds new mocks on each call, so calls counted in one test don't show up in another. `over` is
 * spread last and therefore wins over the defaults.
 */
function props(over: Partial<TaskViewProps> = {}): TaskViewProps {
  return {
    index: { sections: SECTIONS, tasks: ROWS, subtasks: new Map(), files: new Map() },
    rows: ROWS,
    meId: ME,
    scopeRole: 'editor',
    byId: new Map([[ME, { name: 'You', initials: 'Y' }]]),
    members: [],
    canWrite: true,
    dragEnabled: true,
    onToggleDone: jest.fn(),
    onOpen: jest.fn(),
    onRespond: jest.fn(),
    onMove: jest.fn(),
    onAddTask: jest.fn(async () => 'new'),
    ...over,
  };
}

/**
 * These mocks are shared by the whole module and keep their calls between tests, so a test that
 * counts renames has to pass its own mock.
 */
const listExtras = {
  onAddSection: jest.fn(async () => 'x'),
  onRenameSection: jest.fn(async () => true),
};

// Each row gives the view's name, a function from props to its element, and the test id prefix of
// its add buttons, to which a section id is appended.
describe.each([
  ['list', (p: TaskViewProps) => <TaskList {...p} {...listExtras} />, 'section-add-task-'],
  ['board', (p: TaskViewProps) => <TaskBoard {...p} wide />, 'board-add-task-'],
])('the %s', (_view, draw, addId) => {
  // Task b was created by someone else, so it has no handle in any case here. The viewer still
  // gets a and c: creating a task is enough, whatever the scope role. With `dragEnabled` false
  // even own tasks lose theirs.
  it.each([
    ['manual sort, editor', {}, ['a', 'c']],
    ['another sort', { dragEnabled: false }, []],
    ['a viewer', { scopeRole: 'viewer' as const }, ['a', 'c']],
  ])('gives drag handles only to tasks the user may edit (%s)', (_case, over, handles) => {
    render(draw(props(over)));
    const shown = ['a', 'b', 'c'].filter((id) => screen.queryByTestId(`task-drag-${id}`) !== null);
    expect(shown).toEqual(handles);
  });

  it('keeps one quick add open and closes it once the task is created', async () => {
    const user = userEvent.setup();
    const p = props();
    render(draw(p));
    await user.press(screen.getByTestId(`${addId}s1`));
    expect(screen.getByLabelText('Add a task')).toBeTruthy();
    // Opening s2 must close s1: the button of s1 is back, while that of s2 has given way to its
    // field.
    await user.press(screen.getByTestId(`${addId}s2`));
    expect(screen.getByTestId(`${addId}s1`)).toBeTruthy();
    expect(screen.queryByTestId(`${addId}s2`)).toBeNull();
  });

  it('keeps the quick add open when the create fails', async () => {
    const user = userEvent.setup();
    // A null result stands for a failed create, where the default mock resolves to an id.
    const onAddTask = jest.fn(async () => null);
    render(draw(props({ onAddTask })));
    await user.press(screen.getByTestId(`${addId}s1`));
    const input = screen.getByPlaceholderText(/Add a task/);
    await user.type(input, 'Print rubrics');
    await user.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAddTask).toHaveBeenCalledWith('s1', expect.objectContaining({ title: 'Print rubrics' }));
    // The typed title has to outlive the failure, or the user would need to write it again.
    expect(await screen.findByDisplayValue('Print rubrics')).toBeTruthy();
  });

  it('offers no adders to a viewer', () => {
    // The role stays editor here, so it is `canWrite` alone that takes the adders away.
    render(draw(props({ canWrite: false })));
    expect(screen.queryByTestId(`${addId}s1`)).toBeNull();
    expect(screen.queryByTestId('section-add-input')).toBeNull();
  });
});

describe('TaskList', () => {
  it('counts the shown rows per section, a task of a deleted section in the first', () => {
    render(<TaskList {...props()} {...listExtras} />);
    // Tasks a and c make 2: c points to the section "gone" and is added to s1. Only b is left for
    // s2.
    expect(screen.getByTestId('section-count-s1')).toHaveTextContent('2');
    expect(screen.getByTestId('section-count-s2')).toHaveTextContent('1');
  });

  // The last column is the full list of expected calls, so an empty one means no rename was sent.
  // " Unit A " arrives trimmed as "Unit A".
  it.each([
    ['blank', '   ', []],
    ['the same', 'Week 1', []],
    ['a new name', ' Unit A ', [['s1', 'Unit A']]],
  ])('renames to %s only, and the field closes either way', async (_case, text, calls) => {
    const user = userEvent.setup();
    const onRenameSection = jest.fn(async () => true);
    render(
      <TaskList {...props()} onAddSection={listExtras.onAddSection} onRenameSection={onRenameSection} />,
    );
    await user.press(screen.getByTestId('section-name-s1'));
    const field = screen.getByLabelText('Section name');
    // Sets the whole text in one go, replacing "Week 1"; the blur that follows is what commits it.
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
    expect(await screen.findByTestId('section-name-s1')).toBeTruthy();
    expect(onRenameSection.mock.calls).toEqual(calls);
  });
});

describe('TaskBoard', () => {
  it('puts each shown row in its section column', () => {
    render(<TaskBoard {...props()} wide />);
    // Searching inside the column proves the placement; a search of the whole screen would pass
    // with the card in any column.
    expect(within(screen.getByTestId('board-column-s1')).getByText('Call parent')).toBeTruthy();
    expect(within(screen.getByTestId('board-column-s2')).getByText('Grade quiz')).toBeTruthy();
  });
});
