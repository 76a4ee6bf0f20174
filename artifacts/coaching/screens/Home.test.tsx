/*
 * Tests the agreement section of the coaching home with a fake client that answers by operation
 * name. `show` renders the screen with default answers, one teacher with a folder and no
 * agreements, and each test replaces the answers it cares about. The screen reads in two steps,
 * relationships first and then each row's agreements, so `show` waits for both before handing
 * back. Navigation is checked through a mocked router's `push`.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { ArtifactRenderProps } from '@/runtime/artifacts';
import {
  type FakeAnswer,
  type FakeCall,
  fakeClient,
  withClient,
} from '@/runtime/notifications/testing/fakeClient';

import { Home } from './Home';

const mockPush = jest.fn();
// Keeps the real routing module and swaps only the router hook. Jest hoists this call above the
// imports and lets the factory refer to `mockPush` because of its `mock` prefix; the value is read
// only when the hook is called.
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  useAppRouter: () => ({ push: mockPush }),
}));

afterEach(() => mockPush.mockClear());

/**
 * Wraps bare nodes in the connection shape the query returns, as a last page, with the type names
 * filled in.
 */
const page = (nodes: object[]) => ({
  __typename: 'BlockConnection',
  edges: nodes.map((node) => ({ __typename: 'BlockEdge', node: { __typename: 'Block', ...node } })),
  pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
});

/**
 * The assignment id 'a1' ends up in the row's test id, and 'f1' in the paths the row opens.
 */
const teacher = (over: object = {}) => ({
  __typename: 'CoachTeacher',
  assignmentId: 'a1',
  journeyScopeId: 'j1',
  folderScopeId: 'f1',
  teacherUserId: 't1',
  name: 'Tara',
  email: 'tara@example.org',
  focus: 'Wait time',
  offboarded: false,
  ...over,
});

type Answers = Partial<Record<string, FakeAnswer>>;

/**
 * An answer given by a test wins over the defaults. The list is off unless `config` turns it on,
 * because `config` is spread after `list: false`.
 */
async function show(config: ArtifactRenderProps['config'], answers: Answers = {}) {
  const fake = fakeClient(
    (call: FakeCall) =>
      answers[call.name] ??
      (call.name === 'CoachingHomeAgreementState'
        ? { data: { agreements: page([]), approvals: page([]) } }
        : { data: { coachTeachers: [teacher()] } }),
  );
  render(
    withClient(
      fake.client,
      <Home scopeId="journey" urlParams={{}} config={{ list: false, ...config }} canWrite canComment />,
    ),
  );
  // The relationships come first, then each row's agreements: let both answers land.
  for (let i = 0; i < 3; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  // Returned so that a test can look at `calls`, the operations that were sent.
  return fake;
}

const status = (key = 'a1') => screen.getByTestId(`home-agreement-${key}-status`);

describe('the coaching home', () => {
  it('draws nothing at all with the list off and no relationship once settled', async () => {
    await show({}, { TeacherHubRoster: { data: { coachTeachers: [] } } });
    // Checks the container as well as the heading: an empty wrapper would also be wrong here.
    expect(screen.queryByTestId('coaching-home')).toBeNull();
    expect(screen.queryByText('Coaching Agreement')).toBeNull();
  });

  it('draws the heading and the spinner while the relationships load, the list off', async () => {
    await show({}, { TeacherHubRoster: 'hang' });
    expect(screen.getByText('Coaching Agreement')).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  });

  // Only 'teacher' reads the coaches' side. A missing role and an unrelated one both fall to the
  // coach's side.
  it.each([
    ['no role', {}, 'TeacherHubRoster'],
    ['another role', { role: 'leader' }, 'TeacherHubRoster'],
    ['the teacher role', { role: 'teacher' }, 'CoachingHomeMyCoaches'],
  ])("%s reads the signed-in user's relationships of that side", async (_case, config, sent) => {
    const { calls } = await show(config, {
      CoachingHomeMyCoaches: {
        data: {
          myCoaches: [
            {
              __typename: 'MyCoach',
              id: 'a1',
              coachId: 'c1',
              coachName: null,
              folderScopeId: 'f1',
              focus: null,
            },
          ],
        },
      },
    });
    const names = calls.map((c) => c.name);
    expect(names).toContain(sent);
    // The other side's query must not be sent at all, not merely left unused.
    expect(names).not.toContain(sent === 'TeacherHubRoster' ? 'CoachingHomeMyCoaches' : 'TeacherHubRoster');
    // The row names the other person: the teacher for a coach, and 'Your coach' for a teacher,
    // since `coachName` is null in this answer.
    expect(
      within(screen.getByTestId('home-agreement-a1')).getByText(
        sent === 'TeacherHubRoster' ? 'Tara' : 'Your coach',
      ),
    ).toBeOnTheScreen();
  });

  // The acknowledgment belongs to the newer agreement but names version 1, while that agreement is
  // now at version 2, so the row must say it has changed since.
  it('links to the newer of two agreements and shows its state', async () => {
    await show(
      {},
      {
        CoachingHomeAgreementState: {
          data: {
            agreements: page([
              { id: 'ag-new', version: 2, createdAt: '2026-11-02T09:00:00Z' },
              { id: 'ag-old', version: 1, createdAt: '2026-10-01T09:00:00Z' },
            ]),
            approvals: page([
              {
                id: 'ap',
                parentId: 'ag-new',
                metadata: { kind: 'acknowledgment', agreementVersion: 1 },
                createdAt: '2026-11-03T09:00:00Z',
              },
            ]),
          },
        },
      },
    );
    await waitFor(() => expect(status()).toHaveTextContent('Changed since acknowledgment'));
    await userEvent.setup().press(screen.getByTestId('home-agreement-a1'));
    // The link leads to the newer agreement itself, not to the list.
    expect(mockPush).toHaveBeenCalledWith('/journey/f1/agreement/ag-new');
  });

  it('shows "No agreement yet" for a row without a folder, which cannot be pressed', async () => {
    // Without a folder there is no path to build, so the press below must lead nowhere.
    await show({}, { TeacherHubRoster: { data: { coachTeachers: [teacher({ folderScopeId: null })] } } });
    expect(status()).toHaveTextContent('No agreement yet');
    await userEvent.setup().press(screen.getByTestId('home-agreement-a1'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each([
    ['until the agreements are read', 'hang' as const, 'No agreement yet'],
    // A failed read cannot tell that there is none: "No agreement yet" might start a second one.
    ['after a failed read', { error: 'boom' }, ''],
  ])('%s the row reads its label and opens the agreement list', async (_case, answer, label) => {
    await show({}, { CoachingHomeAgreementState: answer });
    // Compares the exact text passed to the status. A matcher given an empty string would not pin
    // down that the label is empty after a failed read.
    await waitFor(() => expect(status().props.children).toBe(label));
    await userEvent.setup().press(screen.getByTestId('home-agreement-a1'));
    // In both cases the row doesn't know which agreement to open, so it leads to the folder's
    // list, where the user can see what exists.
    expect(mockPush).toHaveBeenCalledWith('/journey/f1/agreements');
  });

  // A failed read keeps the heading and offers a retry, unlike an empty answer with the list off,
  // which draws nothing.
  it('shows the compact refusal under the heading when the relationships cannot be read', async () => {
    await show({}, { TeacherHubRoster: { error: 'boom' } });
    expect(screen.getByText('Coaching Agreement')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeOnTheScreen();
  });
});
