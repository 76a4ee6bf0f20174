/*
 * Renders the bottom sheet in which a problem is reported, choosing its body from the state that
 * useReportSheet holds. A finished report takes precedence, then a spinner while the session is
 * unknown, then the sign-in prompt, and otherwise the report with its images, conversation and
 * current step. The views keep no report data of their own: they read the hook's state and send
 * changes back through dispatch or its async methods. Closing goes through a check that may ask
 * first, except from the finished view, which gets onClose directly.
 */
import { Button, Input, MessageBubble, Text, useTheme } from '@velmo/ui';
import { type ReactNode, useCallback } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { Sheet, SheetHeader, useConfirm } from '@/lib/widgets';

import { SIGN_IN_AGAIN } from '../errors';
import { appendTarget, canSend, canSubmit, closesAtOnce, sectionOf, type SheetState } from '../model/sheet';
import { Done } from './Done';
import { Attached, Images, SheetError, Similar } from './parts';
import { useReportSheet } from './useReportSheet';

/**
 * Everything but onClose is taken in when the sheet mounts: the screenshot seeds the reducer, and
 * the other three go into a context built once by an effect with an empty dependency list.
 * Changing them later doesn't alter a report already open.
 */
export type ReportSheetProps = {
  /** A local image of the screen, or null. */
  screenshot: string | null;
  screen?: string;
  route?: string;
  persona?: string;
  /**
   * The owner has to stop rendering the sheet here, because Sheet gets a constant visible and no
   * state inside hides it.
   */
  onClose: () => void;
};

const HELPER = 'Report helper (AI)';

function SignIn({ state, onSignIn }: { state: SheetState; onSignIn: () => void }) {
  // The error text doubles as the signal. Only an exact match with SIGN_IN_AGAIN swaps the
  // introduction for the expiry message, and the error line is then left out so the same thing
  // isn't said twice.
  const expired = state.error === SIGN_IN_AGAIN;
  return (
    <View testID="report-signin" style={{ gap: 12, padding: 16 }}>
      {expired ? (
        <Text variant="body-1">Your office sign-in has expired. Sign in again to send this report.</Text>
      ) : (
        <>
          <Text variant="body-1">
            Reports go to the VelmoAI team. Sign in with your office account once, so each report carries your
            name.
          </Text>
          <SheetError error={state.error} />
        </>
      )}
      <Button
        testID="report-signin-button"
        loading={state.signingIn}
        disabled={state.signingIn}
        onPress={onSignIn}
      >
        Sign in to the office
      </Button>
    </View>
  );
}

type SheetModel = ReturnType<typeof useReportSheet>;

/**
 * Edits the draft in place: each change dispatches a patch with just the field that changed. In
 * append mode there is no title field, since the text goes under an existing report, and a second
 * button offers the way out of that choice. The submit button passes no draft along, because
 * submit reads the latest state itself and returns early while another request is in flight.
 */
