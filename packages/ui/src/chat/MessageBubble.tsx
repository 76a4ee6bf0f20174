/*
 * Draws one chat message as a row: the bubble, a retry line under a failed outgoing message, and
 * the reactions. Direction, status and theme are first turned into a set of styles, and a few
 * flags then decide which parts appear and what surrounds the bubble: a press view, a plain box or
 * nothing. The same flags place the accessibility label on either the press view or the row, never
 * on both.
 */
import { memo, type ReactNode } from 'react';
import { type AccessibilityActionEvent, Pressable, Text as NativeText, View } from 'react-native';

import { contextMenuProps, keyPressProps } from '../primitives/contextMenu';
import { Icon } from '../primitives/Icon';
import { useTheme } from '../theme';
import { BubbleBody } from './BubbleBody';
import { bubbleSheet, type BubbleStyles, bubbleStyles } from './bubbleStyles';
import type { MessageStatus } from './looks';
import { ReactionRow, type Reactions } from './ReactionRow';

export interface MessageQuote {
  author: string;
  body: string;
}

export interface MessageBubbleProps {
  body: string;
  time: string;
  /** "out" is the user's own message; anything else is incoming. */
  direction: string;
  /**
   * Drawn for incoming messages only, and kept even when the message is deleted.
   */
  authorName?: string;
  status?: MessageStatus;
  quote?: MessageQuote;
  /**
   * An element created anew on each draw of the owner defeats the memo and redraws the bubble.
   */
  media?: ReactNode;
  reactions?: Reactions;
  meId?: string;
  onToggleReaction?: (emoji: string) => void;
  /**
   * Hides the quote, media, body, status icon, retry line and reactions, and turns off presses;
   * the time stays.
   */
  deleted?: boolean;
  tail?: boolean;
  format?: 'text' | 'markdown';
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  className?: string;
  testID?: string;
}

/**
 * In milliseconds; a hold shorter than this is an ordinary press.
 */
const LONG_PRESS_MS = 300;
/**
 * The name must match the one tested in onAction, or the screen reader action would do nothing.
 */
const LONG_PRESS_ACTIONS = [{ name: 'longpress', label: 'Message actions' }];

