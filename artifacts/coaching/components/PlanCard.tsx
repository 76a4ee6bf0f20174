import { Badge, Button, Icon, Text } from '@velmo/ui';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { DragHandle } from '@/lib/dragDrop';
import type { CardContext } from '@/lib/widgets/Board';

import type { PlanBoardCard } from '../graphql';
import type { CardNotes } from '../model/cards';
import { statusPill } from '../model/plan';

export type PlanCardProps = {
  readonly card: PlanBoardCard;
  readonly notes: CardNotes;
  readonly look: Pick<CardContext, 'fill' | 'ink' | 'handleProps'>;
  readonly isLeader: boolean;
  /** "Move to…", given while the card can be dragged. */
  readonly moveTo: ReactNode;
  readonly onEnd: (card: PlanBoardCard) => void;
};

/** One teacher on the board: who, what they work on, where their placement stands. */
export function PlanCard({ card, notes, look, isLeader, moveTo, onEnd }: PlanCardProps) {
  const { fill, ink, handleProps } = look;
  const inked = { color: ink };
  const pill = statusPill(card.status);
  const movable = handleProps !== undefined;
  const line = (text: string | undefined, testID?: string) =>
    text ? (
      <Text variant="body-3" style={inked} testID={testID}>
        {text}
      </Text>
    ) : null;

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
          {movable ? moveTo : null}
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
}
