/*
 * Runs the visibility and followers groups against the development backend, signed in as the coach
 * who owns the request. Queries for followers and entities are answered by that backend, while the
 * writes are checked on the writer that renderDetails returns. The row is built by hand, but its
 * id is that of the seeded request, so the follower query finds matching grants.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { tenantIds, userByKey } from '@/devserver/testing';
import { signedInBackend } from '@/runtime/live/testing/devBackend';

import { renderDetails } from '../../testing/details';
import { aTaskEntry } from '../../testing/tasks';

const request = tenantIds('test-bed').tasks.request;
const COACH = { id: userByKey('coach').id, name: 'You', initials: 'Y' };
const TARA = { id: userByKey('teacher').id, name: 'Tara Teacher', initials: 'TT' };
const backend = signedInBackend('coach');
/**
 * Passed to the queries that wait for backend data, which may take longer than the library's
 * default wait.
 */
const TIMEOUT = { timeout: 15_000 };

// Restores the seed data after each test, so that a change or an injected error does not carry
// over to the next one.
afterEach(() => backend.server.control.reset({ seed: true }));

// The coach's request to the teacher, which she has taken.
const row = aTaskEntry({
  id: request,
  createdBy: COACH.id,
  ownerId: COACH.id,
  isScope: true,
  visibility: 'confidential',
  task: {
    title: 'Review the unit plan with me',
    assigneeId: TARA.id,
    assignment: 'accepted',
    assignedBy: COACH.id,
  },
});

describe('the visibility and followers of a request its owner opens', () => {
  // The role text arrives with the follower query, so waiting for it makes the later checks run on
  // a loaded list. getByRole fails on more than one match, so exactly one grant may have a remove
  // button, and it must not be the assignee's.
  it('lists the grants, without a remove control on the assignee’s own', async () => {
    renderDetails(row, COACH, [TARA]);
    expect(await screen.findByText('editor', {}, TIMEOUT)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Remove / })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Remove .*Tara/ })).toBeNull();
  });

  it('asks before making it private, and sends only on confirmation', async () => {
    const user = userEvent.setup();
    // Stands in for the native dialog and presses "Make private" as soon as the alert opens, so
    // the confirmation resolves without a real one.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
      buttons?.find((b) => b.text === 'Make private')?.onPress?.();
    });
    const { writer } = renderDetails(row, COACH, [TARA]);
    await user.press(within(screen.getByTestId('visibility-group')).getByRole('button', { name: 'Private' }));
    expect(alert).toHaveBeenCalledWith(
      'Make this request private?',
      expect.any(String),
      expect.any(Array),
      expect.anything(),
    );
    await waitFor(() => expect(writer.makeTaskPrivate).toHaveBeenCalledWith(request));
    alert.mockRestore();
  });

  // The chip depends on the entities query, hence the waiting findByRole instead of getByRole.
  it('offers "Shared" only once the user’s entities are known', async () => {
    renderDetails(row, COACH, [TARA]);
    const group = within(screen.getByTestId('visibility-group'));
    expect(await group.findByRole('button', { name: 'Shared' }, TIMEOUT)).toBeTruthy();
  });

  it('leaves "Shared" out when the entities cannot be read', async () => {
    // Makes just the named query fail. The follower query still succeeds, which gives the test
    // something to wait for before it checks that the chip is absent.
    await backend.server.control.graphqlError({
      operationName: 'TasksMeEntities',
      code: 'INTERNAL_SERVER_ERROR',
    });
    renderDetails(row, COACH, [TARA]);
    await screen.findByText('editor', {}, TIMEOUT);
    expect(
      within(screen.getByTestId('visibility-group')).queryByRole('button', { name: 'Shared' }),
    ).toBeNull();
  });
});
