/*
 * Renders the journey page on a fake Apollo client and checks what a teacher or a coach sees for
 * different sets of relationships. Each test describes its data as a `World`, `answerOf` turns
 * that into an answer per operation name, and `show` renders the page and waits until the chained
 * queries have come in. The router is mocked so that navigation can be read from `mockPush`. The
 * mock's calls and the workspace time zone outlive a single render, so both are cleared after each
 * test.
 */
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { setWorkspaceZoneFor } from '@/lib/time';
import {
  type FakeAnswer,
  type FakeCall,
  fakeClient,
  withClient,
} from '@/runtime/notifications/testing/fakeClient';

import { Journey } from './Journey';

/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with `mock`. The variable is read only when `useAppRouter` is called, by which time
 * it has its value.
 */
const mockPush = jest.fn();
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  useAppRouter: () => ({ push: mockPush }),
}));

// The zone is kept outside the component tree, so unmounting the page would not clear it for the
// next test.
afterEach(() => {
  mockPush.mockClear();
  setWorkspaceZoneFor(undefined, undefined);
});

/**
 * One row of the teacher's folder query, without the `__typename` that `answerOf` adds.
 */
type Folder = {
  assignmentId: string;
  folderScopeId: string;
  coachName: string | null;
  status: string;
  focus: string | null;
};
/**
 * What the fake backend holds. `blocks` is keyed by scope id, which is either a relationship's
 * folder or the teacher's own journey.
 */
type World = {
  folders?: Folder[];
  roster?: object[];
  blocks?: Record<string, object[]>;
  journeyId?: string | null;
};

/**
 * Derives the ids and the name from one key: `folder('a')` has the scope `folder-a` and the coach
 * "Coach A". Fields in `over` win because they are spread last.
 */
const folder = (key: string, over: Partial<Folder> = {}): Folder => ({
  assignmentId: key,
  folderScopeId: `folder-${key}`,
  coachName: `Coach ${key.toUpperCase()}`,
  status: 'active',
  focus: null,
  ...over,
});

/**
 * The default content is a Markdown heading, which the page shows as the title: `block('p',
 * 'lessonplan')` is found on screen as "lessonplan p".
 */
const block = (id: string, subtype: string, over: object = {}) => ({
  __typename: 'Block',
  id,
  parentId: null,
  type: 'md',
  subtype,
  contentText: `# ${subtype} ${id}`,
  metadata: {},
  createdBy: { __typename: 'User', id: 'someone' },
  createdAt: '2026-11-01T12:00:00Z',
  ...over,
});

/**
 * Wraps the nodes as a single last page; `hasNextPage` false keeps the listing from asking for
 * more.
 */
const page = (nodes: object[]) => ({
  __typename: 'BlockConnection',
  edges: nodes.map((node) => ({ __typename: 'BlockEdge', node })),
  pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
});

/**
 * The default journey id applies only when the key is left out. An explicit null is kept and makes
 * the journey query answer with no journey.
 */
function answerOf({ folders = [], roster = [], blocks = {}, journeyId = 'journey-1' }: World) {
  return (call: FakeCall): FakeAnswer => {
    const v = call.variables;
    switch (call.name) {
      case 'MyJourneyFolders':
        return { data: { myJourneyFolders: folders.map((f) => ({ __typename: 'JourneyFolder', ...f })) } };
      case 'TeacherHubRoster':
        return { data: { coachTeachers: roster } };
      case 'ScopeBlocksPage': {
        // Mirrors the server's subtype filter: without one, all the scope's blocks come back. A
        // scope the test did not fill answers with an empty page.
        const subtype = (v.filter as { subtype?: string } | null)?.subtype;
        const all = (blocks[v.scopeId as string] ?? []) as { subtype: string }[];
        return { data: { blocks: page(subtype ? all.filter((b) => b.subtype === subtype) : all) } };
      }
      case 'CoachingStage':
        return {
          data: {
            coachingStage: {
              __typename: 'CoachingStage',
              stage: 'contracting',
              cycleNumber: 0,
              nextAction: null,
            },
          },
        };
      case 'CoachingHomeAgreementState':
        return { data: { agreements: page([]), approvals: page([]) } };
      case 'Me':
        return { data: { me: { __typename: 'User', id: 'me', districtId: null } } };
      case 'WorkspaceZone':
        return { data: { effectiveSettings: { scheduling: { timezone: 'America/New_York' } } } };
      case 'JourneyMyJourney':
        return { data: { myJourney: journeyId ? { __typename: 'Block', id: journeyId } : null } };
      case 'TasksMyCoachingTracks':
        return { data: { myCoachingTracks: [] } };
      case 'CreateGoal':
        return { data: { createGoal: 'g-new' } };
      // An operation missing above fails with its own name in the message, which points to the
      // answer a new query needs.
      default:
        return { error: `No answer for ${call.name}` };
    }
  };
}

