/*
 * Takes one capture from typing or recording, through filing, to a result that can be moved or
 * undone. A reducer holds the current step, the typed text, the error and a voice note kept for
 * retry; the step chooses what is drawn, and each write dispatches its outcome when its promise
 * settles. Text goes out through sendText, and voice through sendVoice, which the stop button,
 * Retry and the recorder's own ending share. Two refs stand beside the model: live drops answers
 * after unmount, and pending lets one undo or move run at a time.
 */
import { Button, Card, Icon, Input, Text, useTheme, VelmoMascot } from '@velmo/ui';
import { feedback, neutrals } from '@velmo/ui/tokens';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useVoiceRecorder } from '@/lib/media';
import { type Asset, uploadAsset } from '@/lib/upload';
import { BlackPill, ErrorLine, Sheet, SheetHeader } from '@/lib/widgets';
import { useReduceMotion } from '@/runtime/views';

import type { CaptureSheetProps } from '../CaptureSheet';
import { useCaptureWrites } from '../data';
import { firstErrorMessage } from '../model/failures';
import { type CaptureResult, quoted, recordingClock, resultSub, resultTitle } from '../model/results';
import {
  canCapture,
  initialSheet,
  type KeptVoice,
  MAX_CAPTURE_LENGTH,
  MOVE_FAILED,
  sheetReducer,
  UNDO_FAILED,
  VOICE_QUOTE,
} from '../model/sheet';
import { sendVoiceNote } from '../model/voice';
import { DestinationList } from './DestinationList';
import { PulseDot } from './PulseDot';

/**
 * uploadAsset takes a progress callback, but the filing step shows a plain spinner, so the reports
 * are dropped.
 */
const noProgress = () => undefined;

/**
 * The closing buttons shared by the result and the undone step: one goes back to an empty capture
 * in the same sheet, the other leaves it.
 */
function AnotherAndDone({ onAnother, onDone }: { onAnother: () => void; onDone: () => void }) {
  const theme = useTheme();
  return (
    <View style={{ gap: 12, alignItems: 'center' }}>
      <Pressable
        testID="capture-another"
        accessibilityRole="button"
        onPress={onAnother}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 12 }}
      >
        <Icon name="plus" size="md" color={theme.role.accent} />
        <Text variant="body-1" weight="semibold" color="text-accent">
          Capture another
        </Text>
      </Pressable>
      <Button testID="capture-done" variant="primary" onPress={onDone} className="self-stretch">
        Done
      </Button>
    </View>
  );
}

/**
 * Shows where a capture went. The error is drawn inside the card, so a failed move or undo leaves
 * the result and its buttons in place for another try.
 */
function ResultCard({
  result,
  quote,
  error,
  onOpenInbox,
  onMove,
  onUndo,
}: {
  result: CaptureResult;
  quote: string;
  error: string | null;
  onOpenInbox: () => void;
  onMove: () => void;
  onUndo: () => void;
}) {
  // This one test sets the card's tone, its icon and the first button. A capture waiting in the
  // inbox has no place to be moved from, so it gets Open inbox; Undo is there in both cases.
  const inbox = result.kind === 'inbox';
  return (
    <Card testID="capture-result" tone={inbox ? 'due' : 'myDay'} className="gap-2">
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Icon name={inbox ? 'inbox' : 'check'} size="sm" />
        <Text variant="body-1" weight="bold" style={{ flex: 1 }}>
          {resultTitle(result.kind)}
        </Text>
      </View>
      <Text variant="body-2">{resultSub(result)}</Text>
      <Text variant="body-2" weight="medium">
        {quoted(quote)}
      </Text>
      {error ? <ErrorLine testID="capture-error" text={error} /> : null}
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 4 }}>
        {inbox ? (
          <BlackPill testID="capture-open-inbox" onPress={onOpenInbox}>
            Open inbox
          </BlackPill>
        ) : (
          <BlackPill testID="capture-move" onPress={onMove}>
            Move…
          </BlackPill>
        )}
        <Button testID="capture-undo" variant="outline" onPress={onUndo}>
          Undo
        </Button>
      </View>
      <Text variant="body-3" color="text-muted">
        Filed by Velmo · you can change it any time
      </Text>
    </Card>
  );
}

