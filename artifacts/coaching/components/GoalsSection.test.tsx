/*
 * Checks GoalsSection by rendering it against a fake client and reading both the screen and the
 * mutations that were sent. renderSection supplies default answers for each operation and returns
 * the fake together with an onChanged mock. A test then presses through card, sheet and Save by
 * test id, and sent gives the variables of the calls. Blocks come in as props, so a saved change
 * does not appear on a card until a test rerenders with new blocks.
 */
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { busMessages } from '@/lib/errors/testing/busMessages';
import {
  type FakeAnswer,
  type FakeCall,
  fakeClient,
  withClient,
} from '@/runtime/notifications/testing/fakeClient';

import type { GoalBlock } from '../model/goals';
import type { JourneyRelation } from '../model/journey';
import { GoalsSection } from './GoalsSection';

/**
 * Shared by the whole module. The failed save test compares the complete list in told, so a second
 * message would fail it as much as a missing one.
 */
const bus = busMessages();

/**
 * Answered by Me and also the default creator in aGoal, so a goal made without overrides counts as
 * the user's own.
 */
const ME_ID = 'user-tara';
/**
 * The folder id is derived from the key: relation('a') lives in 'folder-a', and that is the key
 * its goals need in blocks.
 */
const relation = (key: string, over: Partial<JourneyRelation> = {}): JourneyRelation => ({
  key,
  folderScopeId: `folder-${key}`,
  name: 'Cole',
  ended: false,
  focus: null,
  ...over,
});
/**
 * A title inside metadata replaces the default one because it is spread later. Fields in over
 * replace whole values, so a metadata given there would drop the title as well.
 */
const aGoal = (id: string, metadata: object, over: Partial<GoalBlock> = {}): GoalBlock => ({
  id,
  subtype: 'goal',
  metadata: { title: `Goal ${id}`, ...metadata },
  createdAt: '2026-10-01T10:00:00Z',
  createdBy: { id: ME_ID },
  ...over,
});

type Setup = {
  folders?: JourneyRelation[];
  /**
   * Keyed by folderScopeId, not by the relation's key.
   */
  blocks?: Record<string, GoalBlock[]>;
  isTeacher?: boolean;
  tracks?: { projectId: string; folderScopeId: string }[];
  /**
   * Asked before the default answers; returning undefined lets the default for that operation
   * apply.
   */
  answer?: (call: FakeCall) => FakeAnswer | undefined;
};

/**
 * With no arguments this is a teacher with one running relation, no goals and no coaching track.
 */
function renderSection({
  folders = [relation('a')],
  blocks = {},
  isTeacher = true,
  tracks = [],
  answer,
}: Setup = {}) {
  // The test's own answer wins; otherwise the operation name picks a default.
  const fake = fakeClient((call) => {
    const given = answer?.(call);
    if (given) return given;
    switch (call.name) {
      case 'Me':
        return { data: { me: { __typename: 'User', id: ME_ID, districtId: null } } };
      case 'TasksMyCoachingTracks':
        return {
          data: {
            myCoachingTracks: tracks.map((t) => ({
              __typename: 'CoachingTrack',
              name: 'Track',
              otherPartyName: 'Cole',
              readOnly: false,
              role: 'admin',
              ...t,
            })),
          },
        };
      // The same single task comes back for whatever scope is asked, and its goal_ids link it to
      // g1. hasNextPage is false, so one call is enough to list the scope.
      case 'ScopeBlocksPage':
        return {
          data: {
            blocks: {
              __typename: 'BlockConnection',
              edges: [
                {
                  __typename: 'BlockEdge',
                  node: {
                    __typename: 'Block',
                    id: 'task-1',
                    parentId: call.variables.scopeId,
                    type: 'json',
                    subtype: 'task',
                    contentText: null,
                    metadata: { title: 'Plan wait time', goal_ids: ['g1'] },
                    createdBy: null,
                    createdAt: '2026-10-02T10:00:00Z',
                  },
                },
              ],
              pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
            },
          },
        };
      case 'CreateGoal':
        return { data: { createGoal: 'g-new' } };
      // Both mutations answer true, but under different fields, so the field name is picked from
      // the operation name.
      case 'UpdateGoal':
      case 'ArchiveGoal':
        return { data: { [call.name === 'UpdateGoal' ? 'updateGoal' : 'archiveGoal']: true } };
      // An operation without a default gets an error naming it, so a new query in the component
      // does not pass with made-up data.
      default:
        return { error: `No answer for ${call.name}` };
    }
  });
  const onChanged = jest.fn();
  const blocksBy = new Map(Object.entries(blocks));
  render(
    withClient(
      fake.client,
      <GoalsSection folders={folders} blocksBy={blocksBy} isTeacher={isTeacher} onChanged={onChanged} />,
    ),
  );
  return { ...fake, onChanged };
}

