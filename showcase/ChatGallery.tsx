/*
 * Lays out the chat views in one theme from fixed data. STATES is turned into rows by bubbleProps,
 * with day dividers put between, and the same rows are drawn twice: in a plain column and inside
 * ChatThread. Both go through renderRow, so a difference between the two comes from the thread. A
 * bubble's test id can therefore occur twice on the page, and lookups should be scoped to
 * 'gallery-bubbles' or 'gallery-thread'.
 */
import {
  DayDivider,
  Icon,
  MessageBubble,
  type MessageBubbleProps,
  QuickReplyChip,
  ScrollToBottomPill,
  Text,
  ThemeProvider,
} from '@velmo/ui';
import { ChatThread } from '@velmo/ui/lists';
import type { ThemeMode } from '@velmo/ui/tokens';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

const QUOTE = {
  author: 'Ann Lee',
  body: 'Could we move Thursday’s observation to the afternoon? The class has a test.',
};
/**
 * The id 'me' equals the meId set in bubbleProps, so the first reaction includes the viewer's own,
 * the second is only someone else's, and the third has an empty list of people.
 */
const REACTIONS = { '👍': ['me', 'ann'], '🎉': ['ann'], '❤️': [] };
// The caller's attachment view: a fixed light chip, readable on every bubble fill.
const MEDIA = (
  <View className="flex-row items-center gap-2 rounded-xl bg-neutral-white p-2">
    <Icon name="file-text" size="md" color="#161616" />
    <Text variant="body-3" color="text-neutral-black">
      observation-notes.pdf
    </Text>
  </View>
);
/**
 * For samples that need a handler to be present while a press should change nothing.
 */
const noop = () => {};

// One bubble per state the views can be in, outgoing and incoming.
const STATES: (Partial<MessageBubbleProps> & { key: string })[] = [
  { key: 'in-author', direction: 'in', authorName: 'Ann Lee', body: 'Morning! Are we still on for 3?' },
  { key: 'in-tail-off', direction: 'in', tail: false, body: 'First of a run: no tail.' },
  { key: 'in-quote', direction: 'in', authorName: 'Ann Lee', quote: QUOTE, body: 'Sorry, one more thing.' },
  {
    key: 'in-md',
    direction: 'in',
    format: 'markdown',
    body: '## Agenda\n- **Goals** for the term\n- Review the `exit ticket` data\n1. Next steps',
  },
  { key: 'in-media', direction: 'in', media: MEDIA, body: '' },
  { key: 'in-reactions', direction: 'in', body: 'Great lesson today!', reactions: REACTIONS },
  { key: 'out-sending', status: 'sending', body: 'Sending this now…' },
  { key: 'out-sent', status: 'sent', body: 'Sent, not yet delivered.' },
  { key: 'out-delivered', status: 'delivered', body: 'Delivered to Ann.' },
  { key: 'out-read', status: 'read', quote: QUOTE, body: 'Yes, 2:15 works. I’ll update the calendar.' },
  { key: 'out-failed', status: 'failed', body: 'This one failed.', onPress: noop },
  { key: 'out-md', status: 'read', format: 'markdown', body: 'Use *italic*, **bold** and `code`.' },
  { key: 'out-media', status: 'delivered', media: MEDIA, body: 'Notes attached.' },
  { key: 'out-reactions', status: 'read', body: 'See you then.', reactions: REACTIONS, onLongPress: noop },
  { key: 'out-deleted', status: 'failed', deleted: true, quote: QUOTE, reactions: REACTIONS, body: 'gone' },
  { key: 'in-deleted', direction: 'in', deleted: true, authorName: 'Ann Lee', body: 'gone' },
];

/**
 * The kind tells which of label and props is there. Both shapes carry a key, which the plain
 * column and the thread each need.
 */
type Row =
  { key: string; kind: 'day'; label: string } | { key: string; kind: 'bubble'; props: MessageBubbleProps };

/**
 * The cut is by position: indexes 0 to 7, in-author to out-sent, go under Yesterday, and the rest,
 * from out-delivered on, under Today. A state added near the top pushes out-sent below the second
 * divider.
 */
