/*
 * Offers a button on a plan card that opens a sheet of columns and moves the card to the end of
 * the chosen one. The component keeps just the open state; the move itself is left to onMove, with
 * the target index worked out here from the board's cards.
 */
import { ActionSheet, Button } from '@velmo/ui';
import { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlanBoardCard } from '../graphql';
import { endIndex, type MoveTarget } from '../model/cards';
import { columnOf, UNASSIGNED } from '../model/plan';

export type MoveToSheetProps = {
  readonly card: Pick<PlanBoardCard, 'id' | 'coachId' | 'teacherName'>;
  readonly targets: readonly MoveTarget[];
  /**
   * The cards of the board, needed to find where the target column ends.
   */
  readonly cards: readonly Pick<PlanBoardCard, 'id' | 'coachId'>[];
  /**
   * index is a position within the target column.
   */
  readonly onMove: (assignmentId: string, targetColumnId: string, index: number) => void;
};

/** "Move to…": the keys' and screen readers' way to move a card, to the end of another column. */
export function MoveToSheet({ card, targets, cards, onMove }: MoveToSheetProps) {
  // The bottom inset keeps the sheet's last action clear of the device's edge.
  const safe = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  // The card's present column is left out of the choices, so with three targets including its own
  // the sheet offers two.
  const own = columnOf(card);
  const actions = targets
    .filter((target) => target.id !== own)
    .map((target) => ({
      key: target.id,
      label: target.name,
      icon: target.id === UNASSIGNED ? ('inbox' as const) : ('user' as const),
    }));
  // Closes the sheet first, then reports the move. The card's own id goes to endIndex along with
  // the target.
  const choose = (targetId: string) => {
    setOpen(false);
    onMove(card.id, targetId, endIndex(cards, card.id, targetId));
  };
  return (
    <>
      <Button
        variant="chip"
        size="sm"
        onPress={() => setOpen(true)}
        testID={`plan-move-${card.id}`}
        accessibilityLabel={`Move ${card.teacherName} to another column`}
      >
        Move to…
      </Button>
      <ActionSheet
        visible={open}
        onClose={() => setOpen(false)}
        title={`Move ${card.teacherName} to…`}
        actions={actions}
        onSelect={choose}
        bottomInset={safe.bottom}
        testID="plan-move-sheet"
      />
    </>
  );
}
