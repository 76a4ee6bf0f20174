/*
 * Renders the user's task list and its details panel against a seeded dev backend, signed in as
 * the teacher. The list tests press real controls and read the groups, counts and board columns
 * that result. The rights tests open a task in scopes where the teacher holds different roles and
 * look for the title field and the comment box. Data arrives over requests, so each test first
 * waits for something loaded before it makes immediate queries.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { graphqlPost, projectIds, signIn, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { onPlan } from '@/runtime/chrome';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { MyTaskDetails } from '../components/mine/MyTaskDetails';
import { MyTasks } from './MyTasks';

const ids = tenantIds('test-bed');
const p = projectIds('test-bed');
const TARA = userByKey('teacher').id;
const backend = signedInBackend('teacher');
const TIMEOUT = { timeout: 15_000 };
const byId = new Map([[TARA, { name: 'You', initials: 'Y' }]]);

// Tests here tick tasks and create blocks, so the seed is restored after each one; otherwise
// counts such as the 1 under Today would depend on test order.
afterEach(() => backend.server.control.reset({ seed: true }));

function renderMine() {
  return render(<MyTasks meId={TARA} byId={byId} members={[]} wide={false} />, {
    wrapper: clientWrapper(testClient()),
  });
}

describe('MyTasks against the dev backend', () => {
  it("lists Cole's request under Asked of you with Accept and Refuse, and sends the plan buttons on the plan bus", async () => {
    const user = userEvent.setup();
    const heard: string[] = [];
    const off = onPlan((kind) => heard.push(kind));
    renderMine();
    // This wait covers the load. The getBy queries after it do not retry, so they rely on the list
    // being on screen already.
    const asked = await screen.findByTestId(`task-card-${ids.tasks.request}`, {}, TIMEOUT);
    expect(within(asked).getByRole('button', { name: /Accept/ })).toBeTruthy();
    expect(within(asked).getByRole('button', { name: /Refuse/ })).toBeTruthy();
    expect(screen.getByTestId('mytasks-count-asked')).toHaveTextContent('1');
    expect(screen.getByTestId('mytasks-group-overdue')).toBeTruthy();
    await user.press(screen.getByTestId('mytasks-plan-day'));
    await user.press(screen.getByTestId('mytasks-plan-week'));
    // Unsubscribing before the assertion means a failed expectation does not leave this listener
    // on the bus for later tests.
    off();
    expect(heard).toEqual(['day', 'week']);
  });

  it('keeps a ticked task under Today, crossed out, while its undo is offered', async () => {
    const user = userEvent.setup();
    renderMine();
    await screen.findByTestId(`task-card-${p.sortLevels}`, {}, TIMEOUT);
    await user.press(screen.getByRole('checkbox', { name: /Sort the reading levels/ }));
    expect(await screen.findByText(/completed/i, {}, TIMEOUT)).toBeTruthy();
    // The ticked task still counts under Today, so completing it must not remove its row at once.
    await waitFor(() => expect(screen.getByTestId('mytasks-count-today')).toHaveTextContent('1'), TIMEOUT);
    expect(screen.getByRole('checkbox', { name: /Sort the reading levels/ })).toBeChecked();
  });

  it('puts an in-progress task in its own board column', async () => {
    const user = userEvent.setup();
    renderMine();
    await screen.findByTestId(`task-card-${p.sortLevels}`, {}, TIMEOUT);
    await user.press(screen.getByTestId('tasks-view-board'));
    expect(await screen.findByTestId('mytasks-board', {}, TIMEOUT)).toBeTruthy();
    expect(screen.getByTestId('board-count-in_progress')).toHaveTextContent('1');
    // The pattern is anchored so that it rejects a count of exactly 0 and not one such as 10.
    expect(screen.getByTestId('board-count-todo')).not.toHaveTextContent(/^0$/);
  });
});

describe('MyTaskDetails rights', () => {
  // Columns are the role, the scope, the task, whether the title can be edited and whether a
  // comment can be added.
  it.each([
    ['commenter', ids.scopes.workspace, ids.blocks.task, false, true],
    ['editor', p.walkthroughs, p.routine, true, true],
  ])(
    'as %s in the task’s scope, writes and comments as that role allows',
    async (_role, scopeId, taskId, write, comment) => {
      render(
        <MyTaskDetails
          taskId={taskId}
          scopeId={scopeId}
          meId={TARA}
          byId={byId}
          onClose={jest.fn()}
          onOpen={jest.fn()}
        />,
        { wrapper: clientWrapper(testClient()) },
      );
      await screen.findByRole('button', { name: 'Close' }, TIMEOUT);
      // Both rows expect a comment box, so this waits until the rights have taken effect. The
      // title check below runs once without waiting and depends on that.
      await waitFor(() => expect(screen.queryByLabelText('Add a comment') !== null).toBe(comment), TIMEOUT);
      expect(screen.queryByLabelText('Task title') !== null).toBe(write);
    },
  );

  it('as viewer may neither write nor comment', async () => {
    // The coach creates the task through a separate session, because the teacher, whose session
    // the screen uses, is the viewer in this scope.
    const { accessToken } = await signIn(backend.server.url, { user: 'coach' });
    const made = await graphqlPost(backend.server.url, {
      token: accessToken,
      query: `mutation M($input: CreateBlockInput!) { createBlock(input: $input) { id } }`,
      variables: {
        input: {
          parentId: ids.scopes.wiki,
          type: 'json',
          subtype: 'task',
          metadata: { title: 'Tidy the wiki', status: 'todo' },
        },
      },
    });
    const taskId = (made.body as { data: { createBlock: { id: string } } }).data.createBlock.id;
    render(
      <MyTaskDetails
        taskId={taskId}
        scopeId={ids.scopes.wiki}
        meId={TARA}
        byId={byId}
        onClose={jest.fn()}
        onOpen={jest.fn()}
      />,
      { wrapper: clientWrapper(testClient()) },
    );
    // The title must show first: before the task loads, the two absence checks below would pass
    // without proving anything about rights.
    expect(await screen.findByText('Tidy the wiki', {}, TIMEOUT)).toBeTruthy();
    expect(screen.queryByLabelText('Add a comment')).toBeNull();
    expect(screen.queryByLabelText('Task title')).toBeNull();
  });
});
