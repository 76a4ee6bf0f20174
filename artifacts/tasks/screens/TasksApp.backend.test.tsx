/*
 * Renders TasksApp against a seeded dev backend, signed in as a teacher, and checks what the user
 * sees as well as what ends up in storage or on the server. A test sets the route parameter or the
 * stored choice first, then renders, because both feed the initial selection. From there it acts
 * through buttons and waits for the strip's label to tell which selection is showing. Route
 * parameter, stored choice and server data are shared between tests, so they are put back after
 * each one.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { projectIds, tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { secureStore } from '@/lib/tenant';
import { openPlan } from '@/runtime/chrome';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { TASK_FOR_WRITE } from '../graphql';
import { TasksApp } from './TasksApp';

/**
 * The mocked useLocalSearchParams returns this same object on every call, so a test picks the
 * route's project by setting the field before it renders.
 */
const params: { project?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => params,
  useRouter: () => ({
    push: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
  }),
}));

const ids = tenantIds('test-bed');
const p = projectIds('test-bed');
const WORKSPACE = ids.scopes.workspace;
const TRACK = ids.coaching.active.track;
const KEY = `velmo-tasks.sel.${WORKSPACE}`;
const backend = signedInBackend('teacher');
const TIMEOUT = { timeout: 15_000 };

// Without this, a parameter, a stored choice or a started cycle would leak into the next test and
// change its first selection.
afterEach(async () => {
  delete params.project;
  await secureStore.deleteItem(KEY);
  await backend.server.control.reset({ seed: true });
});

function renderApp() {
  const client = testClient();
  render(
    <TasksApp scopeId={WORKSPACE} urlParams={{}} config={{ title: 'Tasks' }} canWrite={false} canComment />,
    { wrapper: clientWrapper(client) },
  );
  return client;
}

/**
 * Finds the strip's button by its accessible name, so it resolves once that selection has been
 * loaded and drawn.
 */
const showing = (name: string) => screen.findByRole('button', { name: `Showing ${name}. Change` }, TIMEOUT);