/**
 * getByTestId throws when no card or several match, so tests that use this must render exactly one
 * goal.
 */
const card = () => screen.getByTestId('journey-goal');
const sent = (fake: ReturnType<typeof renderSection>, name: string) =>
  fake.named(name).map((c) => c.variables);

describe('the goals of the journey', () => {
  it('shows a stored 45 as 45%, preselects 50 and sends 50 when saved unchanged', async () => {
    const user = userEvent.setup();
    const fake = renderSection({
      blocks: { 'folder-a': [aGoal('g1', { progress: 45, targetDate: '2027-01-08' })] },
    });
    // The card prints the stored number without rounding it to a step, and a goal stored without a
    // status shows no status text.
    expect(within(card()).getByText('45%')).toBeOnTheScreen();
    expect(within(card()).queryByText('Not started')).toBeNull();
    await user.press(card());
    // The sheet works in steps, so 45 is preselected as 50. It also preselects "not started" for
    // the missing status that the card left out.
    expect(screen.getByText('Progress · 50%')).toBeOnTheScreen();
    expect(screen.getByTestId('goal-progress-50').props['aria-pressed']).toBe(true);
    expect(screen.getByTestId('goal-status-not_started').props['aria-pressed']).toBe(true);
    await user.press(screen.getByTestId('goal-save'));
    // The user changed nothing, yet the preselected 50 and not_started are sent in place of the
    // stored 45 and the missing status.
    expect(sent(fake, 'UpdateGoal')).toEqual([
      {
        id: 'g1',
        title: 'Goal g1',
        description: '',
        targetDate: '2027-01-08',
        progress: 50,
        status: 'not_started',
      },
    ]);
    // One save leads to one reload request, and the sheet closes.
    expect(fake.onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('goal-save')).toBeNull();
  });

  it('selects Met at once on 100 but stores it only on Save, and sends a cleared target date as ""', async () => {
    const user = userEvent.setup();
    const fake = renderSection({
      blocks: { 'folder-a': [aGoal('g1', { progress: 40, targetDate: '2027-01-08' })] },
    });
    await user.press(card());
    await user.press(screen.getByTestId('goal-progress-100'));
    expect(screen.getByTestId('goal-status-met').props['aria-pressed']).toBe(true);
    // Choosing 100 changes the sheet's own state; no mutation goes out before Save.
    expect(fake.named('UpdateGoal')).toHaveLength(0);
    await user.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('No target date')).toBeOnTheScreen();
    await user.press(screen.getByTestId('goal-save'));
    // An update clears the date with an empty string, whereas adding a goal sends null for a date
    // that was not set.
    expect(sent(fake, 'UpdateGoal')).toEqual([
      expect.objectContaining({ progress: 100, status: 'met', targetDate: '' }),
    ]);
  });

  it('adds a goal with null for what was left empty, the title as typed, and marks it "Saved" for 1800 ms', async () => {
    // The fake clock must be in place before the save, because the "Saved" timeout has to be
    // created on it to be stepped by the millisecond.
    jest.useFakeTimers();
    try {
      // userEvent waits between its steps; without this hook those waits would stand still on the
      // fake clock.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      let blocks: GoalBlock[] = [];
      const fake = renderSection({ blocks: { 'folder-a': blocks } });
      expect(screen.getByText('No goals yet')).toBeOnTheScreen();
      await user.press(screen.getByTestId('goal-add-a'));
      expect(screen.getByText('Cole can see this goal.')).toBeOnTheScreen();
      expect(screen.getByText('Give the goal a title to add it.')).toBeOnTheScreen();
      // A new goal has no progress choice; its sheet starts with the title.
      expect(screen.queryByTestId('goal-progress-0')).toBeNull();
      await user.type(screen.getByTestId('goal-title'), 'Wait time ');
      await user.press(screen.getByTestId('goal-save'));
      // The trailing space in "Wait time " is kept, and the description and date that were not
      // filled in go out as null.
      expect(sent(fake, 'CreateGoal')).toEqual([
        { folderScopeId: 'folder-a', title: 'Wait time ', description: null, targetDate: null },
      ]);
      // The id has to equal the 'g-new' that CreateGoal answers, since the mark is matched to a
      // card by goal id.
      blocks = [aGoal('g-new', { title: 'Wait time' })];
      // Plays the parent that reloads after onChanged. Rerendering the same tree keeps the
      // component's state, so the saved id set before this goal had a card still applies.
      screen.rerender(
        withClient(
          fake.client,
          <GoalsSection
            folders={[relation('a')]}
            blocksBy={new Map([['folder-a', blocks]])}
            isTeacher
            onChanged={fake.onChanged}
          />,
        ),
      );
      expect(within(card()).getByLabelText('Saved')).toBeOnTheScreen();
      // Checks both sides of the limit: after 1799 ms the mark is there, and one more millisecond
      // makes 1800 and removes it. act is needed because the timeout sets state.
      act(() => jest.advanceTimersByTime(1799));
      expect(screen.queryByTestId('goal-saved')).not.toBeNull();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('goal-saved')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so the later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps the sheet and what was typed after a failed save, and says so once', async () => {
    const user = userEvent.setup();
    const fake = renderSection({
      // Fails CreateGoal alone; the other operations fall through to their defaults.
      answer: (call) => (call.name === 'CreateGoal' ? { error: 'boom' } : undefined),
    });
    await user.press(screen.getByTestId('goal-add-a'));
    await user.type(screen.getByTestId('goal-title'), 'Exit tickets');
    await user.press(screen.getByTestId('goal-save'));
    await waitFor(() => expect(bus.told).toEqual(['Could not save the goal. Please retry.']));
    // The sheet is still open with the typed title, so a retry needs no retyping.
    expect(screen.getByTestId('goal-title').props.value).toBe('Exit tickets');
    expect(fake.onChanged).not.toHaveBeenCalled();
  });

  // The last column says whether adding stays possible: the coach may still add a goal, while an
  // ended relation takes no new ones.
  it.each([
    ["the coach's side", { isTeacher: false }, true],
    ['an ended relation', { folders: [relation('a', { ended: true })] }, false],
  ])('offers no archive on %s', async (_case, setup, canAdd) => {
    const user = userEvent.setup();
    // setup is spread last so that its folders or isTeacher take effect over the defaults.
    renderSection({ blocks: { 'folder-a': [aGoal('g1', {})] }, ...setup });
    expect(screen.queryByTestId('goal-add-a') !== null).toBe(canAdd);
    await user.press(card());
    // Proves the sheet did open, so the missing archive button below is not just a missing sheet.
    expect(screen.getByTestId('goal-save')).toBeOnTheScreen();
    expect(screen.queryByTestId('goal-archive')).toBeNull();
  });

  it('archives on the teacher side after the question', async () => {
    const user = userEvent.setup();
    const fake = renderSection({ blocks: { 'folder-a': [aGoal('g1', {})] } });
    await user.press(card());
    // The first press opens the question; the mutation is sent after goal-archive-yes.
    await user.press(screen.getByTestId('goal-archive'));
    await user.press(screen.getByTestId('goal-archive-yes'));
    expect(sent(fake, 'ArchiveGoal')).toEqual([{ id: 'g1' }]);
    expect(fake.onChanged).toHaveBeenCalledTimes(1);
  });

  // count serves twice: as the number of task lines and as the number of block queries. Without a
  // track both are 0, so no tasks are even asked for.
  it.each([
    ['with a track', [{ projectId: 'project-a', folderScopeId: 'folder-a' }], 1],
    ['without one', [], 0],
  ])('lists a linked task only %s', async (_case, tracks, count) => {
    const user = userEvent.setup();
    const fake = renderSection({ blocks: { 'folder-a': [aGoal('g1', {})] }, tracks });
    await user.press(card());
    // In the case without a track there is no element to wait for, so a short real delay lets
    // pending answers arrive before absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(screen.queryAllByTestId('goal-linked-task')).toHaveLength(count);
    if (count) expect(screen.getByText('Task · Plan wait time')).toBeOnTheScreen();
    expect(fake.named('ScopeBlocksPage')).toHaveLength(count);
  });

  it.each([
    ['my own goal', ME_ID, 'Cole', 'Set by you'],
    ['a goal of a coach without a name', 'coach', 'Your coach', 'Set by your coach'],
    ['a goal of a named coach', 'coach', 'Cole', 'Set by Cole'],
  ])('reads who set %s', async (_case, creator, name, line) => {
    renderSection({
      folders: [relation('a', { name })],
      blocks: { 'folder-a': [aGoal('g1', {}, { createdBy: { id: creator } })] },
    });
    // Waits for the line, because telling my own goals from others depends on the id that Me
    // answers.
    expect(await screen.findByText(line)).toBeOnTheScreen();
  });
});
