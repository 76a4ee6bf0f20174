/*
 * Runs the project sheet against a seeded development backend with a leader signed in, so team
 * reads and changes go through GraphQL operations. Name and colour changes go to the writer from
 * `aWriter` instead, whose `patchTask` calls are inspected. The cases cover what each role sees,
 * promoting a member, failing team changes and creating a project. Failures are armed on the
 * server by operation name and observed through the messages that `bus` records.
 */
import { render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { projectIds, tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import type { ProjectSummary } from '../../model/projects';
import { aWriter } from '../../testing/details';
import { CREATE_FAILED, ProjectSheet, type ProjectSheetProps } from './ProjectSheet';

const p = projectIds('test-bed');
const WORKSPACE = tenantIds('test-bed').scopes.workspace;
const TARA = userByKey('teacher').id;
const backend = signedInBackend('leader');
const bus = busMessages();
/**
 * Passed to waits that depend on the backend, which may need longer than the testing library's
 * short default.
 */
const TIMEOUT = { timeout: 15_000 };

// Without the reseed, Tara Teacher would stay a manager after the promotion test, and the later
// failure cases would not find the buttons they press on her row.
afterEach(() => backend.server.control.reset({ seed: true }));

/**
 * The sheet derives its rights from this `role`, so a test can show the editor's or commenter's
 * view without signing in as somebody else. The team entity is set, which lets the list load.
 */
const walkthroughs = (role: ProjectSummary['role']): ProjectSummary => ({
  id: p.walkthroughs,
  name: 'Literacy walkthroughs',
  colour: '#F0E569',
  role,
  teamEntityId: p.literacyTeam,
  kind: 'leader',
});

/**
 * Hands back the writer with `onSaved`, so a test can check both what was patched and which ID was
 * reported.
 */
function renderSheet(mode: ProjectSheetProps['mode'], writer = aWriter()) {
  const onSaved = jest.fn();
  render(<ProjectSheet mode={mode} onClose={jest.fn()} onSaved={onSaved} writer={writer} />, {
    wrapper: clientWrapper(testClient()),
  });
  return { onSaved, writer };
}

describe('ProjectSheet', () => {
  it('lets an admin rename, recolour and manage the team', async () => {
    const user = userEvent.setup();
    const { onSaved, writer } = renderSheet({ kind: 'settings', project: walkthroughs('admin') });
    expect(await screen.findByRole('button', { name: 'Make Tara Teacher manager' }, TIMEOUT)).toBeTruthy();
    // Checked only after Tara's button has appeared. Before the team arrives the list has no rows,
    // and the missing buttons would prove nothing about managers.
    expect(screen.queryByRole('button', { name: 'Make Lena Leader manager' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove Lena Leader' })).toBeNull();
    await user.press(screen.getByRole('radio', { name: 'Colour #22C8F6' }));
    await user.press(screen.getByTestId('project-save'));
    // Only the colour was changed, yet the name is expected too: a settings save sends both
    // fields.
    expect(writer.patchTask).toHaveBeenCalledWith(p.walkthroughs, {
      name: 'Literacy walkthroughs',
      colour: '#22C8F6',
    });
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(p.walkthroughs));
  });

  // The last value tells whether the role sees the team: an editor gets the list without controls,
  // a commenter gets no team section.
  it.each([
    ['an editor', 'editor', true],
    ['a commenter', 'commenter', false],
  ] as const)('shows %s the project read-only with a Close footer', async (_who, role, team) => {
    renderSheet({ kind: 'settings', project: walkthroughs(role) });
    expect(screen.getByText('Literacy walkthroughs')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByLabelText('Project name')).toBeNull();
    // For the editor, waiting for a member's name makes sure that rows are drawn before the
    // controls are found missing.
    if (team) expect(await screen.findByText('Tara Teacher', {}, TIMEOUT)).toBeTruthy();
    else expect(screen.queryByText('Members')).toBeNull();
    expect(screen.queryByText('Make manager')).toBeNull();
    expect(screen.queryByText('Add member')).toBeNull();
  });

  it('makes a member manager and reads the team again', async () => {
    const user = userEvent.setup();
    renderSheet({ kind: 'settings', project: walkthroughs('admin') });
    await user.press(await screen.findByRole('button', { name: 'Make Tara Teacher manager' }, TIMEOUT));
    // A manager's row has no Remove button, so its disappearance shows that the new access level
    // has reached the list.
    await waitFor(
      () => expect(screen.queryByRole('button', { name: 'Remove Tara Teacher' })).toBeNull(),
      TIMEOUT,
    );
    expect(within(screen.getByTestId(`team-${TARA}`)).getByText('manager')).toBeTruthy();
  });

  it.each([
    ['TasksMakeManager', 'Make Tara Teacher manager', 'Could not make Tara Teacher a manager. Please retry.'],
    [
      'TasksRemoveTeamMember',
      'Remove Tara Teacher',
      'Could not remove Tara Teacher from the project. Please retry.',
    ],
  ])('says so when %s fails', async (operationName, button, text) => {
    const user = userEvent.setup();
    // The phone's confirmation is the system alert: its Remove is pressed at once.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      buttons?.find((b) => b.text === 'Remove')?.onPress?.();
    });
    renderSheet({ kind: 'settings', project: walkthroughs('admin') });
    // Armed for one call of the named operation, so the query that loads the team still succeeds
    // and the row to press appears.
    await backend.server.control.graphqlError({ operationName, code: 'INTERNAL_SERVER_ERROR', times: 1 });
    await user.press(await screen.findByRole('button', { name: button }, TIMEOUT));
    if (operationName === 'TasksRemoveTeamMember')
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Remove member?',
          'Remove Tara Teacher from Literacy walkthroughs?',
          expect.anything(),
          expect.anything(),
        ),
      );
    await waitFor(() => expect(bus.told).toContain(text), TIMEOUT);
    // After the failure the row must still read 'member': Tara is neither promoted nor gone.
    expect(within(screen.getByTestId(`team-${TARA}`)).getByText('member')).toBeTruthy();
    alert.mockRestore();
  });

  it('creates a project and hands back its id; a failed create says so and keeps the sheet', async () => {
    const user = userEvent.setup();
    const { onSaved } = renderSheet({ kind: 'create', parentScopeId: WORKSPACE });
    expect(screen.getByTestId('project-save')).toBeDisabled();
    await user.type(screen.getByLabelText('Project name'), '  Book club ');
    await backend.server.control.graphqlError({
      operationName: 'TasksCreateProject',
      code: 'INTERNAL_SERVER_ERROR',
      times: 1,
    });
    await user.press(screen.getByTestId('project-save'));
    await waitFor(() => expect(bus.told).toContain(CREATE_FAILED), TIMEOUT);
    expect(onSaved).not.toHaveBeenCalled();
    // The error was armed for one call, so this second press gets through. The name is not typed
    // again, which shows that the sheet kept it after the failure.
    await user.press(screen.getByTestId('project-save'));
    // The new ID is not known in advance, so only its form is checked: 36 characters, each a
    // lowercase hex digit or a hyphen.
    await waitFor(
      () => expect(onSaved).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/)),
      TIMEOUT,
    );
  });
});