function Draft({ sheet }: { sheet: SheetModel }) {
  const { state, dispatch } = sheet;
  const draft = state.draft;
  // The state type allows a null draft whatever section was chosen, so this also narrows the type
  // for the lines below.
  if (!draft) return null;
  const append = draft.mode === 'append';
  return (
    <View testID="report-draft" style={{ gap: 8 }}>
      {append ? (
        <>
          <Text variant="body-1" weight="semibold">
            {appendTarget(draft, state.seen)}
          </Text>
          <Text variant="body-2" color="text-muted">
            Goes under that report with your name and today&apos;s date.
          </Text>
        </>
      ) : (
        <>
          <Text variant="body-1" weight="semibold">
            Your report, ready to send
          </Text>
          <Text variant="body-2" color="text-muted">
            Edit anything, then send.
          </Text>
          <Text variant="label-1" weight="semibold">
            Title
          </Text>
          <Input
            value={draft.title}
            onChangeText={(title) => dispatch({ type: 'editDraft', patch: { title } })}
            multiline
            maxLength={200}
            fieldTestID="report-draft-title"
            accessibilityLabel="Report title"
          />
        </>
      )}
      <Text variant="label-1" weight="semibold">
        Details
      </Text>
      <Input
        value={draft.body}
        onChangeText={(body) => dispatch({ type: 'editDraft', patch: { body } })}
        multiline
        numberOfLines={6}
        maxLength={20000}
        fieldTestID="report-draft-body"
        accessibilityLabel="Report text"
      />
      <SheetError error={state.error} />
      <Button
        testID="report-submit"
        loading={state.busy}
        disabled={!canSubmit(state)}
        onPress={() => void sheet.submit()}
      >
        {append ? 'Add my details' : 'Send report'}
      </Button>
      {append ? (
        <Button
          variant="outline"
          size="sm"
          testID="report-different"
          onPress={() => dispatch({ type: 'different' })}
          className="self-start"
        >
          Different problem
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Takes the first description or, once the conversation has a turn, the next answer. On send, the
 * hook trims the text, puts it after the stored turns and posts the whole list: with two turns
 * stored, the request carries three. The new turn is dispatched together with the answer to it,
 * not before.
 */
function Ask({ sheet }: { sheet: SheetModel }) {
  const theme = useTheme();
  const { state, dispatch } = sheet;
  return (
    <View style={{ gap: 8 }}>
      <Input
        value={state.input}
        onChangeText={(text) => dispatch({ type: 'input', text })}
        placeholder={state.conversation.length === 0 ? 'What happened? What did you expect?' : 'Your answer'}
        multiline
        numberOfLines={3}
        maxLength={4000}
        autoFocus
        fieldTestID="report-input"
        accessibilityLabel="What happened"
      />
      {state.busy ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <ActivityIndicator color={theme.role.accent} />
          <Text variant="body-2" color="text-muted">
            Reading your report…
          </Text>
        </View>
      ) : null}
      <SheetError error={state.error} />
      <Button testID="report-send" disabled={!canSend(state)} onPress={() => void sheet.send()}>
        Send
      </Button>
    </View>
  );
}

function Report({ sheet }: { sheet: SheetModel }) {
  const { state, dispatch } = sheet;
  // Only 'similar' and 'draft' have a branch of their own; any other section falls through to the
  // question box.
  const section = sectionOf(state);
  let below: ReactNode;
  if (section === 'similar') {
    below = (
      <Similar
        offered={state.offered}
        onSame={(report) => dispatch({ type: 'same', report })}
        onDifferent={() => dispatch({ type: 'different' })}
      />
    );
  } else if (section === 'draft') {
    below = <Draft sheet={sheet} />;
  } else {
    below = <Ask sheet={sheet} />;
  }
  // With "handled", a tap on a button works while the keyboard is up instead of just dismissing
  // it. Adding images is off while a request runs, but removing stays possible: the hook looks at
  // the images again after an upload, so one removed meanwhile gets no place among the
  // attachments.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 16, padding: 16 }}>
      <Images
        images={state.images}
        canAdd={!state.busy}
        onRemove={(key) => dispatch({ type: 'removeImage', key })}
        onAdd={() => void sheet.addFromGallery()}
      />
      {state.conversation.map((turn, index) => (
        <MessageBubble
          // Turns are only ever appended, so a turn's place names it.
          key={`${turn.role}-${index}`}
          testID={`report-${turn.role}-${index}`}
          body={turn.text}
          time=""
          direction={turn.role === 'reporter' ? 'out' : 'in'}
          authorName={turn.role === 'helper' ? HELPER : undefined}
        />
      ))}
      {below}
      <Attached state={state} onToggle={() => dispatch({ type: 'toggleAttached' })} />
    </ScrollView>
  );
}

/** The bottom sheet in which a problem is reported to the VelmoAI team. */
export function ReportSheet({ screenshot, screen, route, persona, onClose }: ReportSheetProps) {
  const theme = useTheme();
  const sheet = useReportSheet({ screenshot, screen, route, persona });
  const { confirm, dialog } = useConfirm();
  const { state } = sheet;

  const close = useCallback(async () => {
    // The decision depends on what the sheet holds now, so state must stay in the dependency list;
    // an older callback would judge by outdated content.
    if (closesAtOnce(state)) {
      onClose();
      return;
    }
    // Nothing is dispatched around the question, so "Keep writing" returns to the sheet with its
    // state untouched.
    const discard = await confirm({
      title: 'Discard this report?',
      message: "What you wrote here won't be sent.",
      confirmLabel: 'Discard',
      cancelLabel: 'Keep writing',
    });
    if (discard) onClose();
  }, [state, confirm, onClose]);

  // The order matters: done is tested before the session, so a change of session can't replace the
  // finished view. What was typed lives in the hook above these branches, so unmounting one view
  // for another doesn't drop it.
  let body: ReactNode;
  if (state.done) {
    body = <Done done={state.done} onClose={onClose} />;
  } else if (state.signedIn === 'unknown') {
    // Covers the time until the hook has looked for a session. Without it, someone already signed
    // in would briefly see the sign-in prompt.
    body = (
      <View style={{ minHeight: 120, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={theme.role.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (state.signedIn === 'no') {
    body = <SignIn state={state} onSignIn={() => void sheet.signIn()} />;
  } else {
    body = <Report sheet={sheet} />;
  }

  // The question before the sheet: when "Discard" closes both at once, the question lets go of the
  // screen first, so that the sheet can hand the focus back to where the report was started from.
  return (
    <>
      {dialog}
      <Sheet
        visible
        onClose={() => void close()}
        closeLabel="Close report"
        label="Report a problem"
        testID="report-sheet"
      >
        <SheetHeader title="Report a problem" onClose={() => void close()} closeLabel="Close report" />
        {body}
      </Sheet>
    </>
  );
}
