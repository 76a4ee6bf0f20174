/*
 * Shows one term's plan and wires its parts together. The board query feeds a memoized set of
 * derived values (columns, sorted cards, move targets), and those feed a memoized board view
 * inside a scroll view. Moves, the lock and the three dialogs act through callbacks that end in
 * the same reload, so what is drawn follows the server's answer. One notice text is shared by
 * moving, locking and nudging, and the newest message replaces the one before.
 */
import { useTheme } from '@velmo/ui';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { Board, type BoardColumn, type CardContext } from '@/lib/dragDrop';
import { useConfirm } from '@/lib/widgets';
import { useContentInset } from '@/lib/widgets/contentInset';

import { usePlanBoard } from '../data';
import type { PlanBoardCard, PlanBoardColumn } from '../graphql';
import { coachNames, moveTargets } from '../model/cards';
import { remainingIntakes } from '../model/lock';
import { byPriority, columnOf, UNASSIGNED } from '../model/plan';
import { useBoardMove } from '../state/useBoardMove';
import { useTermLock } from '../state/useTermLock';
import { BoardNotice } from './BoardNotice';
import { CapacityDialog } from './CapacityDialog';
import { CapacityHeader } from './CapacityHeader';
import { CrossSchoolSetting } from './CrossSchoolSetting';
import { EndPairDialog } from './EndPairDialog';
import { IntakeProgressRow } from './IntakeProgressRow';
import { LockTermDialog } from './LockTermDialog';
import { NotPlacedList } from './NotPlacedList';
import { PlanCard } from './PlanCard';
import { PlanRefusal } from './PlanRefusal';
import { TermActions } from './TermActions';
import { TermHeading } from './TermHeading';

export type TermBoardProps = {
  readonly termId: string;
  /** Called after a new term was created from the header. */
  readonly onCreated: () => void;
  /** The latest end among the scope's terms, which a new term starts after. */
  readonly latestEnd: string | null;
};