/**
 * Some queries start only after an earlier answer has been rendered, so one wait is not enough.
 * Four short rounds, each inside `act`, let such a chain finish and its state updates apply.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

/**
 * Without `personId` the page opens as the teacher's own, with it as a coach's view of that
 * person. The fake is returned so that a test can count the calls made.
 */
async function show(world: World, personId?: string) {
  const fake = fakeClient(answerOf(world));
  render(withClient(fake.client, <Journey urlParams={personId ? { personId } : {}} />));
  await settle();
  return fake;
}

/**
 * Uses the query form, which returns null for a missing element where the get form would throw, so
 * absence can be asserted too.
 */
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the journey page', () => {
  // No folders means no relations, so the page skips the journey body and draws the private
  // records alone, read from the scope `journey-1`.
  it('shows a teacher without a relation only her private records', async () => {
    await show({ blocks: { 'journey-1': [block('m', 'reflection', { metadata: { variant: 'mirror' } })] } });
    expect(screen.getByTestId('observation-reflect-self')).toBeOnTheScreen();
    expect(screen.getByText("Velmo's mirror · Only you")).toBeOnTheScreen();
    expect(shows('journey-card')).toBe(false);
    expect(screen.queryByText('Overall Goals')).toBeNull();
  });

  // An ended relationship loses what drives ongoing work, including the button to add a goal, but
  // keeps what was recorded. Its goal is listed and yet left out of the card's count, hence "0
  // goals" beside "Reading groups".
  it('shows an ended relation without stage line, strip or agenda, its agreement, goals and records kept', async () => {
    await show({
      folders: [folder('a', { status: 'ended' })],
      blocks: {
        'folder-a': [
          block('g', 'goal', {
            type: 'json',
            contentText: null,
            metadata: { title: 'Reading groups', progress: 80 },
          }),
          block('p', 'lessonplan'),
        ],
      },
    });
    expect(shows('stage-line')).toBe(false);
    expect(shows('stage-strip-folder-a')).toBe(false);
    expect(shows('journey-agenda-a')).toBe(false);
    expect(shows('home-agreement-a')).toBe(true);
    expect(screen.getByText('Reading groups')).toBeOnTheScreen();
    expect(shows('goal-add-a')).toBe(false);
    expect(screen.getByText('lessonplan p')).toBeOnTheScreen();
    // The card counts the running relations' goals only.
    expect(within(screen.getByTestId('journey-card')).getByText('0 goals')).toBeOnTheScreen();
    expect(shows('journey-progress')).toBe(false);
  });

  it('labels each of two relations and filters the records per relation', async () => {
    const user = userEvent.setup();
    await show({
      folders: [folder('a'), folder('b')],
      blocks: {
        'folder-a': [block('pa', 'lessonplan', { createdAt: '2026-10-01T12:00:00Z' })],
        'folder-b': [block('ob', 'observation')],
      },
    });
    const card = within(screen.getByTestId('journey-card'));
    expect(card.getByText('2 coaching relationships')).toBeOnTheScreen();
    expect(shows('stage-line')).toBe(false);
    expect(shows('stage-strip-folder-a') && shows('stage-strip-folder-b')).toBe(true);
    expect(screen.getByText('Agenda · Coach A')).toBeOnTheScreen();
    expect(screen.getByText('Add goal · Coach B')).toBeOnTheScreen();
    // The second text in a record row is its title, so this reads the titles in display order. A
    // change in the row's layout that moves the title must change the index as well.
    const titles = () =>
      screen.getAllByTestId('journey-record').map((r) => within(r).getAllByText(/.+/)[1]?.props.children);
    // Newest first: the observation has the default date of 1 November, the lesson plan 1 October,
    // although its folder comes first.
    expect(titles()).toEqual(['observation ob', 'lessonplan pa']);
    await user.press(screen.getByRole('button', { name: 'Coach A' }));
    await settle();
    expect(titles()).toEqual(['lessonplan pa']);
    // Pressing the chosen coach again lifts the filter, so both records return.
    await user.press(screen.getByRole('button', { name: 'Coach A' }));
    await settle();
    expect(titles()).toHaveLength(2);
    await user.press(screen.getByTestId('journey-agenda-b'));
    expect(mockPush).toHaveBeenCalledWith('/journey/folder-b/agenda');
  });

  it('dates the summary by the day it was refreshed, on the workspace calendar', async () => {
    await show({
      folders: [folder('a', { focus: 'Wait time' })],
      blocks: {
        'folder-a': [
          block('s', 'teacher_summary', {
            contentText: 'Steady progress.',
            createdAt: '2026-11-20T12:00:00Z',
            // Evening of Dec 1 in New York, already Dec 2 in UTC.
            metadata: { refreshedAt: '2026-12-02T03:00:00Z' },
          }),
        ],
      },
    });
    expect(within(screen.getByTestId('journey-card')).getByText('Wait time')).toBeOnTheScreen();
    // The refresh time takes precedence over `createdAt`, which would give 20 November. New York
    // is five hours behind UTC in December, so 03:00 on the 2nd is 22:00 on the 1st.
    expect(
      within(screen.getByTestId('journey-summary')).getByText("from Coach A's relationship · 2026-12-01"),
    ).toBeOnTheScreen();
  });

  // The roster query succeeds here and holds only `tara`. The refusal comes from the page itself,
  // which finds no relation for the requested person.
  it('refuses a coach the journey of a teacher who is not theirs', async () => {
    await show(
      {
        roster: [
          {
            __typename: 'CoachTeacher',
            assignmentId: 'a',
            journeyScopeId: 'j',
            folderScopeId: 'folder-a',
            teacherUserId: 'tara',
            name: 'Tara',
            email: null,
            focus: null,
            offboarded: false,
          },
        ],
      },
      'someone-else',
    );
    expect(screen.getByText("You don't have access to this.")).toBeOnTheScreen();
    expect(shows('journey')).toBe(false);
  });

  // The goal is saved to one folder, yet both are listed again. The mutation returns just an id,
  // so the new goal can reach the page only through a fresh listing.
  it('lists every folder again after a goal is saved, showing no blocks until they come', async () => {
    const user = userEvent.setup();
    const fake = await show({
      folders: [folder('a'), folder('b')],
      blocks: { 'folder-a': [block('pa', 'lessonplan')], 'folder-b': [] },
    });
    // Counts the listings per scope, since both folders use the same operation and a total could
    // hide one that was skipped.
    const listed = (scopeId: string) =>
      fake.named('ScopeBlocksPage').filter((c) => c.variables.scopeId === scopeId).length;
    expect([listed('folder-a'), listed('folder-b')]).toEqual([1, 1]);
    await user.press(screen.getByTestId('goal-add-b'));
    await user.type(screen.getByTestId('goal-title'), 'Exit tickets');
    await user.press(screen.getByTestId('goal-save'));
    await settle();
    expect([listed('folder-a'), listed('folder-b')]).toEqual([2, 2]);
  });
});