function MessageBubbleView({
  body,
  time,
  direction,
  authorName,
  status,
  quote,
  media,
  reactions,
  meId = '',
  onToggleReaction,
  deleted = false,
  tail = true,
  format = 'text',
  onPress,
  onLongPress,
  accessibilityLabel,
  className = '',
  testID,
}: MessageBubbleProps) {
  const theme = useTheme();
  const outgoing = direction === 'out';
  const styles = bubbleStyles(outgoing, status, theme);
  const { look } = styles;
  // Either handler alone is enough to make the bubble pressable.
  const pressable = !deleted && (onPress !== undefined || onLongPress !== undefined);
  const narrow = outgoing ? bubbleSheet.narrowOut : bubbleSheet.narrowIn;
  // Matches what React leaves undrawn for a conditional such as `cond && <Photo />`: a false value
  // must not count as media, or an empty body would be left out and the bubble would turn into a
  // group.
  const hasMedia = media !== undefined && media !== null && media !== false;

  // Independent of onPress: without handlers the line is still drawn, in a plain box.
  const retry = outgoing && status === 'failed' && !deleted;
  // A lone bubble takes the 85 % itself; only a bubble with its retry line needs a box around both.
  const wrapped = pressable || retry;
  // Later entries win over earlier ones, so the tail can adjust the base shape. A lone bubble gets
  // its width style appended after these.
  const shape = [
    bubbleSheet.bubble,
    styles.fill,
    tail ? (outgoing ? bubbleSheet.tailOut : bubbleSheet.tailIn) : null,
  ];
  // The bubble's texts are the platform's own with registered style records: the kit's `Text` would
  // build and resolve its class list for each of thousands of them.
  const bubble = (
    <View className={className || undefined} style={wrapped ? shape : [...shape, bubbleSheet.lone]}>
      {!outgoing && authorName ? (
        <NativeText style={[bubbleSheet.label, styles.author]}>{authorName}</NativeText>
      ) : null}
      {quote && !deleted ? <QuoteBlock quote={quote} styles={styles} /> : null}
      {hasMedia && !deleted ? media : null}
      {deleted ? (
        <NativeText style={[bubbleSheet.body, bubbleSheet.italic, styles.deletedInk]}>
          This message was deleted
        </NativeText>
      ) : body !== '' || !hasMedia ? (
        <BubbleBody body={body} format={format} ink={look.ink} inkStyle={styles.ink} />
      ) : null}
      <View style={bubbleSheet.footer}>
        <NativeText style={[bubbleSheet.label, styles.meta]}>{time}</NativeText>
        {!deleted && look.statusIcon ? (
          <Icon
            name={look.statusIcon.name}
            size="sm"
            color={look.statusIcon.color}
            testID={`msg-status-${status}`}
          />
        ) : null}
      </View>
    </View>
  );
  // Placed inside the press view when there is one, so a tap on this text counts as a tap on the
  // bubble.
  const retryLine = retry ? (
    <NativeText style={[bubbleSheet.label, bubbleSheet.retry]}>Tap to retry</NativeText>
  ) : null;
  // Screen readers send named actions in place of a timed hold; other names are ignored.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
  };

  // The order of the spreads matters: onPress reaches the press view only through keyPressProps,
  // the explicit onLongPress after it wins over one of the same name, and contextMenuProps can
  // override the props above it. The reactions are a sibling of the press view, so touching a chip
  // does not press the bubble.
  return (
    <View
      testID={testID}
      style={outgoing ? bubbleSheet.rowOut : bubbleSheet.rowIn}
      accessible={!pressable && accessibilityLabel !== undefined ? true : undefined}
      accessibilityLabel={pressable ? undefined : accessibilityLabel}
    >
      {pressable ? (
        <Pressable
          testID={`${testID ?? 'bubble'}-press`}
          {...keyPressProps(onPress, onLongPress)}
          onLongPress={onLongPress}
          delayLongPress={LONG_PRESS_MS}
          // A bubble holding an image or a voice note holds their buttons too, and a button may not
          // hold another: it is then a named group that still takes the long press.
          accessibilityRole={hasMedia ? undefined : 'button'}
          role={hasMedia ? 'group' : undefined}
          accessibilityLabel={accessibilityLabel}
          accessibilityHint={onLongPress ? 'Double-tap and hold for message actions' : undefined}
          accessibilityActions={onLongPress ? LONG_PRESS_ACTIONS : undefined}
          onAccessibilityAction={onLongPress ? onAction : undefined}
          {...contextMenuProps(onLongPress)}
          style={narrow}
        >
          {bubble}
          {retryLine}
        </Pressable>
      ) : retry ? (
        <View style={narrow}>
          {bubble}
          {retryLine}
        </View>
      ) : (
        bubble
      )}
      {!deleted ? <ReactionRow reactions={reactions} meId={meId} onToggle={onToggleReaction} /> : null}
    </View>
  );
}

/**
 * Takes the styles its caller has already worked out, so the quote follows the bubble's direction
 * and status. A long quote is cut after two lines.
 */
function QuoteBlock({ quote, styles }: { quote: MessageQuote; styles: BubbleStyles }) {
  return (
    <View style={[bubbleSheet.quoteBar, styles.quoteBar]}>
      <NativeText style={[bubbleSheet.label, styles.quoteAuthor]}>{quote.author}</NativeText>
      <NativeText numberOfLines={2} style={[bubbleSheet.body, styles.ink]}>
        {quote.body}
      </NativeText>
    </View>
  );
}

/** One message; redrawn only when a property changes identity, so callers keep handlers stable. */
export const MessageBubble = memo(MessageBubbleView);
