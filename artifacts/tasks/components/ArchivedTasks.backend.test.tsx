/*
 * Runs the archived task list against the dev backend, signed in as the teacher, through real
 * queries and restores. Each test picks the source, the user id and the scope role given to the
 * component, then checks the rows, the host's callback and the messages told on the error bus.
 * Failures are injected by operation name, and the server is seeded again after each test.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import type { ArchiveSource } from '../model/archive';
import type { ScopeRole } from '../model/tracks';
import { RESTORE_FAILED } from '../state/useArchive';
import { ArchivedTasks } from './ArchivedTasks';

const ids = tenantIds('test-bed');
const t = ids.tasks;
const personal = ids.personalScope('teacher');
const TARA = userByKey('teacher').id;
const backend = signedInBackend('teacher');
const bus = busMessages();
/**
 * Each wait gets 15 seconds, well under the 60 seconds of a test, so a wait that fails can report
 * itself before the whole test times out.
 */
const TIMEOUT = { timeout: 15_000 };

// A restored task or an unused injected error would otherwise carry over into the next test.
afterEach(() => backend.server.control.reset({ seed: true }));

/**
 * The defaults are the teacher's own id and no scope role; the returned mock shows whether the
 * host was told of a restore.
 */
function renderArchive(
  source: ArchiveSource,
  meId: string | null = TARA,
  scopeRole: ScopeRole | null = null,
) {
  const onRestored = jest.fn();
  render(<ArchivedTasks source={source} onRestored={onRestored} meId={meId} scopeRole={scopeRole} />, {
    wrapper: clientWrapper(testClient()),
  });
  return onRestored;
}

describe('ArchivedTasks against the dev backend', () => {
  it("lists a scope's archived top-level task but not its archived subtask, and restores it at once", async () => {
    const user = userEvent.setup();
    const onRestored = renderArchive({ kind: 'scope', scopeId: personal });
    expect(await screen.findByTestId(`archived-row-${t.archived}`, {}, TIMEOUT)).toHaveTextContent(
      /Order new readers/,
    );
    expect(screen.getByTestId(`archived-row-${t.archived}`)).toHaveTextContent(
      /Archived \w{3} \d{1,2}, \d{4}/,
    );
    // Checked after the parent's row has arrived, because absence would prove nothing while the
    // list is still loading.
    expect(screen.queryByTestId(`archived-row-${t.archivedSubtask}`)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Restore Order new readers' }));
    await waitFor(() => expect(onRestored).toHaveBeenCalledTimes(1), TIMEOUT);
    // The row must already be gone once the host has been told, so this looks at once instead of
    // waiting.
    expect(screen.queryByTestId(`archived-row-${t.archived}`)).toBeNull();
    expect(screen.getByTestId('archived-empty')).toHaveTextContent('No archived tasks.');
  }, 60_000);

  it("lists the user's own archive without a scope role, offering Restore only to the author or assignee", async () => {
    // The backend still answers for the teacher, so the row is listed; the different id reaches
    // the component alone and takes away the right to restore.
    renderArchive({ kind: 'mine' }, 'someone-else');
    await screen.findByTestId(`archived-row-${t.archived}`, {}, TIMEOUT);
    expect(screen.getAllByText('Author, assignee or manager can restore')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Restore / })).toBeNull();
  }, 60_000);

  it('keeps the row and tells the failure when the restore fails', async () => {
    const user = userEvent.setup();
    // This id is neither author nor assignee, so the button appears on the strength of the admin
    // role.
    const onRestored = renderArchive({ kind: 'scope', scopeId: personal }, 'someone-else', 'admin');
    const restore = await screen.findByRole('button', { name: 'Restore Order new readers' }, TIMEOUT);
    // Injected once the list is shown and aimed at the restore operation, so that the read
    // succeeds and the restore alone fails.
    await backend.server.control.graphqlError({
      operationName: 'TasksRestoreTask',
      code: 'INTERNAL',
      times: 1,
    });
    await user.press(restore);
    await waitFor(() => expect(bus.told).toEqual([RESTORE_FAILED]), TIMEOUT);
    expect(screen.getByTestId(`archived-row-${t.archived}`)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Restore Order new readers' })).toBeEnabled();
    expect(onRestored).not.toHaveBeenCalled();
  }, 60_000);

  it.each([
    ['refused access', 'FORBIDDEN', "You don't have access to this.", false],
    ['another failure, with Retry', 'INTERNAL', 'Something went wrong.', true],
  ])(
    'shows the compact panel for %s when nothing is listed yet',
    async (_case, code, title, retry) => {
      // Set before rendering so that the first read meets it. With times at 1 the error is used up
      // there, and a press on Retry gets the real rows.
      await backend.server.control.graphqlError({ operationName: 'TasksArchivedInScope', code, times: 1 });
      renderArchive({ kind: 'scope', scopeId: personal });
      expect(await screen.findByText(title, {}, TIMEOUT)).toBeOnTheScreen();
      const button = screen.queryByRole('button', { name: 'Retry' });
      // Refused access must offer no Retry, while an internal failure must.
      expect(button !== null).toBe(retry);
      if (button) {
        await userEvent.setup().press(button);
        expect(await screen.findByTestId(`archived-row-${t.archived}`, {}, TIMEOUT)).toBeOnTheScreen();
      }
    },
    60_000,
  );
});