const ROWS: Row[] = [
  { key: 'day-1', kind: 'day', label: 'Yesterday' },
  ...STATES.slice(0, 8).map((s): Row => ({ key: s.key, kind: 'bubble', props: bubbleProps(s) })),
  { key: 'day-2', kind: 'day', label: 'Today' },
  ...STATES.slice(8).map((s): Row => ({ key: s.key, kind: 'bubble', props: bubbleProps(s) })),
];

/**
 * ROWS calls this while the module loads, above this line. That works because a function
 * declaration is hoisted; a const arrow function here would throw.
 */
function bubbleProps({ key, ...props }: Partial<MessageBubbleProps> & { key: string }): MessageBubbleProps {
  // The state's own props are spread last and so win over the defaults. For example, 'out-sent'
  // names no direction and becomes 'out' with the test id 'bubble-out-sent', while 'in-author'
  // overrides it with 'in'. The key is taken out first, as it is for React and not a bubble prop.
  return { body: '', time: '10:42', direction: 'out', meId: 'me', testID: `bubble-${key}`, ...props };
}

/**
 * Kept at module level, like renderRow, so the thread gets the same functions on every render.
 */
const rowKey = (row: Row) => row.key;
/**
 * The tone follows the label's text: 'Today' is accented and 'Yesterday' is muted, so rewording a
 * label can change its colour.
 */
const renderRow = (row: Row) =>
  row.kind === 'day' ? (
    <DayDivider label={row.label} tone={row.label === 'Today' ? 'accent' : 'muted'} />
  ) : (
    <MessageBubble {...row.props} />
  );

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View className="gap-3">
      <Text variant="h4" weight="bold" role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Chips() {
  // One label is held, so picking a chip releases the one before. The start value must match an
  // option exactly, or none of the three begins selected. The chips after the mapped ones have
  // fixed props and ignore this state.
  const [picked, setPicked] = useState('Next week');
  const options = ['Today', 'Next week', 'Later'];
  return (
    <View className="flex-row flex-wrap gap-2">
      {options.map((label) => (
        <QuickReplyChip
          key={label}
          label={label}
          selected={picked === label}
          onPress={() => setPicked(label)}
        />
      ))}
      <QuickReplyChip label="Mint" tone="mint" onPress={noop} />
      <QuickReplyChip label="Mint chosen" tone="mint" selected onPress={noop} />
      <QuickReplyChip label="Option" badge={0} onPress={noop} />
      <QuickReplyChip label="Closed" disabled onPress={noop} />
      <QuickReplyChip label="Chosen, closed" selected disabled onPress={noop} />
    </View>
  );
}

/** Every chat view in one theme: bubbles in each state inside a thread, chips, dividers and pills. */
export function ChatGallery({ mode }: { mode: ThemeMode }) {
  // The thread sits in a box 480 high because a list needs a bounded height to scroll within. The
  // pills take counts of 0, 7 and 120 to show none, one digit and three digits.
  return (
    <ThemeProvider mode={mode} className="bg-background">
      <View testID={`chat-gallery-${mode}`} className="gap-6 p-6">
        <Text variant="h2" weight="bold" role="heading">
          {`Chat views (${mode})`}
        </Text>
        <Section title="Bubbles">
          <View testID="gallery-bubbles" className="gap-2">
            {ROWS.map((row) => (
              <View key={row.key}>{renderRow(row)}</View>
            ))}
          </View>
        </Section>
        <Section title="Thread">
          <View className="h-[480px] rounded-xl border border-divider">
            <ChatThread
              data={ROWS}
              renderItem={renderRow}
              keyExtractor={rowKey}
              top={<DayDivider label="Start of your chat with Ann Lee" />}
              bottom={
                <Text variant="body-3" color="text-muted">
                  Ann is typing…
                </Text>
              }
              testID="gallery-thread"
            />
          </View>
        </Section>
        <Section title="Quick replies">
          <Chips />
        </Section>
        <Section title="Dividers and scroll pills">
          <View className="flex-row flex-wrap items-center gap-6">
            <DayDivider label="Mon, Mar 3" />
            <DayDivider label="Today" tone="accent" />
            <ScrollToBottomPill count={0} onPress={noop} />
            <ScrollToBottomPill count={7} onPress={noop} />
            <ScrollToBottomPill count={120} onPress={noop} testID="pill-many" />
          </View>
        </Section>
      </View>
    </ThemeProvider>
  );
}