describe('TasksApp against the dev backend', () => {
  it.each([
    ['the project parameter over a stored choice', p.reading, 'scope', 'Reading groups'],
    ['the stored scope', undefined, 'scope', 'Workspace'],
    ['a stored project', undefined, p.walkthroughs, 'Literacy walkthroughs'],
    ['My Tasks with nothing stored', undefined, null, 'My Tasks'],
  ])('shows %s', async (_case, project, stored, name) => {
    if (project) params.project = project;
    // Null and undefined both skip the write, so the last case starts from an empty store.
    if (stored) await secureStore.setItem(KEY, stored);
    renderApp();
    expect(await showing(name)).toBeTruthy();
    // Showing a selection must not write it: in the first case the parameter shows Reading groups
    // while the store still holds "scope".
    expect(await secureStore.getItem(KEY)).toBe(stored);
  });

  it('falls back to the scope for a stored project nobody knows, without storing the fallback', async () => {
    await secureStore.setItem(KEY, '00000000-0000-4000-8000-000000000000');
    renderApp();
    expect(await showing('Workspace')).toBeTruthy();
    // The unknown id stays stored although Workspace is shown, so the fallback is a matter of
    // display alone.
    expect(await secureStore.getItem(KEY)).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('selects and stores a choice made in the scope sheet', async () => {
    const user = userEvent.setup();
    renderApp();
    await user.press(await showing('My Tasks'));
    await user.press(await screen.findByTestId(`scope-row-${p.reading}`, {}, TIMEOUT));
    expect(await showing('Reading groups')).toBeTruthy();
    // The strip can change before the write to the store has finished, hence the polling.
    await waitFor(async () => expect(await secureStore.getItem(KEY)).toBe(p.reading));
  });

  it('shows a track by its project id as a coaching track, and starts a cycle only at contracting', async () => {
    const user = userEvent.setup();
    params.project = TRACK;
    renderApp();
    await showing('Coaching with Cole Coach');
    expect(screen.getByTestId('scope-strip')).toHaveTextContent(/Coaching track · \d+ of \d+ done/);
    expect(screen.queryByText('Project settings')).toBeNull();
    // Drops the reads made while the screen opened, so the reads found below were made after the
    // press.
    await backend.server.control.clearRequests();
    await user.press(await screen.findByRole('button', { name: 'Start observation cycle' }, TIMEOUT));
    await waitFor(
      () => expect(screen.queryByRole('button', { name: 'Start observation cycle' })).toBeNull(),
      TIMEOUT,
    );
    // A started cycle raises the reload count in the key of ScopeTasks, which mounts the list anew
    // and makes it read the tasks again.
    const reads = (await backend.server.control.requests()).filter(
      (r) => r.operationName === 'TasksScopeTasks',
    );
    expect(reads.length).toBeGreaterThan(0);
  });

  it('offers one undo for the tasks planned in the planner, which clears their planned slots', async () => {
    const user = userEvent.setup();
    const client = renderApp();
    await showing('My Tasks');
    // The planner opens through the subscription TasksApp makes on mount, so the app has to be
    // rendered before this call.
    act(() => openPlan('week'));
    await screen.findAllByTestId(/^plan-card-/, {}, TIMEOUT);
    // The task id is what follows the prefix in the test id: "plan-card-abc" gives "abc".
    const planned = screen
      .getAllByTestId(/^plan-card-/)
      .slice(0, 3)
      .map((c) => String(c.props.testID).slice('plan-card-'.length));
    for (const id of planned) {
      await user.press(screen.getByTestId(`plan-accept-${id}`));
      // Waits until this task counts as planned before the next one is accepted.
      await screen.findByTestId(`plan-planned-${id}`, {}, TIMEOUT);
    }
    await user.press(screen.getByTestId('plan-done'));
    expect(await screen.findByText('3 tasks planned', {}, TIMEOUT)).toBeTruthy();
    await user.press(screen.getByTestId('tasks-undo'));
    // Undo sends its writes without waiting for them, so the server is asked repeatedly, past the
    // cache, until both fields are null.
    await waitFor(async () => {
      for (const id of planned) {
        const { data } = await client.query({
          query: TASK_FOR_WRITE,
          variables: { id },
          fetchPolicy: 'no-cache',
        });
        expect(data?.block?.metadata).toMatchObject({ planned_date: null, planned_time: null });
      }
    }, TIMEOUT);
    expect(screen.queryByText('3 tasks planned')).toBeNull();
  });

  it("opens a project's overview from the strip with its counts and sections, and goes back to the list", async () => {
    const user = userEvent.setup();
    params.project = p.reading;
    renderApp();
    await showing('Reading groups');
    await user.press(await screen.findByRole('button', { name: 'Reading groups details' }, TIMEOUT));
    const page = await screen.findByTestId('project-overview', {}, TIMEOUT);
    expect(await within(page).findByText('0 of 3 done', {}, TIMEOUT)).toBeTruthy();
    expect(within(page).getByText('Only you see this, unless you share it.')).toBeTruthy();
    expect(screen.getByTestId(`overview-section-${p.readingGroups}`)).toHaveTextContent(
      /Groups.*0 of 2 done/,
    );
    // This button closes the overview, which brings the strip back with the same project selected.
    await user.press(screen.getByRole('button', { name: 'See 3 tasks as List or Board' }));
    expect(await showing('Reading groups')).toBeTruthy();
  });

  it("shows a track's members as coach and teacher from its overview", async () => {
    const user = userEvent.setup();
    params.project = TRACK;
    renderApp();
    await user.press(
      await screen.findByRole('button', { name: 'Coaching with Cole Coach details' }, TIMEOUT),
    );
    expect(
      await screen.findByText(
        'Coaching track for Cole Coach and you. Only the two of you see it.',
        {},
        TIMEOUT,
      ),
    ).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Members' }));
    expect(await screen.findByText('Members · Coaching with Cole Coach')).toBeTruthy();
    expect(screen.getByTestId('track-member-coach')).toHaveTextContent(/Cole Coach/);
    expect(screen.getByTestId('track-member-teacher')).toHaveTextContent(/You/);
  });
});
