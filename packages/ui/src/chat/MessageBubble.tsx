import { feedback } from '@velmo/ui/tokens';
import { memo, type ReactNode } from 'react';
import { type AccessibilityActionEvent, Pressable, View } from 'react-native';

import { Icon, Text } from '../primitives';
import { useTheme } from '../theme';
import { BubbleBody } from './BubbleBody';
import { type BubbleStyles, bubbleStyles } from './bubbleStyles';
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
  authorName?: string;
  status?: MessageStatus;
  quote?: MessageQuote;
  media?: ReactNode;
  reactions?: Reactions;
  meId?: string;
  onToggleReaction?: (emoji: string) => void;
  deleted?: boolean;
  tail?: boolean;
  format?: 'text' | 'markdown';
  onPress?: () => void;
  onLongPress?: () => void;
  accessibilityLabel?: string;
  className?: string;
  testID?: string;
}

const LONG_PRESS_MS = 300;
const LONG_PRESS_ACTIONS = [{ name: 'longpress', label: 'Message actions' }];
const ROW_WIDTH = { maxWidth: '85%' } as const;
// The small corner sits on the sender's side.
const TAIL_OUT = { borderBottomRightRadius: 4 } as const;
const TAIL_IN = { borderBottomLeftRadius: 4 } as const;
const RETRY_INK = { color: feedback.error } as const;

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
  const pressable = !deleted && (onPress !== undefined || onLongPress !== undefined);
  const side = outgoing ? 'items-end' : 'items-start';
  const hasMedia = media !== undefined && media !== null && media !== false;

  const bubble = (
    <View
      className={className ? `gap-0.5 rounded-2xl px-3 py-2 ${className}` : 'gap-0.5 rounded-2xl px-3 py-2'}
      style={tail ? [styles.fill, outgoing ? TAIL_OUT : TAIL_IN] : styles.fill}
    >
      {!outgoing && authorName ? (
        <Text variant="label-2" color="text-accent">
          {authorName}
        </Text>
      ) : null}
      {quote && !deleted ? <QuoteBlock quote={quote} styles={styles} /> : null}
      {hasMedia && !deleted ? media : null}
      {deleted ? (
        <Text variant="body-2" className="italic" style={styles.deletedInk}>
          This message was deleted
        </Text>
      ) : body !== '' || !hasMedia ? (
        <BubbleBody body={body} format={format} ink={look.ink} inkStyle={styles.ink} />
      ) : null}
      <View className="flex-row items-center justify-end gap-1">
        <Text variant="label-2" style={styles.meta}>
          {time}
        </Text>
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
  const retry =
    outgoing && status === 'failed' && !deleted ? (
      <Text variant="label-2" className="mt-0.5" style={RETRY_INK}>
        Tap to retry
      </Text>
    ) : null;
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress?.();
  };

  return (
    <View
      testID={testID}
      className={`w-full ${side}`}
      accessible={!pressable && accessibilityLabel !== undefined ? true : undefined}
      accessibilityLabel={pressable ? undefined : accessibilityLabel}
    >
      {pressable ? (
        <Pressable
          testID={`${testID ?? 'bubble'}-press`}
          onPress={onPress}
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
          className={side}
          style={ROW_WIDTH}
        >
          {bubble}
          {retry}
        </Pressable>
      ) : (
        <View className={side} style={ROW_WIDTH}>
          {bubble}
          {retry}
        </View>
      )}
      {!deleted ? <ReactionRow reactions={reactions} meId={meId} onToggle={onToggleReaction} /> : null}
    </View>
  );
}

function QuoteBlock({ quote, styles }: { quote: MessageQuote; styles: BubbleStyles }) {
  return (
    <View className="mb-1 pl-2" style={styles.quoteBar}>
      <Text variant="label-2" style={styles.quoteAuthor}>
        {quote.author}
      </Text>
      <Text variant="body-2" numberOfLines={2} style={styles.ink}>
        {quote.body}
      </Text>
    </View>
  );
}

/** One message; redrawn only when a property changes identity, so callers keep handlers stable. */
export const MessageBubble = memo(MessageBubbleView);
