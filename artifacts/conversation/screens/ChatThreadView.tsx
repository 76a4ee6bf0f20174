/*
 * Draws one conversation from header to composer and keeps almost no state of its own:
 * useThreadController supplies rows, draft, attachments and dialog, and useMessageActions builds
 * the message handlers on that same controller. Rows flow from the controller through the memoized
 * renderRow into ChatThread, while scroll, draft and send events go back to it. Loading, refusal,
 * error and the presence of rows decide what fills the middle, and part of that choice also hides
 * the composer and the newest pill. Two refs tie the pieces together: the pill scrolls the list
 * through one and hands focus to the composer through the other.
 */
import {
  ActionSheet,
  Avatar,
  Composer,
  type ComposerHandle,
  Header,
  Icon,
  Text,
  ThemeProvider,
  useFocusFallback,
  useTheme,
  VelmoMascot,
} from '@velmo/ui';
import { ChatThread, type ChatThreadHandle } from '@velmo/ui/lists';
import { type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RefusalPanel } from '@/lib/errors';
import { useMe, useWorkspaceZone } from '@/lib/time';
import { hasCamera, pickCamera, pickFile, pickImage } from '@/lib/upload';
import { AudienceNote } from '@/lib/widgets/AudienceNote';
import { isIntakeSession } from '@/runtime/live';
import { useKeyboardVisible } from '@/runtime/views';

import { ArrivalNotice } from '../components/ArrivalNotice';
import { MessageRow } from '../components/MessageRow';
import { NewestPill, PillRoom } from '../components/NewestPill';
import { ShareModeBar } from '../components/ShareModeBar';
import { ThreadSheets } from '../components/ThreadSheets';
import { displayName, initials, startMarker } from '../model/chat';
import type { PendingMessage, ThreadRow } from '../model/rows';
import { useMessageActions } from '../state/useMessageActions';
import { type ThreadController, useThreadController } from '../state/useThreadController';

export type ChatThreadViewProps = {
  sessionId: string;
  title: string;
  isGroup: boolean;
  withAgent?: boolean;
  listenedByVelmo?: boolean;
  /**
   * The audience note needs a group and a count above 1, so undefined, 0 and 1 all draw nothing.
   */
  groupMemberCount?: number;
  canWrite: boolean;
  /**
   * Its presence also changes the read-only note: with it the text says the check failed and
   * offers Retry, without it the text says replying isn't possible.
   */
  onRetryRole?: () => void;
  onBack?: () => void;
  onHeaderPress?: () => void;
  pageSize?: number;
  /**
   * True leaves the header in the surrounding theme instead of the dark band; the controller
   * receives the flag too.
   */
  embedded?: boolean;
};

/**
 * Kept at module level so the list gets the same function on every render.
 */
const keyOf = (row: ThreadRow) => row.key;
const FILL = { flex: 1 } as const;
// A theme subtree fills its parent unless told otherwise; the header band takes only its height.
const BAND = { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } as const;

/** The header's band, drawn in the theme around it. */
function DarkBand({ children }: { children: ReactNode }) {
  // The theme has to be read here, below the ThemeProvider. Read in ChatThreadView it would be the
  // outer theme, and the band would take the outer background.
  const theme = useTheme();
  return <View style={{ backgroundColor: theme.role.background }}>{children}</View>;
}

/**
 * A window exactly this wide already counts as wide, since the test is >=.
 */
const WIDE_WINDOW = 700;

