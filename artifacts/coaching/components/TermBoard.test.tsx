/*
 * Draws the term board from made-up board data and checks which parts appear for a given term,
 * user and set of teachers. The render helper feeds one board object to a test client, with extra
 * mocked answers where a test locks the term. No server runs here, so rare states such as a slow
 * or refused lock can be set up exactly. The first group looks at the drawing alone, the second
 * follows the lock dialog from opening to its result.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { busMessages } from '@/lib/errors/testing/busMessages';

import { LOCK_TERM } from '../graphql';
import { aBoard, aCard, aColumn, anIntake, COLE, CORA } from '../testing/planBoard';
import { boardClient, renderWithClient } from '../testing/renderPlan';
import { TermBoard } from './TermBoard';

const bus = busMessages();

/**
 * The component gets its term id from the same board object the client is built with, so a test
 * that changes the term cannot ask for a different one.
 */
function renderBoard(board = aBoard(), mocks: Parameters<typeof boardClient>[1] = []) {
  const onCreated = jest.fn();
  renderWithClient(
    boardClient(board, mocks),
    <TermBoard termId={board.term.id} onCreated={onCreated} latestEnd={board.term.endsOn} />,
  );
  return { onCreated };
}

/**
 * Starts from the default user of the board, so a case names just the rights it changes.
 */
const me = (fields: Partial<ReturnType<typeof aBoard>['me']>) => ({ ...aBoard().me, ...fields });
/**
 * Builds n rows with distinct ids. The index is padded to two digits, which keeps the last group
 * of the id at twelve characters for up to 100 rows. The first row has a different reason from the
 * others, so a list of any length holds one odd row.
 */
const waitingRows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    __typename: 'WaitingTeacher' as const,
    userId: `00000000-0000-4000-8000-0000000010${String(i).padStart(2, '0')}`,
    name: `Teacher ${i + 1}`,
    reason: i === 0 ? 'moved_school' : 'intake_open',
  }));

describe('the term board as drawn', () => {
  // Twelve rows wait although the progress counts ten teachers. The counter must go by cards on
  // the board, so it says 0 of 10 and is not worked out from the length of the list.
  it('shows 0 of 10 teachers on the board with 12 waiting rows, and folds the list to five', async () => {
    const user = userEvent.setup();
    renderBoard(
      aBoard({
        intakeProgress: anIntake(2, 10, 1, 2),
        waiting: waitingRows(12),
      }),
    );
    expect(await screen.findByTestId('plan-intake-progress')).toHaveTextContent(
      '0 of 10 teachers on the board\n1 of 2 coaches finished getting started',
    );
    const list = within(screen.getByTestId('plan-not-placed'));
    expect(list.getByText('Not placed yet (12)')).toBeOnTheScreen();
    // The zero in the pattern is the first digit of the row ids. It keeps the
    // "plan-not-placed-more" button out of the count.
    expect(list.getAllByTestId(/^plan-not-placed-0/)).toHaveLength(5);
    // getByText throws on several matches, so exactly one of the five visible rows may carry this
    // text.
    expect(list.getByText('No card')).toBeOnTheScreen();
    await user.press(screen.getByTestId('plan-not-placed-more'));
    expect(list.getAllByTestId(/^plan-not-placed-0/)).toHaveLength(12);
    expect(screen.queryByTestId('plan-not-placed-more')).toBeNull();
  });

  // The two sides of the fold: five rows are shown whole, and six is the first length that hides
  // one.
  it.each([
    ['5 rows', 5, false],
    ['6 rows', 6, true],
  ])('offers "Show all" for %s: %j', async (_case, n, more) => {
    renderBoard(aBoard({ waiting: waitingRows(n) }));
    await screen.findByTestId('plan-not-placed');
    expect(screen.queryByText(`Show all ${n}`) !== null).toBe(more);
  });

  // The two rights are independent. A district Leader who is not also a Leader sees the
  // cross-school part but gets no term actions.
  it.each([
    ['a Leader', { isLeader: true, isDistrictLeader: false }, { actions: true, cross: false }],
    [
      'a district Leader who is no Leader',
      { isLeader: false, isDistrictLeader: true },
      { actions: false, cross: true },
    ],
  ])('gives %s the parts that are theirs', async (_case, rights, shown) => {
    renderBoard(aBoard({ me: me(rights) }));
    await screen.findByTestId('plan-board');
    expect(screen.queryByTestId('plan-term-actions') !== null).toBe(shown.actions);
    expect(screen.queryByTestId('plan-cross-school') !== null).toBe(shown.cross);
  });

  it('shows a locked term’s waiting cards in Unassigned as not started, with the admin line', async () => {
    // The card gets no coach here, so it lands in Unassigned; the second card has one and is
    // active, as a started pair would be.
    const nico = aCard({ teacherName: 'Nico Newhire' });
    renderBoard(
      aBoard({
        term: { planningOpen: false, lockedAt: '2027-01-08T15:00:00.000Z', lockedByName: 'Lena Leader' },
        cards: [nico, aCard({ coachId: COLE, status: 'active' })],
        waiting: waitingRows(1),
      }),
    );
    expect(await screen.findByTestId('board-subtitle-unassigned')).toHaveTextContent('Not started this term');
    expect(screen.getByTestId(`plan-notstarted-${nico.id}`)).toBeOnTheScreen();
    expect(screen.getByTestId('plan-not-placed-admin')).toBeOnTheScreen();
    expect(screen.getByText('Locked Jan 8, 2027 by Lena Leader')).toBeOnTheScreen();
    expect(screen.queryByTestId('plan-lock')).toBeNull();
    // After the lock a card can no longer be moved, so it has no drag handle.
    expect(screen.queryByTestId('plan-drag-' + nico.id)).toBeNull();
  });

  it('hides "Nudge" once everyone has finished getting started', async () => {
    renderBoard(
      aBoard({
        intakeProgress: anIntake(3, 3, 2, 2),
      }),
    );
    await screen.findByTestId('plan-intake-progress');
    expect(screen.queryByTestId('plan-nudge')).toBeNull();
  });

  // Cole has 1 accepted of capacity 1, which is full. Cora has 1 of 4 and a capacity set by a
  // Leader, so her header carries the note and must not say "Full".
  it('heads a full column with "Full" and one a Leader set under its capacity with the note alone', async () => {
    renderBoard(
      aBoard({
        columns: [
          aColumn({ coachId: COLE, name: 'Cole Coach', capacity: 1, accepted: 1 }),
          aColumn({ coachId: CORA, name: 'Cora Coachman', capacity: 4, accepted: 1, overridden: true }),
        ],
      }),
    );
    const cole = within(await screen.findByTestId(`board-header-${COLE}`));
    expect(cole.getByText('Full')).toBeOnTheScreen();
    expect(cole.getByTestId(`plan-capacity-${COLE}`)).toHaveTextContent(
      '1 accepted, 0 proposed · capacity 1',
    );
    const cora = within(screen.getByTestId(`board-header-${CORA}`));
    expect(cora.getByText('Set by a Leader')).toBeOnTheScreen();
    expect(cora.queryByText('Full')).toBeNull();
  });
});