/** The quick-capture sheet: type or record a note, see where Velmo filed it, move or undo it. */
export function QuickCapture({ onClose, onOpenInbox }: CaptureSheetProps) {
  const theme = useTheme();
  // Handed to the recording dot, which holds full opacity when the system asks for reduced motion.
  const still = useReduceMotion();
  const writes = useCaptureWrites();
  const [model, dispatch] = useReducer(sheetReducer, initialSheet);
  // Answers that arrive after the sheet closed are not shown.
  const live = useRef(true);
  // Shared by undo and move, so neither can start while the other is under way. A ref changes at
  // once, where state would let a second quick press through before the next render.
  const pending = useRef(false);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Sends a new recording or a kept one. A new recording is just its asset; after a failure the
  // outcome's kept note replaces it and carries what was already done, so a retry after a failed
  // filing does not upload the file again.
  const sendVoice = useCallback(
    (note: KeptVoice) => {
      dispatch({ type: 'send' });
      // The three steps are passed in as functions: get an address, upload to it, file the note.
      // Failures come back as an outcome with ok false, so the result is read in then and no
      // rejection handler is attached.
      void sendVoiceNote(
        {
          uploadUrl: writes.uploadUrl,
          upload: (asset: Asset, url: string) => uploadAsset(asset, url, noProgress),
          captureNote: writes.captureVoice,
        },
        note,
      ).then((outcome) => {
        // Closing the sheet does not call the sending back; the note may still be filed, and only
        // its display is dropped.
        if (!live.current) return;
        if (outcome.ok) dispatch({ type: 'filed', result: outcome.result, quote: VOICE_QUOTE });
        else dispatch({ type: 'voiceFailed', kept: outcome.kept });
      });
    },
    [writes],
  );

  // The callback receives a recording that ends without a press, as at the five-minute limit. A
  // pressed stop gets its recording from the return value of recorder.stop instead, so each
  // recording is sent by one of the two ways.
  const recorder = useVoiceRecorder(useCallback((asset: Asset) => sendVoice({ asset }), [sendVoice]));

  // Used by the sheet and its header. The recording is cancelled first so that nothing of it is
  // sent, and onClose does not wait for that to finish.
  const close = () => {
    void recorder.cancel();
    onClose();
  };

  const sendText = () => {
    // The button is disabled under the same condition, but the keyboard's send key calls this
    // directly, so the check has to stand here too.
    if (!canCapture(model, recorder.recording)) return;
    // The trimmed text is both sent and quoted. It is held here because the model may change
    // before the answer arrives: "  Book the hall " is filed and later quoted as "Book the hall".
    const text = model.text.trim();
    dispatch({ type: 'send' });
    // Both handlers go into one then, so the failure handler answers for the write alone and not
    // for an error thrown while showing the result.
    writes.captureText(text).then(
      (result) => {
        if (live.current) dispatch({ type: 'filed', result, quote: text });
      },
      () => {
        if (live.current) dispatch({ type: 'textFailed' });
      },
    );
  };

  const startRecording = async () => {
    // Dispatched before waiting for the microphone, so an earlier error leaves the sheet at the
    // press and not after the permission answer.
    dispatch({ type: 'recordStart' });
    const started = await recorder.start();
    // A start that does not succeed is shown as a refused microphone. Recording itself is tracked
    // by the recorder and not by the model's step.
    if (!started && live.current) dispatch({ type: 'micRefused' });
  };

  const stopRecording = async () => {
    const asset = await recorder.stop();
    // The recorder may have no file to give, in which case nothing is sent. A sheet closed while
    // the stop was running sends nothing either.
    if (asset && live.current) sendVoice({ asset });
  };

  const undo = (batchId: string) => {
    if (pending.current) return;
    pending.current = true;
    writes.undo(batchId).then(
      () => {
        // Released before the live check and in both outcomes. If one path left it set, every
        // later undo and move in this sheet would be ignored without a word.
        pending.current = false;
        if (live.current) dispatch({ type: 'undone' });
      },
      (failure: unknown) => {
        pending.current = false;
        // The server's own text wins when it has one, such as "Too late to undo."; an empty
        // message gives the UNDO_FAILED line.
        if (live.current) dispatch({ type: 'undoFailed', message: firstErrorMessage(failure, UNDO_FAILED) });
      },
    );
  };

  const move = (batchId: string, destination: string) => {
    if (pending.current) return;
    pending.current = true;
    // Comes after the pending check, so a pick that is ignored does not change the step. The
    // request starts right after it, and its answer brings the new result or the error.
    dispatch({ type: 'movePick' });
    writes.move(batchId, destination).then(
      (result) => {
        pending.current = false;
        // The answer replaces the result on the card, as the title and place can both change: a
        // task moved to the notes becomes a saved thought.
        if (live.current) dispatch({ type: 'moved', result });
      },
      (failure: unknown) => {
        pending.current = false;
        if (live.current) dispatch({ type: 'moveFailed', message: firstErrorMessage(failure, MOVE_FAILED) });
      },
    );
  };

  const { step } = model;
  let body;
  // Returns early because the destination list brings its own title and close. Closing the list
  // goes back through moveClosed, while closing the sheet around it ends the whole capture.
  if (step.kind === 'moving') {
    return (
      <Sheet visible onClose={close} closeLabel="Close capture" testID="capture-sheet">
        <DestinationList
          title="Move to…"
          quote={step.quote}
          allowCalendar
          onPick={(key) => move(step.result.batchId, key)}
          onClose={() => dispatch({ type: 'moveClosed' })}
        />
      </Sheet>
    );
  }
  // Holds two layouts chosen by the recorder: the recording row or the text field. The field is
  // unmounted while recording, and its text lives in the model, so the field itself has nothing to
  // lose. The error line and Capture sit below both; Retry needs a kept note and no running
  // recording.
  if (step.kind === 'compose') {
    body = (
      <View style={{ gap: 12 }}>
        {recorder.recording ? (
          <View testID="capture-recording" style={{ gap: 8 }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                minHeight: 52,
                paddingLeft: 16,
                paddingRight: 4,
                borderRadius: 999,
                backgroundColor: neutrals.white,
              }}
            >
              <PulseDot color={feedback.danger950} still={still} />
              <Text
                variant="body-1"
                weight="bold"
                style={{ flex: 1, color: neutrals.black }}
                accessibilityLiveRegion="none"
              >
                {`Recording… ${recordingClock(recorder.elapsedMs)}`}
              </Text>
              <Pressable
                testID="capture-stop"
                accessibilityRole="button"
                accessibilityLabel="Stop recording"
                onPress={() => void stopRecording()}
                style={{
                  width: 44,
                  height: 44,
                  borderRadius: 22,
                  alignItems: 'center',
                  justifyContent: 'center',
                  backgroundColor: feedback.danger950,
                }}
              >
                <Icon name="square" size="sm" color={neutrals.white} />
              </Pressable>
            </View>
            <Text variant="body-2" color="text-muted">
              Listening… say a task, an event or a thought.
            </Text>
          </View>
        ) : (
          <View style={{ gap: 8 }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Input
                light
                className="flex-1"
                value={model.text}
                onChangeText={(text) => dispatch({ type: 'type', text })}
                placeholder="A task, an event or a thought"
                maxLength={MAX_CAPTURE_LENGTH}
                autoFocus
                accessibilityLabel="Capture"
                fieldTestID="capture-input"
                returnKeyType="send"
                onSubmitEditing={sendText}
              />
              {recorder.supported ? (
                <Pressable
                  testID="capture-mic"
                  accessibilityRole="button"
                  accessibilityLabel="Record a voice note"
                  onPress={() => void startRecording()}
                  style={{
                    width: 44,
                    height: 44,
                    borderRadius: 22,
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: neutrals.white,
                  }}
                >
                  <Icon name="mic" size="md" color={neutrals.black} />
                </Pressable>
              ) : null}
            </View>
            <Text variant="body-2" color="text-muted">
              Velmo files it in the right place. You can move or undo it.
            </Text>
          </View>
        )}
        {model.error ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <View style={{ flex: 1 }}>
              <ErrorLine testID="capture-error" text={model.error} />
            </View>
            {model.kept && !recorder.recording ? (
              <Button
                testID="capture-retry"
                variant="outline"
                size="sm"
                onPress={() => model.kept && sendVoice(model.kept)}
              >
                Retry
              </Button>
            ) : null}
          </View>
        ) : null}
        <Button testID="capture-submit" disabled={!canCapture(model, recorder.recording)} onPress={sendText}>
          Capture
        </Button>
      </View>
    );
  } else if (step.kind === 'filing') {
    // Nothing can be pressed here while the write runs; the next step comes from its answer,
    // either a result or a return to composing with an error.
    body = (
      <View style={{ minHeight: 140, alignItems: 'center', justifyContent: 'center', gap: 12 }}>
        <VelmoMascot size={48} />
        <Text testID="capture-filing" variant="body-1" color="text-muted">
          Velmo is filing it…
        </Text>
        <ActivityIndicator color={theme.role.accent} accessibilityLabel="Filing" />
      </View>
    );
  } else if (step.kind === 'done') {
    // Undo and Move… act on the batch id of the result now shown. Done calls onClose directly,
    // since no recording is running at this step to be cancelled.
    body = (
      <View style={{ gap: 16 }}>
        <ResultCard
          result={step.result}
          quote={step.quote}
          error={model.error}
          onOpenInbox={onOpenInbox}
          onMove={() => dispatch({ type: 'move' })}
          onUndo={() => undo(step.result.batchId)}
        />
        <AnotherAndDone onAnother={() => dispatch({ type: 'another' })} onDone={onClose} />
      </View>
    );
  } else {
    // The last branch catches whatever step is left, which is the undone one. A step kind added to
    // the model needs its own branch above, or it would be drawn as undone.
    body = (
      <View style={{ gap: 16 }}>
        <Text
          testID="capture-undone"
          variant="body-1"
          weight="bold"
          accessibilityLiveRegion="polite"
          aria-live="polite"
        >
          Capture undone — nothing was filed
        </Text>
        <AnotherAndDone onAnother={() => dispatch({ type: 'another' })} onDone={onClose} />
      </View>
    );
  }

  // The header's close button is hidden while filing, but the sheet's own close stays connected.
  // Answers arriving after such a close are dropped by the live check.
  return (
    <Sheet visible onClose={close} closeLabel="Close capture" testID="capture-sheet">
      <SheetHeader
        title="Capture"
        onClose={close}
        closeLabel="Close capture"
        hideClose={step.kind === 'filing'}
      />
      <View style={{ paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 }}>{body}</View>
    </Sheet>
  );
}