/** Lifts the screen above the keyboard on phones. */
function KeyboardFrame({ children }: { children: ReactNode }) {
  const safe = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The offset is the top inset, plus 24 in a wide window. With an inset of 47, a 390-wide window
  // gives 47 and an 800-wide one gives 71.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={safe.top + (width >= WIDE_WINDOW ? 24 : 0)}
      style={FILL}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

// react-native-web's KeyboardAvoidingView never moves anything: it is a View that measures itself
// on every layout for a frame it never reads, on the thread's open too.
const PlainFrame = ({ children }: { children: ReactNode }) => <View style={FILL}>{children}</View>;
/**
 * Chosen once when the module loads, so the frame's component type never changes between renders;
 * a changing type would make React remount the whole thread. On web the inset and window hooks of
 * KeyboardFrame don't run at all.
 */
const ThreadFrame = Platform.OS === 'web' ? PlainFrame : KeyboardFrame;

export function ChatThreadView(props: ChatThreadViewProps) {
  const { sessionId, title, isGroup, canWrite, onRetryRole, onBack, onHeaderPress } = props;
  const withAgent = props.withAgent ?? false;
  const embedded = props.embedded ?? false;
  // Called once, and the result is passed to the actions and the sheets, so they all work on the
  // same draft, reply and attachments. A second call elsewhere would hold its own local state.
  const thread = useThreadController({
    sessionId,
    title,
    isGroup,
    withAgent,
    canWrite,
    pageSize: props.pageSize,
    embedded,
  });
  const theme = useTheme();
  const safe = useSafeAreaInsets();
  // With the keyboard up the composer's bottom inset is 0, otherwise the safe area's: an inset of
  // 34 gives 34 at rest and 0 while typing. Keeping it would leave a gap above the keyboard.
  const keyboard = useKeyboardVisible();
  const list = useRef<ChatThreadHandle>(null);
  const composer = useRef<ComposerHandle>(null);
  // A deleted bubble or a closed dialog never leaves a keyboard user's focus on the page.
  useFocusFallback(composer, true);
  // A missing id becomes null, so the rows and ArrivalNotice have one value for "not known".
  const meId = useMe().id ?? null;
  const actions = useMessageActions(thread);
  const { onAnswer, appendToDraft, onReact, onLongPress, onOpenMemories, memoriesFor } = actions;

  // Rows keep their drawing while their own message is unchanged, so everything they are handed
  // keeps its identity: operations that follow the draft or the transcript are read through a ref.
  const { zone } = useWorkspaceZone();
  const { index, receipts, intakeStep, retryPending, discardPending, confirm } = thread;
  // Filled with the first render's functions, so the ref is usable before its effect has run.
  const latest = useRef({ appendToDraft, onOpenMemories });
  // There is no dependency list on purpose: the ref is refreshed after every commit and before
  // paint, so a tap reaches the functions of the render on screen. Writing it while rendering
  // could store functions from a render React throws away.
  useLayoutEffect(() => {
    latest.current = { appendToDraft, onOpenMemories };
  });
  // The empty list is correct because the ref is read when the callback is called, not when it is
  // created. Capturing appendToDraft directly would append to the draft of the first render.
  const onEditRequest = useCallback((text: string) => latest.current.appendToDraft(text), []);
  const openMemories = useCallback((blockId: string) => latest.current.onOpenMemories(blockId), []);
  // Changes only when retryPending does; void drops the result, so the row has nothing to wait
  // for.
  const onRetry = useCallback((item: PendingMessage) => void retryPending(item), [retryPending]);
  // Asks first and discards only on a yes. Any other answer resolves to undefined and leaves the
  // message where it is.
  const onDiscard = useCallback(
    (item: PendingMessage) =>
      void confirm({
        title: 'Discard this message?',
        message: "It wasn't sent. It will be removed from this device.",
        confirmLabel: 'Discard',
        destructive: true,
      }).then((yes) => (yes ? discardPending(item) : undefined)),
    [confirm, discardPending],
  );

  // Whatever this reads must stand in the dependency list: a missing entry leaves rows drawn with
  // an old value, and an entry that is new on each render makes a new renderRow each time and
  // defeats the stable callbacks above. row.block is read only after the kind check, so other
  // kinds of row get undefined memories.
  const renderRow = useCallback(
    (row: ThreadRow) => (
      <MessageRow
        row={row}
        zone={zone}
        index={index}
        receipts={receipts}
        meId={meId}
        isGroup={isGroup}
        canWrite={canWrite}
        withAgent={withAgent}
        onRetry={onRetry}
        onDiscard={onDiscard}
        onReact={onReact}
        onLongPress={onLongPress}
        onAnswer={onAnswer}
        onEditRequest={onEditRequest}
        onOpenMemories={openMemories}
        intakeStep={intakeStep}
        sessionId={sessionId}
        memories={row.kind === 'block' ? memoriesFor(row.block.id) : undefined}
      />
    ),
    [
      zone,
      index,
      receipts,
      meId,
      isGroup,
      canWrite,
      withAgent,
      onRetry,
      onDiscard,
      onReact,
      onLongPress,
      onAnswer,
      onEditRequest,
      openMemories,
      intakeStep,
      sessionId,
      memoriesFor,
    ],
  );

  // withAgent gives the mascot even in a group, while the intake title counts only outside one. A
  // group that merely carries such a title still shows its initials.
  const mascot = withAgent || (isIntakeSession('chat', title) && !isGroup);
  // Built once and placed in one of two spots below, so the embedded and dark versions can't drift
  // apart.
  const header = (
    <Header
      title={title}
      onBack={onBack}
      leading={
        mascot ? (
          <View testID="thread-mascot">
            <VelmoMascot size={32} />
          </View>
        ) : (
          <Avatar size="sm" initials={initials(title)} />
        )
      }
      onTitlePress={onHeaderPress}
      titleAccessibilityLabel="Conversation info"
      titleTestID="chat-header"
    />
  );

  // Pending messages count too: with an empty transcript and one unsent message the start marker
  // is already gone. Waiting for loading to end keeps it from flashing before the first page
  // arrives.
  const started = !thread.loading && thread.transcript.length === 0 && thread.pending.length === 0;
  // Load earlier wins over the start marker, so the marker never claims a beginning while older
  // messages remain to be fetched.
  const top = thread.canLoadEarlier ? (
    <Pressable
      onPress={thread.loadEarlier}
      accessibilityRole="button"
      testID="load-earlier"
      className="items-center py-2"
    >
      <Text variant="label-1" color="text-accent">
        Load earlier
      </Text>
    </Pressable>
  ) : started ? (
    <Text variant="body-2" color="text-muted" align="center" testID="thread-start" className="py-4">
      {startMarker({ withAgent, isGroup, title })}
    </Text>
  ) : null;
  const noRows = thread.rows.length === 0;
  // A load error is left out here: with no rows it shows its panel, but the composer below stays.
  // Only the first load and a refusal reduce the screen to a panel.
  const onlyPanel = (thread.loading || thread.refused) && noRows;
  // Also gates the pill's handlers: no pill is drawn while a panel replaces the list it would
  // scroll.
  const pill = !onlyPanel && thread.awayFromEnd;
  // PillRoom follows the same condition as NewestPill, so the two come and go together. With
  // neither typing nor pill the value is null rather than an empty fragment.
  const bottom =
    thread.typing || pill ? (
      <>
        {thread.typing ? (
          <Text variant="body-2" color="text-muted" testID="agent-pending">
            Velmo is typing…
          </Text>
        ) : null}
        {pill ? <PillRoom /> : null}
      </>
    ) : null;

  let transcript;
  // Each of the three guards needs noRows, so rows already on screen survive a reload, a refusal
  // or an error. Loading is tested first: while a retry is loading, the spinner takes the place of
  // the earlier error.
  if (thread.loading && noRows) {
    transcript = (
      <View className="flex-1 items-center justify-center">
        <ActivityIndicator accessibilityLabel="Loading messages" />
      </View>
    );
  } else if (thread.refused && noRows) {
    // No retry is passed for a refusal, unlike the error case below.
    transcript = <RefusalPanel kind="noAccess" />;
  } else if (thread.error && noRows) {
    // The rejection is swallowed to keep a failed retry from surfacing as an unhandled promise.
    transcript = <RefusalPanel kind="error" onRetry={() => void thread.reload().catch(() => undefined)} />;
  } else {
    // A thread that loaded empty also lands here: the list has no rows, and top carries the start
    // marker.
    transcript = (
      <ChatThread
        ref={list}
        data={thread.rows}
        renderItem={renderRow}
        keyExtractor={keyOf}
        top={top}
        bottom={bottom}
        initialOffset={thread.initialOffset}
        onScrollEnd={thread.onScrollEnd}
        onAwayFromEnd={thread.onAwayFromEnd}
        testID="chat-transcript"
      />
    );
  }

  // The strip steers three things: its tiles, sending without text (one uploaded item is enough,
  // as is a quote), and voice recording, which is offered only while the strip is empty.
  const strip = thread.strip;
  // progress is a fraction, so 0.426 draws a bar 43% wide. A failed item swaps its icon for a
  // retry button and loses the bar, but can be removed in either state. Tiles are keyed by
  // item.key, so removing the first shifts the test ids of the others without remounting them.
  const stripView =
    strip.length > 0 ? (
      <View className="flex-row gap-2 px-3 pt-2" testID="pending-strip">
        {strip.map((item, i) => (
          <View
            key={item.key}
            testID={`pending-attachment-${i}`}
            className="items-center justify-center overflow-hidden"
            style={{ width: 56, height: 56, borderRadius: 8, backgroundColor: theme.role.surface2 }}
          >
            {item.failed ? (
              <Pressable
                onPress={() => thread.retryAttachment(item.key)}
                accessibilityRole="button"
                accessibilityLabel="Retry upload"
              >
                <Icon name="rotate-cw" />
              </Pressable>
            ) : (
              <Icon name={item.asset.kind === 'image' ? 'image' : 'file'} />
            )}
            {!item.failed ? (
              <View
                className="absolute bottom-0 left-0"
                style={{
                  height: 3,
                  width: `${Math.round(item.progress * 100)}%`,
                  backgroundColor: theme.colors.primary1,
                }}
              />
            ) : null}
            <Pressable
              onPress={() => thread.removeAttachment(item.key)}
              accessibilityRole="button"
              accessibilityLabel="Remove attachment"
              hitSlop={8}
              className="absolute right-0 top-0"
            >
              <Icon name="x" size="sm" />
            </Pressable>
          </View>
        ))}
      </View>
    ) : null;

  // The asset type is taken from addAttachments itself, so a chooser returning another shape fails
  // type checking here.
  const pick = (chooser: () => Promise<Parameters<ThreadController['addAttachments']>[0]>) => {
    // The sheet closes before the chooser starts, so it is gone even when nothing gets picked.
    thread.setAttachSheetOpen(false);
    void chooser().then(
      (assets) => {
        // An empty choice adds nothing, and a rejected chooser ends quietly in the second handler.
        if (assets.length) thread.addAttachments(assets);
      },
      () => undefined,
    );
  };

  // The notice, reply preview, share bar, read-only note and composer sit inside the onlyPanel
  // check; the sheets and the dialog sit outside it. Without write access the composer stays
  // visible but disabled, with the note above giving the reason, and it is disabled while the
  // agent is typing as well. Camera is listed only when hasCamera() says so. pickFile is wrapped
  // because it needs arguments, while pick calls its chooser with none.
  return (
    <ThreadFrame>
      {embedded ? (
        header
      ) : (
        <ThemeProvider mode="dark" style={BAND}>
          <DarkBand>{header}</DarkBand>
        </ThemeProvider>
      )}
      {isGroup && props.groupMemberCount !== undefined && props.groupMemberCount > 1 ? (
        <AudienceNote testID="chat-group-note">
          {`${props.groupMemberCount} people are in this group and can read everything here. Tap the title to see who.`}
        </AudienceNote>
      ) : null}
      {props.listenedByVelmo ? (
        <Text variant="label-2" color="text-muted" testID="chat-listen-note" className="px-4 py-2">
          Velmo listens to this coaching chat to suggest agenda items. It never shares what's said here.
        </Text>
      ) : null}
      <View style={FILL}>
        {transcript}
        <ArrivalNotice transcript={thread.transcript} loading={thread.loading} meId={meId} />
        {pill ? (
          <NewestPill
            count={thread.newCount}
            onPress={() => list.current?.scrollToEnd()}
            onFocusLeaves={() => composer.current?.focus()}
          />
        ) : null}
      </View>
      {onlyPanel ? null : (
        <>
          {thread.notice ? (
            <Pressable
              onPress={thread.askAgent}
              accessibilityRole="button"
              accessibilityLabel="Ask Velmo again"
              testID="agent-notice"
              className="px-4 py-2"
            >
              <Text variant="body-2" color="text-muted">
                {thread.notice}
              </Text>
            </Pressable>
          ) : null}
          {thread.replyTo ? (
            <View
              className="mx-3 flex-row items-center gap-2 px-3 py-2"
              style={{
                backgroundColor: theme.role.surface2,
                borderLeftWidth: 3,
                borderLeftColor: theme.colors.primary2,
              }}
            >
              <View className="flex-1">
                <Text variant="label-2" color="text-accent">
                  {displayName(thread.replyTo.createdBy)}
                </Text>
                <Text variant="body-3" numberOfLines={1}>
                  {thread.replyTo.contentText ?? ''}
                </Text>
              </View>
              <Pressable
                onPress={() => thread.setReplyTo(null)}
                accessibilityRole="button"
                accessibilityLabel="Cancel reply"
                testID="reply-cancel"
              >
                <Icon name="x" size="sm" />
              </Pressable>
            </View>
          ) : null}
          <ShareModeBar
            quoting={thread.quoting}
            ownFrom={thread.draft.ownFrom}
            disclosure={actions.disclosure}
            onCancel={actions.cancelShareMode}
          />
          {!canWrite ? (
            <View className="flex-row items-center gap-2 px-4 py-2" testID="readonly-note">
              <Text variant="body-3" color="text-muted">
                {onRetryRole
                  ? "Couldn't check whether you can reply here."
                  : 'You can read this conversation but not reply.'}
              </Text>
              {onRetryRole ? (
                <Pressable onPress={onRetryRole} accessibilityRole="button" accessibilityLabel="Retry">
                  <Text variant="body-3" color="text-accent">
                    Retry
                  </Text>
                </Pressable>
              ) : null}
            </View>
          ) : null}
          <Composer
            ref={composer}
            value={thread.draft.text}
            onChangeText={actions.onDraftText}
            onFormat={() => thread.updateDraft({ ...thread.draft, formatted: true })}
            onSend={thread.sendAll}
            onAttach={() => thread.setAttachSheetOpen(true)}
            canSendEmpty={strip.some((item) => item.uploaded) || thread.quoting !== null}
            sendBlocked={thread.sendBlocked}
            disabled={!canWrite || thread.typing}
            placeholder="Message"
            above={stripView}
            bottomInset={keyboard ? 0 : safe.bottom}
            formatBar
            onRecordStart={thread.voiceSupported && strip.length === 0 ? thread.startRecording : undefined}
            onRecordEnd={thread.voiceSupported && strip.length === 0 ? thread.endRecording : undefined}
            recording={thread.recording}
          />
        </>
      )}
      <ActionSheet
        visible={thread.attachSheetOpen}
        onClose={() => thread.setAttachSheetOpen(false)}
        actions={[
          { key: 'library', label: 'Photo library', icon: 'image' },
          ...(hasCamera() ? [{ key: 'camera', label: 'Camera', icon: 'camera' as const }] : []),
          { key: 'file', label: 'File', icon: 'paperclip' },
        ]}
        onSelect={(key: string) =>
          pick(
            key === 'library'
              ? pickImage
              : key === 'camera'
                ? pickCamera
                : () => pickFile(undefined, { multiple: true }),
          )
        }
        testID="attach-sheet"
      />
      <ThreadSheets thread={thread} actions={actions} />
      {thread.dialog}
    </ThreadFrame>
  );
}
