/*
 * Draws one card of a conversation and sends what the user picks back to the thread. The block's
 * metadata is read into a `CardMeta`, `cardView` names a kind from it, and the switch draws the
 * layout for that kind. Answers leave through `onAnswer` with the block's id, while the write card
 * hands text to `onEditRequest` and the button card navigates. Choices and dropdown cards take
 * their selection from the metadata, so a pick shows there once the block changes; the intake card
 * holds unsent picks in its own state.
 */
import { Button, Icon, QuickReplyChip, Text, useTheme, withoutBidiControls } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { getSettings } from '@/lib/settings';
import type { MessageBlock } from '@/runtime/live';
import { useAppRouter } from '@/runtime/routing';

import {
  type CardMeta,
  cardView,
  intakeChip,
  intakeChipPress,
  isAnswered,
  isDisabled,
  isSelected,
  readCardMeta,
} from '../model/cards';
import { type CardAnswer, CardFrame, useGuardedAnswer } from './cardParts';
import { UploadChipCard } from './UploadChipCard';
import { VelmoWriteCard } from './VelmoWriteCard';
import { VideoCard } from './VideoCard';

export type { CardAnswer } from './cardParts';

/**
 * `id` addresses the answer, `metadata` decides what is drawn, and the author's id in `createdBy`
 * helps `cardView` choose the kind.
 */
export type MessageActionCardProps = {
  block: Pick<MessageBlock, 'id' | 'metadata' | 'createdBy'>;
  onAnswer: CardAnswer;
  canWrite: boolean;
  /** The thread's current intake step; null or undefined when there is none. */
  intakeStep: string | null | undefined;
  sessionId: string | null | undefined;
  /** Puts a write card's request back into the composer. */
  onEditRequest: (text: string) => void;
};

/**
 * Appends an alpha byte to the colour: hex 33 is 51 of 255, so the fill is one fifth opaque. This
 * needs `neutrals.grey` to be a six-digit hex value.
 */
const SELECTED_FILL = `${neutrals.grey}33`;

/** A card the assistant or the server posted into the thread, drawn by its kind. */
export function MessageActionCard(props: MessageActionCardProps) {
  // Keyed by the block: a recycled list cell must not carry one card's picks or busy state into another.
  return <CardBody key={props.block.id} {...props} />;
}

/**
 * The switch has no default, so a kind added to `cardView` needs a case here; without one this
 * returns undefined for it.
 */
function CardBody({
  block,
  onAnswer,
  canWrite,
  intakeStep,
  sessionId,
  onEditRequest,
}: MessageActionCardProps) {
  const meta = readCardMeta(block.metadata);
  const disabled = isDisabled(meta, canWrite, intakeStep);
  switch (cardView(meta, block.createdBy?.id, getSettings().velmoUserId)) {
    case 'intake':
      return <IntakeCard blockId={block.id} meta={meta} disabled={disabled} onAnswer={onAnswer} />;
    case 'upload':
      return (
        <UploadChipCard
          blockId={block.id}
          meta={meta}
          disabled={disabled}
          onAnswer={onAnswer}
          sessionId={sessionId}
        />
      );
    case 'choices':
      // Each option is the React key, the label and the answer at once, so options within a card
      // must be distinct. An absent `actionType` leaves the test id ending in a bare dash.
      return (
        <CardFrame prompt={meta.prompt} testID={`message-action-${meta.actionType ?? ''}`}>
          <View className="flex-row flex-wrap gap-2">
            {meta.options.map((option) => (
              <QuickReplyChip
                key={option}
                label={option}
                selected={isSelected(meta, option)}
                disabled={disabled}
                onPress={() => void onAnswer(block.id, option)}
                testID={`chip-${option}`}
              />
            ))}
          </View>
        </CardFrame>
      );
    case 'dropdown':
      return <DropdownCard blockId={block.id} meta={meta} disabled={disabled} onAnswer={onAnswer} />;
    case 'button':
      return <ActionButtonCard meta={meta} />;
    case 'file':
      // Bidirectional control characters can reorder a name on screen and make its ending read
      // differently, so they are stripped before it is drawn.
      return (
        <CardFrame prompt={meta.prompt} testID="message-action-file">
          <View className="flex-row items-center gap-3">
            <Icon name="file-text" />
            <View className="flex-1">
              <Text variant="body-2">
                {meta.name === undefined ? 'File' : withoutBidiControls(meta.name)}
              </Text>
              {meta.size !== undefined ? (
                <Text variant="body-3" color="text-muted">
                  {meta.size}
                </Text>
              ) : null}
            </View>
          </View>
        </CardFrame>
      );
    case 'video':
      return <VideoCard meta={meta} />;
    case 'digest':
      // Items are keyed by index because two lines may hold the same text.
      return (
        <CardFrame prompt={meta.prompt} promptWeight="semibold" testID="message-action-digest">
          {meta.items.map((item, i) => (
            <Text key={i} variant="body-3" color="text-muted">
              {`• ${item}`}
            </Text>
          ))}
        </CardFrame>
      );
    case 'schedule':
      return (
        <CardFrame prompt={meta.prompt} testID="message-action-schedule">
          {meta.when !== undefined ? (
            <Text variant="body-3" color="text-muted">
              {`When: ${meta.when}`}
            </Text>
          ) : null}
          {meta.with !== undefined ? (
            <Text variant="body-3" color="text-muted">
              {`With: ${meta.with}`}
            </Text>
          ) : null}
        </CardFrame>
      );
    case 'write':
      // This card takes the raw metadata and `canWrite`, not `meta` and `disabled`, so the verdict
      // of `isDisabled` does not reach it.
      return (
        <View className="py-1">
          <VelmoWriteCard
            m={block.metadata}
            confirm={meta.actionType === 'velmo_confirm'}
            sessionId={sessionId}
            canWrite={canWrite}
            onEdit={onEditRequest}
          />
        </View>
      );
    case 'unsupported':
      return <UnsupportedCard meta={meta} />;
  }
}