/** One term's plan: its state, the Leader's actions and notices, and the board of coaches. */
export function TermBoard({ termId, onCreated, latestEnd }: TermBoardProps) {
  // The hook keeps its last board per termId, so a reload leaves the cards on screen, while a
  // change of term never shows the cards of the term before.
  const board = usePlanBoard(termId);
  const theme = useTheme();
  const inset = useContentInset();
  const [notice, setNotice] = useState<string | null>(null);
  // Board sets this through onDragChange. While it is true the scroll view stops scrolling, so
  // that the finger moves the card and not the page.
  const [dragging, setDragging] = useState(false);
  // The card whose pair is being ended, or null when no such dialog is wanted. It is the object
  // from the board at the time of the press, and a reload does not swap it for a newer one.
  const [ending, setEnding] = useState<PlanBoardCard | null>(null);
  const [capacityOf, setCapacityOf] = useState<PlanBoardColumn | null>(null);
  // confirm is handed to the move logic, but its question can only appear because dialog is drawn
  // at the end of the tree below. The two must stay together.
  const { confirm, dialog } = useConfirm();
  const { data, reload } = board;
  const move = useBoardMove(data, reload, confirm, setNotice);
  // The hooks run before the check for data, as hooks must run on each render, so the waiting
  // count falls back to 0 until the board is there.
  const lock = useTermLock(termId, data?.waiting.length ?? 0, reload, setNotice);

  // Depends on data alone: the same board object gives the same columns, items and targets. A drag
  // or a new notice therefore leaves these identities unchanged, which the memos further down rely
  // on.
  const derived = useMemo(() => {
    if (!data) return null;
    const { term, cards } = data;
    const names = coachNames(data.columns);
    const columns: BoardColumn[] = data.columns.map((column) => ({
      id: column.coachId,
      name: column.name,
      header: (
        <CapacityHeader
          column={column}
          cards={cards}
          isLeader={data.me.isLeader}
          onEdit={() => setCapacityOf(column)}
        />
      ),
    }));
    // The extra column is there while planning is open, or when some card has no coach. A locked
    // term whose cards all have coaches gets no such column, but one card with a null coachId
    // brings it back, so that card still has a place to be drawn.
    if (term.planningOpen || cards.some((c) => c.coachId === null)) {
      const subtitle = term.lockedAt ? 'Not started this term' : 'Waiting to be placed';
      // Put at the front, so unplaced cards come before the coaches. The id has to be the value
      // columnOf gives for a card without a coach, or the board could not match the two.
      columns.unshift({ id: UNASSIGNED, name: 'Unassigned', subtitle });
    }
    // The cards are copied before sorting because sort works in place and would reorder the
    // query's own array. The accepted count is 0 until the term is locked: with five cards, two of
    // them accepted, it is 0 before the lock and 2 after.
    return {
      names,
      columns,
      items: [...cards].sort(byPriority),
      targets: moveTargets(data.columns, cards),
      acceptedAfterLock: term.lockedAt ? cards.filter((c) => c.status === 'accepted').length : 0,
    };
  }, [data]);

  // Keeps one identity for as long as move does. Both renderCard and boardView list it as a
  // dependency, so an inline function here would rebuild the whole board on each render.
  const onMove = useCallback(
    (id: string, columnId: string, index: number) => void move(id, columnId, index),
    [move],
  );
  // Passes the full card list and the shared targets to each card along with the look the board
  // hands over. It must not read dragging or notice: as dependencies they would change this
  // function, and with it every card, on each drag or message.
  const renderCard = useCallback(
    (card: PlanBoardCard, look: CardContext) =>
      data && derived ? (
        <PlanCard
          card={card}
          term={data.term}
          names={derived.names}
          fill={look.fill}
          ink={look.ink}
          handleProps={look.handleProps}
          isLeader={data.me.isLeader}
          targets={derived.targets}
          cards={data.cards}
          onMove={onMove}
          onEnd={setEnding}
        />
      ) : null,
    [data, derived, onMove],
  );
  // Made again only when the board changes: a drag starting or ending draws this screen again for
  // its scrolling, which must not draw every card again.
  const boardView = useMemo(
    () =>
      data && derived ? (
        <Board
          testID="plan-board"
          columns={derived.columns}
          items={derived.items}
          groupOf={columnOf}
          dragEnabled={data.term.planningOpen}
          onDragChange={setDragging}
          onMove={onMove}
          renderCard={renderCard}
        />
      ) : null,
    [data, derived, onMove, renderCard],
  );

  // Having data is checked first, so a reload over a kept board shows neither the spinner nor the
  // refusal. Those two are for a term with nothing to draw yet.
  if (!data || !derived) {
    if (board.loading)
      return (
        <View className="flex-1 items-center justify-center p-6">
          <ActivityIndicator size="large" color={theme.role.accent} accessibilityLabel="Loading" />
        </View>
      );
    // Reached when the read has ended without a board. Retrying runs the same reload the dialogs
    // use.
    return <PlanRefusal error={board.error} onRetry={() => void reload()} />;
  }

  const { term, cards, me, intakeProgress, waiting } = data;
  // Hidden when nobody is expected to fill in an intake. Totals of 0 teachers and 3 coaches add up
  // to 3 and show the row, while 0 and 0 hide it even if progress was sent.
  const showsIntake =
    me.isLeader && intakeProgress && intakeProgress.teachersTotal + intakeProgress.coachesTotal > 0;

  return (
    <>
      <ScrollView
        testID="plan-term"
        scrollEnabled={!dragging}
        contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 16 + inset }}
      >
        <TermHeading term={term} />
        {me.isLeader ? (
          <TermActions
            term={term}
            latestEnd={latestEnd}
            acceptedAfterLock={derived.acceptedAfterLock}
            locking={lock.locking}
            onCreated={onCreated}
            onDatesSaved={() => void reload()}
            onLock={lock.openDialog}
            onFinishLock={() => void lock.lock()}
          />
        ) : null}
        {me.isDistrictLeader ? <CrossSchoolSetting termId={termId} open={me.crossSchoolCoaches} /> : null}
        {showsIntake ? (
          <IntakeProgressRow
            termId={termId}
            progress={intakeProgress}
            waiting={waiting.length}
            canNudge={term.planningOpen && remainingIntakes(intakeProgress) > 0}
            onNudged={(text) => {
              // The message is set before the reload starts, so it appears at once and does not
              // wait for the new counts.
              setNotice(text);
              void reload();
            }}
          />
        ) : null}
        {me.isLeader ? <BoardNotice text={notice} /> : null}
        {me.isLeader ? <NotPlacedList waiting={waiting} locked={term.lockedAt !== null} /> : null}
        {boardView}
      </ScrollView>
      <LockTermDialog
        visible={lock.dialogOpen}
        termName={term.name}
        cards={cards}
        waiting={waiting.length}
        loading={lock.locking}
        onCancel={lock.closeDialog}
        onConfirm={() => void lock.lock()}
      />
      <EndPairDialog
        card={ending}
        onClose={() => setEnding(null)}
        onEnded={() => {
          // Clearing the card first closes the dialog without waiting for the reload, during which
          // the board may still show the ended pair.
          setEnding(null);
          void reload();
        }}
        reload={() => void reload()}
      />
      <CapacityDialog
        termId={termId}
        column={capacityOf}
        onClose={() => setCapacityOf(null)}
        onSaved={() => {
          // Same order as for ending a pair: the column held here is the one from before the save,
          // so it is let go before the new board is read.
          setCapacityOf(null);
          void reload();
        }}
      />
      {dialog}
    </>
  );
}
