/*
 * Draws one row of a conversation: a day or unread divider, a message still being sent, an action
 * card or the bubble of a stored message. MessageRowView chooses by row.kind, then by the block's
 * subtype, and passes its whole props object down as `p`, from which PendingRow and BlockRow take
 * the callbacks, time zone and message index. Both wrap their bubble in Grouped, which sets the
 * distance to the row above. The exported component is memoized with sameRowProps, so a prop that
 * this comparison ignores does not cause a redraw by itself.
 */
import { DayDivider, MessageBubble } from '@velmo/ui';
import { memo, type ReactNode, useCallback } from 'react';
import { View } from 'react-native';

import { MemoryMarker } from '@/artifacts/memory';
import { FileAttachment, ImageAttachment, VoiceAttachment } from '@/lib/media';
import type { MessageBlock } from '@/runtime/live';

import { displayName, messageTime, quoteFor, replyQuote } from '../model/chat';
import {
  authorLine,
  bubbleFormat,
  bubbleLabel,
  type MessageRowProps,
  PRIVATE_AUTHOR_LINE,
  readAttachment,
  readReactions,
  rowStatus,
  sameRowProps,
  spokenText,
} from '../model/messageRow';
import { previewText } from '../model/preview';
import type { PendingMessage } from '../model/rows';
import { MessageActionCard } from './MessageActionCard';

export type { MessageRowProps } from '../model/messageRow';

// A row that continues its author's run sits closer to the one above.
const GROUPED = { marginTop: -6 } as const;

/**
 * Ungrouped children come back without a wrapper. When `grouped` flips, the element type at this
 * place changes, so React mounts the bubble anew and state held inside it is lost.
 */
function Grouped({ grouped, children }: { grouped: boolean; children: ReactNode }) {
  return grouped ? <View style={GROUPED}>{children}</View> : children;
}

function PendingRow({
  item,
  grouped,
  tail,
  p,
}: {
  item: PendingMessage;
  grouped: boolean;
  tail: boolean;
  p: MessageRowProps;
}) {
  const { onRetry, onDiscard } = p;
  const time = messageTime(item.createdAt, p.zone);
  // Both handlers are attached only while item.failed is set: a tap sends again and a long press
  // discards. A message still on its way gets undefined for both, so it can't be sent twice from
  // here.
  const retry = useCallback(() => onRetry(item), [onRetry, item]);
  const discard = useCallback(() => onDiscard(item), [onDiscard, item]);
  const quote = item.replyToId ? replyQuote(item.replyToId, p.index.byId) : undefined;
  return (
    <Grouped grouped={grouped}>
      <MessageBubble
        body={item.body}
        time={time}
        direction="out"
        status={item.failed ? 'failed' : 'sending'}
        quote={quote}
        tail={tail}
        onPress={item.failed ? retry : undefined}
        onLongPress={item.failed ? discard : undefined}
        accessibilityLabel={bubbleLabel({
          who: 'You',
          quote,
          text: previewText(item.body),
          time,
          failed: item.failed,
        })}
        testID={`pending-${item.clientMessageId}`}
      />
    </Grouped>
  );
}

function BlockRow({
  block,
  grouped,
  tail,
  p,
}: {
  block: MessageBlock;
  grouped: boolean;
  tail: boolean;
  p: MessageRowProps;
}) {
  const { onReact, onLongPress, onOpenMemories } = p;
  // The test for meId comes first because the author may be missing too: with both undefined, the
  // comparison alone would be true and an authorless message would count as the user's own.
  const mine = !!p.meId && block.createdBy?.id === p.meId;
  const time = messageTime(block.createdAt, p.zone);
  const who = mine ? 'You' : displayName(block.createdBy);
  const author = mine ? undefined : authorLine(block, p.isGroup);
  // These hooks stand above the return for deleted messages. A message can be deleted while its
  // row is mounted, and React needs the same hooks in the same order at every render.
  const react = useCallback((emoji: string) => onReact(block.id, emoji), [onReact, block.id]);
  const press = useCallback(() => onLongPress(block), [onLongPress, block]);
  const openMemories = useCallback(() => onOpenMemories?.(block.id), [onOpenMemories, block.id]);

  // The loose comparison treats null and undefined alike as not deleted. A deleted message keeps
  // its side, time and, for others in a group, its author's name, but gets no text, quote, media,
  // reactions or press handlers.
  if (block.deletedAt != null) {
    return (
      <Grouped grouped={grouped}>
        <MessageBubble
          body=""
          time={time}
          direction={mine ? 'out' : 'in'}
          authorName={!mine && p.isGroup ? displayName(block.createdBy) : undefined}
          deleted
          tail={tail}
          accessibilityLabel={`${who}, Message deleted, ${time}`}
          testID={`message-${block.id}`}
        />
      </Grouped>
    );
  }

  const quote = quoteFor(block, p.index.byId) ?? undefined;
  const attachment = readAttachment(block.metadata);
  let media: ReactNode;
  // Image and voice have their own views and any other kind is shown as a file. Without an
  // attachment `media` stays undefined.
  if (attachment?.kind === 'image') media = <ImageAttachment attachment={attachment} />;
  else if (attachment?.kind === 'voice') media = <VoiceAttachment attachment={attachment} isOut={mine} />;
  else if (attachment) media = <FileAttachment attachment={attachment} />;
  // The marker needs both a handler and at least one memory; a missing list counts as length 0.
  const marked = onOpenMemories !== undefined && (p.memories?.length ?? 0) > 0;
  return (
    <Grouped grouped={grouped}>
      <MessageBubble
        body={block.contentText ?? ''}
        time={time}
        direction={mine ? 'out' : 'in'}
        authorName={author}
        status={rowStatus(p)}
        quote={quote}
        media={media}
        reactions={readReactions(block.metadata)}
        meId={p.meId ?? undefined}
        onToggleReaction={react}
        tail={tail}
        format={bubbleFormat(block.metadata, !mine, p.withAgent)}
        onLongPress={press}
        // A private answer is named by its author line, so hearing it tells that it is private.
        accessibilityLabel={bubbleLabel({
          who: author === PRIVATE_AUTHOR_LINE ? author : who,
          quote,
          text: previewText(spokenText(block)),
          time,
        })}
        testID={`message-${block.id}`}
      />
      {marked ? (
        <View className={mine ? 'items-end' : 'items-start'}>
          <MemoryMarker onPress={openMemories} />
        </View>
      ) : null}
    </Grouped>
  );
}

function MessageRowView(p: MessageRowProps) {
  const { row } = p;
  if (row.kind === 'day') return <DayDivider label={row.label} />;
  if (row.kind === 'unread') return <DayDivider label="Unread messages" tone="accent" />;
  if (row.kind === 'pending')
    return <PendingRow item={row.item} grouped={row.grouped} tail={row.tail} p={p} />;
  // The three kinds handled above have returned, which narrows `row` to a kind that carries a
  // block. Action cards branch off here and take no grouping or tail.
  const block = row.block;
  if (block.subtype === 'message_action') {
    return (
      <MessageActionCard
        block={block}
        canWrite={p.canWrite}
        onAnswer={p.onAnswer}
        intakeStep={p.intakeStep}
        sessionId={p.sessionId}
        onEditRequest={p.onEditRequest}
      />
    );
  }
  return <BlockRow block={block} grouped={row.grouped} tail={row.tail} p={p} />;
}

/** One transcript row; drawn again only when one of its properties changes. */
export const MessageRow = memo(MessageRowView, sameRowProps);
