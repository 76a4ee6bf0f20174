/*
 * Runs ScopeTasks against the dev backend as a signed-in teacher and goes through quick add, the
 * stored view, the archive and the details pane. Tests find seeded sections by their ids and wait
 * with a long timeout wherever an answer from the server is needed. After each test the stored
 * view is deleted and the server is seeded again, so the order of the tests doesn't matter.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { secureStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { SAVE_FAILED } from '../taskWriter';
import { ScopeTasks } from './ScopeTasks';

const ids = tenantIds('test-bed');
const t = ids.tasks;
const personal = ids.personalScope('teacher');
const backend = signedInBackend('teacher');
const bus = busMessages();
/**
 * Fifteen seconds for steps that wait on the backend; the default of the testing library is far
 * shorter.
 */
const TIMEOUT = { timeout: 15_000 };

// The view is stored outside the server, so the reset alone wouldn't clear it, and a board chosen
// in one test would open in the next.
afterEach(async () => {
  await secureStore.deleteItem(`velmo-tasks.view.${personal}`);
  await backend.server.control.reset({ seed: true });
});

/**
 * Defaults to the teacher's personal scope in the narrow layout; only the details test asks for
 * the wide one.
 */
function renderScope(scopeId = personal, wide = false) {
  const client = testClient();
  const view = render(
    <ScopeTasks wide={wide} scopeId={scopeId} canWrite canComment scopeRole="admin" ctx="My list" />,
    {
      wrapper: clientWrapper(client),
    },
  );
  return { ...view, client };
}

describe('ScopeTasks against the dev backend', () => {
  it('adds a task from a section’s quick add, and gives the text back when the create fails', async () => {
    const user = userEvent.setup();
    renderScope();
    await user.press(await screen.findByTestId(`section-add-task-${t.sectionLater}`, {}, TIMEOUT));
    // Set up only after the list has loaded and limited to one use, so the first create fails and
    // the second press of Add goes through.
    await backend.server.control.graphqlError({
      operationName: 'TasksCreateBlock',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    const input = screen.getByLabelText('Add a task');
    await user.type(input, 'Print rubrics');
    await user.press(screen.getByRole('button', { name: 'Add' }));
    // The typed text must be back in the field, so that the retry below needs no typing.
    expect(await screen.findByDisplayValue('Print rubrics', {}, TIMEOUT)).toBeTruthy();
    expect(bus.told).toContain(SAVE_FAILED);

    await user.press(screen.getByRole('button', { name: 'Add' }));
    const later = await screen.findByText('Print rubrics', {}, TIMEOUT);
    expect(later).toBeTruthy();
    await waitFor(
      () => expect(screen.getByTestId(`section-add-task-${t.sectionLater}`)).toBeTruthy(),
      TIMEOUT,
    );
  });

  it('keeps the chosen view per scope', async () => {
    const user = userEvent.setup();
    const first = renderScope();
    await user.press(await screen.findByTestId('tasks-view-board', {}, TIMEOUT));
    expect(await screen.findByTestId('task-board-frame')).toBeTruthy();
    // Unmounting drops the component's state, so the second render can know about the board only
    // from the stored choice.
    first.unmount();

    renderScope();
    expect(await screen.findByTestId('task-board-frame', {}, TIMEOUT)).toBeTruthy();
  });

  it('shows the archive in place of the adders and the board choice', async () => {
    const user = userEvent.setup();
    renderScope();
    // Waits for the loaded list first. Without this the checks for missing elements could pass
    // while the tasks are still loading.
    await screen.findByTestId(`section-add-task-${t.sectionLater}`, {}, TIMEOUT);
    await user.press(screen.getByTestId('tasks-filter-toggle'));
    await user.press(await screen.findByText('Archived'));
    await waitFor(
      () => expect(screen.queryByTestId(`section-add-task-${t.sectionLater}`)).toBeNull(),
      TIMEOUT,
    );
    expect(screen.queryByTestId('section-add-input')).toBeNull();
    expect(screen.queryByTestId('tasks-view-board')).toBeNull();
  });

  it('opens a task’s details in the pane of a wide area, with its section in the context line', async () => {
    const user = userEvent.setup();
    renderScope(personal, true);
    await user.press(await screen.findByRole('button', { name: /Plan the fractions unit/ }, TIMEOUT));
    const pane = within(await screen.findByTestId('task-details-pane'));
    // The context line joins the ctx prop and the section's name. "Coaching" is absent because no
    // track is passed.
    expect(pane.getByText('My list · This week')).toBeTruthy();
    expect(pane.getByLabelText('Task title')).toHaveDisplayValue('Plan the fractions unit');
  });
});
