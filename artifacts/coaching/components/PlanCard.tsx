/*
 * Draws one card of the plan board and decides which actions it offers. The texts come from
 * cardNotes and statusPill, the colours from the caller, and moves and endings go back up through
 * onMove and onEnd. Redrawing is held back by a comparison of props of its own, so a new prop has
 * to be made known there as well as in the type.
 */
import { Badge, Button, Icon, Text } from '@velmo/ui';
import { memo } from 'react';
import { View } from 'react-native';

import { DragHandle, type DragHandleProps } from '@/lib/dragDrop';

import type { PlanBoardCard } from '../graphql';
import { cardNotes, type CoachNames, type MoveTarget } from '../model/cards';
import { statusPill } from '../model/plan';
import { MoveToSheet } from './MoveToSheet';

export type PlanCardProps = {
  readonly card: PlanBoardCard;
  readonly term: { readonly lockedAt: string | null };
  readonly names: CoachNames;
  readonly fill: string;
  readonly ink: string;
  /** Given while the card can be dragged. */
  readonly handleProps: DragHandleProps | undefined;
  /**
   * Needed for the action row but not enough for it: the card must also be movable or active.
   */
  readonly isLeader: boolean;
  readonly targets: readonly MoveTarget[];
  /**
   * Passed on to MoveToSheet. Being compared by identity, a new array here redraws the card even
   * when its own record is the same.
   */
  readonly cards: readonly PlanBoardCard[];
  readonly onMove: (assignmentId: string, targetColumnId: string, index: number) => void;
  readonly onEnd: (card: PlanBoardCard) => void;
};

// The board hands each card new handle props whenever it draws (a drag starting or ending), around
// the same gesture: a card whose record and gesture are unchanged is not drawn again.
const PROP_KEYS: readonly (keyof PlanCardProps)[] = [
  'card',
  'term',
  'names',
  'fill',
  'ink',
  'handleProps',
  'isLeader',
  'targets',
  'cards',
  'onMove',
  'onEnd',
];
/**
 * Compares by identity, so callers need to keep arrays and callbacks stable for the memo to help.
 * A key left out of PROP_KEYS still compiles, but a change to that prop alone would then leave the
 * card as it was. Going from no handle props to some compares undefined with a gesture, which
 * differs, so the handle appears.
 */
const sameCard = (a: PlanCardProps, b: PlanCardProps) =>
  PROP_KEYS.every((key) =>
    key === 'handleProps' ? a.handleProps?.gesture === b.handleProps?.gesture : a[key] === b[key],
  );

/** One teacher on the board: who, what they work on, where their placement stands. */
export const PlanCard = memo(function PlanCard(props: PlanCardProps) {
  const { card, fill, ink, handleProps, isLeader, onEnd } = props;
  const notes = cardNotes(card, props.term, props.names);
  // The background is the caller's fill, so the text takes the ink that comes with it instead of a
  // theme colour.
  const inked = { color: ink };
  const pill = statusPill(card.status);
  // Handle props are the one sign that a card can move; the drag handle and the move sheet both
  // depend on it.
  const movable = handleProps !== undefined;
  // Missing or empty text gives null, so no blank row takes up a gap in the column.
  const line = (text: string | undefined, testID?: string) =>
    text ? (
      <Text variant="body-3" style={inked} testID={testID}>
        {text}
      </Text>
    ) : null;

  // "Not started this term" takes the place of the hint, so the two are not shown together. The
  // action row is drawn for a leader when at least one button would be in it: an active card
  // without handle props gets "End pair" alone, and a movable card that is not active gets the
  // move sheet alone.
  return (
    <View
      testID={`plan-card-${card.id}`}
      className="select-none gap-1 rounded-xl p-3"
      style={{ backgroundColor: fill }}
    >
      <View className="flex-row items-center gap-2">
        <Text variant="body-1" weight="bold" style={inked} className="flex-1">
          {card.teacherName}
        </Text>
        {movable ? (
          <DragHandle handleProps={handleProps}>
            <View
              className="h-8 w-8 items-center justify-center"
              accessibilityRole="image"
              accessibilityLabel={`Drag ${card.teacherName}`}
              accessibilityHint="Drag to another column"
              testID={`plan-drag-${card.id}`}
            >
              <Icon name="grip-vertical" size="sm" color={ink} />
            </View>
          </DragHandle>
        ) : null}
      </View>
      {line(card.teacherSchool ?? undefined, `plan-school-${card.id}`)}
      {line(card.focus ?? undefined)}
      {line(notes.prefs, `plan-prefs-${card.id}`)}
      <View className="flex-row flex-wrap gap-1">
        <Badge label={pill.label} variant={pill.variant} />
        {card.offboarded ? (
          <View testID={`plan-offboarded-${card.id}`}>
            <Badge label="Offboarded" variant="warning" />
          </View>
        ) : null}
        {card.coachOffboarded ? (
          <View testID={`plan-coach-offboarded-${card.id}`}>
            <Badge label="Coach offboarded" variant="warning" />
          </View>
        ) : null}
      </View>
      {notes.notStarted ? line('Not started this term', `plan-notstarted-${card.id}`) : line(notes.hint)}
      {line(notes.refused)}
      {line(notes.override)}
      {isLeader && (movable || card.status === 'active') ? (
        <View className="flex-row flex-wrap gap-2 pt-1">
          {movable ? (
            <MoveToSheet card={card} targets={props.targets} cards={props.cards} onMove={props.onMove} />
          ) : null}
          {card.status === 'active' ? (
            <Button
              variant="chip"
              size="sm"
              onPress={() => onEnd(card)}
              testID={`plan-end-${card.id}`}
              accessibilityLabel={`End pair with ${card.teacherName}`}
            >
              End pair
            </Button>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}, sameCard);