describe('locking from the board', () => {
  // The second number adds two sources: the one teacher id in the lock's waiting list and the two
  // rows without a card, 1 + 2 = 3. The first is the length of the activated list.
  it('reports 1 pair started and 3 teachers not accepted: one left by the lock, two rows waiting', async () => {
    const user = userEvent.setup();
    const board = aBoard({ waiting: waitingRows(2), cards: [aCard({ coachId: COLE, status: 'accepted' })] });
    renderBoard(board, [
      {
        request: { query: LOCK_TERM, variables: { termId: board.term.id } },
        result: {
          data: {
            lockCoachingTerm: {
              __typename: 'TermLock',
              term: { ...board.term, planningOpen: false, lockedAt: '2027-01-08T15:00:00.000Z' },
              activated: ['a1'],
              waiting: ['t1'],
            },
          },
        },
      },
    ]);
    await user.press(await screen.findByTestId('plan-lock'));
    // Counted from the board before anything is sent: one card has the status accepted.
    expect(screen.getByText('1 accepted pair starts now: each gets a coaching folder.')).toBeOnTheScreen();
    await user.press(screen.getByTestId('plan-lock-confirm'));
    expect(await screen.findByTestId('plan-notice')).toHaveTextContent(
      'Locked. 1 pair started, 3 teachers not accepted.',
    );
    expect(screen.queryByTestId('plan-lock-confirm')).toBeNull();
    expect(bus.told).toEqual([]);
  });

  // The mocked answer is a refusal that arrives after 300 ms. The checks up to the cancel press
  // have to run within that time, while the lock is still under way.
  it('keeps the dialog open and undismissable while the lock runs', async () => {
    const user = userEvent.setup();
    const board = aBoard();
    renderBoard(board, [
      {
        request: { query: LOCK_TERM, variables: { termId: board.term.id } },
        result: { errors: [{ message: 'Planning is closed', extensions: { code: 'BAD_USER_INPUT' } }] },
        delay: 300,
      },
    ]);
    await user.press(await screen.findByTestId('plan-lock'));
    await user.press(screen.getByTestId('plan-lock-confirm'));
    expect(
      await screen.findByText('Locking Spring 2027. This can take a few seconds; keep this open.'),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Close')).toBeNull();
    // Cancel is pressed during the lock and must have no effect, so the confirm button is still
    // there afterwards.
    await user.press(screen.getByTestId('plan-lock-cancel'));
    expect(screen.getByTestId('plan-lock-confirm')).toBeOnTheScreen();
    // Waits 400 ms, longer than the delay of the answer, inside act so that the state changes it
    // causes are applied before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(bus.told).toEqual(['Planning is closed']);
    // After the refusal the dialog returns to its question. The default board has no accepted
    // card, hence this wording.
    expect(screen.getByText('No pair is accepted yet, so none starts.')).toBeOnTheScreen();
  });
});