/**
 * The prompt goes into the body instead of the frame, which would otherwise show it twice; the
 * muted fallback text appears only when there is no prompt.
 */
function UnsupportedCard({ meta }: { meta: CardMeta }) {
  return (
    <CardFrame prompt={undefined} testID="message-action-unsupported">
      <Text variant="body-2" color={meta.prompt === undefined ? 'text-muted' : undefined}>
        {meta.prompt ?? 'Unsupported card'}
      </Text>
    </CardFrame>
  );
}

type ChoiceCardProps = { blockId: string; meta: CardMeta; disabled: boolean; onAnswer: CardAnswer };

/** One step of the intake conversation: only the current step's card answers, and only once. */
function IntakeCard({ blockId, meta, disabled, onAnswer }: ChoiceCardProps) {
  const { busy, send } = useGuardedAnswer(blockId, onAnswer);
  // Picks of a multiple-choice step live only here until Done sends them, and are lost if the card
  // unmounts first.
  const [picks, setPicks] = useState<string[]>([]);
  const live = !disabled && !busy;

  const press = (option: string) => {
    // `intakeChipPress` decides what a tap means: a toggle only replaces the local picks, and any
    // other result is sent at once as the answer.
    const next = intakeChipPress(meta, picks, option);
    if (next.kind === 'toggle') setPicks(next.picks);
    else send(next.value);
  };

  // Done is the way out for toggled picks: it sends null as the single value and the list as the
  // second argument. It appears only while a multiple-choice card is live, and stays disabled
  // until something is picked.
  return (
    <CardFrame prompt={meta.prompt} testID="message-action-chip_select">
      <View className="flex-row flex-wrap gap-2">
        {meta.options.map((option) => {
          const chip = intakeChip(meta, option, live, picks);
          return (
            <QuickReplyChip
              key={option}
              label={option}
              tone="mint"
              selected={chip.selected}
              badge={chip.position}
              disabled={!live}
              onPress={() => press(option)}
              testID={`chip-${option}`}
            />
          );
        })}
      </View>
      {meta.multi && live ? (
        <View className="flex-row">
          <Button
            size="sm"
            disabled={picks.length === 0}
            onPress={() => send(null, picks)}
            testID="intake-done"
          >
            Done
          </Button>
        </View>
      ) : null}
    </CardFrame>
  );
}

/**
 * Options are laid out open instead of behind a menu, and one tap answers with the option's own
 * text.
 */
function DropdownCard({ blockId, meta, disabled, onAnswer }: ChoiceCardProps) {
  const theme = useTheme();
  return (
    <CardFrame prompt={meta.prompt} testID="message-action-dropdown">
      <View className="gap-1" style={disabled ? { opacity: 0.5 } : undefined}>
        {meta.options.map((option) => {
          const selected = isSelected(meta, option);
          return (
            <Pressable
              key={option}
              onPress={disabled ? undefined : () => void onAnswer(blockId, option)}
              disabled={disabled}
              accessibilityRole="button"
              accessibilityLabel={option}
              accessibilityState={{ selected, disabled }}
              // react-native-web reads only the aria forms.
              aria-pressed={selected}
              aria-disabled={disabled}
              testID={`dropdown-option-${option}`}
              className="rounded-lg px-3 py-2"
              style={selected ? { backgroundColor: SELECTED_FILL } : undefined}
            >
              <Text variant="body-2" style={selected ? { color: theme.role.accent } : undefined}>
                {option}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </CardFrame>
  );
}

/** A button that opens a screen of the App; pressing it does not answer the card. */
function ActionButtonCard({ meta }: { meta: CardMeta }) {
  const router = useAppRouter();
  const route = meta.route;
  // An answered card keeps its prompt but loses the button. Without a route the button is still
  // drawn, and pressing it does nothing.
  return (
    <CardFrame prompt={meta.prompt} testID="message-action-button">
      {isAnswered(meta) ? null : (
        <View className="flex-row">
          <Button size="sm" onPress={() => (route ? router.push(route) : undefined)}>
            {meta.label ?? 'Open'}
          </Button>
        </View>
      )}
    </CardFrame>
  );
}
