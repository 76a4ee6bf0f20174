/*
 * Offers the upload of a lesson recording in one of two modes and shows how the request is getting
 * on. The steps of the request live in useAnalysisRequest: the buttons call its methods, and the
 * state that comes back decides which parts are drawn. In coach mode the coach list is queried
 * too, to disable the button when there is nobody to send to. Pending then draws a request in
 * progress, refused or failed.
 */
import { useQuery } from '@apollo/client/react';
import { Button, FileCard, Text, useTheme } from '@velmo/ui';
import { feedback } from '@velmo/ui/tokens';
import { View } from 'react-native';

import { mimeIcon } from '@/lib/fileItems';

import { MY_COACHES } from '../graphql';
import { type AnalysisRequest, type PendingRequest, retryLine } from '../model/analysis';
import { useAnalysisRequest } from '../state/useAnalysisRequest';

export type RequestAnalysisProps = { scopeId: string; mode?: 'coach' | 'self' };

/**
 * The tests expect this text and COACH_DONE word for word, so a change of wording has to be made
 * there too.
 */
const SELF_DONE =
  "Velmo is looking at your lesson. Your private reflection will appear here when it's ready — Velmo will also tell you in your chat.";
const COACH_DONE = 'Velmo is analyzing your lesson — your coach will review the draft.';

/** Sends a lesson recording to Velmo: for a coach's review, or for a private mirror. */
export function RequestAnalysis({ scopeId, mode = 'coach' }: RequestAnalysisProps) {
  const self = mode === 'self';
  // Self mode needs no coach, so the query is skipped there.
  const coaches = useQuery(MY_COACHES, {
    skip: self,
    fetchPolicy: 'cache-and-network',
    context: { silentError: true },
  });
  // Needs an actual answer with an empty list. While the query is loading, or has failed without
  // data, the button stays usable.
  const noCoach = !self && coaches.data !== undefined && coaches.data.myCoaches.length === 0;
  const { state, request } = useAnalysisRequest(scopeId);

  // start is called without a coach at first. If the state then holds choices, pressing one calls
  // start again with that coach. Self mode passes undefined for the coach and true for the private
  // mirror, and never shows choices.
  return (
    <View className="gap-2" accessibilityLabel="Lesson recording analysis">
      {self ? (
        <Button
          testID="observation-reflect-self"
          variant="outline"
          size="sm"
          className="self-start"
          loading={state.busy}
          disabled={state.busy}
          onPress={() => void request.start(undefined, true)}
        >
          Reflect on my own lesson
        </Button>
      ) : (
        <Button
          testID="observation-request"
          size="sm"
          className="self-start"
          loading={state.busy}
          disabled={state.busy || noCoach}
          onPress={() => void request.start()}
        >
          Upload a lesson recording
        </Button>
      )}
      {noCoach ? (
        <Text testID="observation-no-coach" variant="body-3" color="text-muted">
          No coach to send this to right now.
        </Text>
      ) : null}
      {!self && state.choices ? (
        <View className="gap-2">
          <Text variant="body-3" color="text-muted">
            Which coach is this observation for?
          </Text>
          <View className="flex-row flex-wrap gap-2">
            {state.choices.map((coach) => (
              <Button
                key={coach.id}
                testID={`observation-assignment-${coach.id}`}
                variant="outline"
                size="sm"
                onPress={() => void request.start(coach)}
              >
                {coach.coachName || 'Coach'}
              </Button>
            ))}
          </View>
        </View>
      ) : null}
      {state.pending ? (
        <Pending
          pending={state.pending}
          busy={state.busy}
          progress={state.progress}
          cancellable={state.cancellable}
          request={request}
        />
      ) : null}
      {state.requested ? (
        <Text testID="observation-requested" variant="body-3" color="text-muted">
          {state.requestedSelf ? SELF_DONE : COACH_DONE}
        </Text>
      ) : null}
    </View>
  );
}

type PendingProps = {
  pending: PendingRequest;
  busy: boolean;
  /**
   * A fraction from 0 to 1; null is shown as 0%, and 0.426 as 43%.
   */
  progress: number | null;
  /**
   * False leaves the upload card without a Cancel, though the upload is still shown.
   */
  cancellable: boolean;
  request: AnalysisRequest;
};

function Pending({ pending, busy, progress, cancellable, request }: PendingProps) {
  const theme = useTheme();
  const { send, reason } = pending;
  const icon = mimeIcon(send.asset.mime);
  // Busy is tested before the reason and the retry card, so a failed send that is run again shows
  // its progress and not the old failure. request.cancel is handed over as a bare function and so
  // must not depend on "this".
  if (busy)
    return (
      <FileCard
        kind="upload"
        testID="observation-upload-progress"
        title={send.asset.name}
        icon={icon}
        meta={`Uploading ${Math.round((progress ?? 0) * 100)}%`}
        onCancel={cancellable ? request.cancel : undefined}
      />
    );
  // Tests for undefined and not for truth, so an empty reason still counts as a refusal and does
  // not fall through to the card with Retry.
  if (reason !== undefined)
    return (
      <View className="gap-1">
        <Text
          testID="observation-refused"
          variant="body-2"
          style={{ color: theme.mode === 'dark' ? feedback.dangerOnDark : feedback.danger950 }}
        >
          {`${send.asset.name} — ${reason}`}
        </Text>
        {/* A refusal after the attach leaves the recording in the chat: offer to take it out again. */}
        {send.recordingFileId ? (
          <Button
            testID="observation-refused-dismiss"
            variant="outline"
            size="sm"
            className="self-start"
            accessibilityLabel={`Dismiss ${send.asset.name}`}
            onPress={() => void request.cancelled(send)}
          >
            Dismiss
          </Button>
        ) : null}
      </View>
    );
  // Neither busy nor refused means that the send failed. Retry passes on the same send with any
  // ids it already holds, and retryLine words the failure from it: "Upload failed" before the
  // attach, "Couldn't send for review" after it.
  return (
    <FileCard
      kind="upload"
      testID="observation-retry"
      title={send.asset.name}
      icon={icon}
      meta={retryLine(send)}
      metaTone="error"
      onRetry={() => void request.run(send)}
      onDismiss={() => void request.cancelled(send)}
    />
  );
}
