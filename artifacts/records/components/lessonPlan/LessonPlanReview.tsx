/*
 * Drives the review of a lesson plan from both sides: the author sends it to the coach, and the
 * coach submits the review after confirming. The state comes from the plan's metadata through
 * `reviewState`, and decides together with the role which button shows and what it says. The
 * coach's name is looked up for the author alone, by matching the plan's scope against the coaches
 * query. Both mutations go through one shared `useWrite`.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import { MY_COACHES } from '@/artifacts/coaching';
import { userMessage } from '@/lib/errors';
import { useWorkspaceZone } from '@/lib/time/data';
import { useConfirm, useWrite } from '@/lib/widgets';

import { SEND_TO_COACH, SUBMIT_REVIEW } from '../../graphql';
import { type CoachOfPlan, reviewLines, reviewState, sendNote } from '../../model/lessonPlan';

export type LessonPlanReviewProps = {
  readonly blockId: string;
  readonly scopeId: string;
  readonly metadata: unknown;
  readonly isAuthor: boolean;
  readonly isCoach: boolean;
  readonly teacherName?: string;
};

const SILENT = { silentError: true } as const;
/**
 * Used while the coaches are loading, after a failed query and for non-authors. `none: false`
 * means that a missing coach isn't established, so the author keeps the send button.
 */
const UNKNOWN: CoachOfPlan = { name: null, none: false };

/** Sends the plan to the coach, lets the coach submit the review, and shows how far it has come. */
export function LessonPlanReview({
  blockId,
  scopeId,
  metadata,
  isAuthor,
  isCoach,
  teacherName,
}: LessonPlanReviewProps) {
  const client = useApolloClient();
  const { zone } = useWorkspaceZone();
  const { confirm, dialog } = useConfirm();
  const write = useWrite();
  const coaches = useQuery(MY_COACHES, {
    skip: !isAuthor,
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  // An error discards cached rows too, so the coach counts as unknown rather than being read from
  // a possibly outdated list.
  const rows = coaches.error ? undefined : coaches.data?.myCoaches;
  const row = rows?.find((r) => r.folderScopeId === scopeId);
  // Loaded rows give two outcomes: a row for this scope supplies the name, which may be null,
  // while no such row sets `none` and hides the send button.
  const coach: CoachOfPlan = rows ? { name: row?.coachName ?? null, none: !row } : UNKNOWN;
  const state = reviewState(metadata);
  const lines = reviewLines(
    metadata,
    isAuthor ? { kind: 'author', coachName: coach.name } : { kind: 'other' },
    zone,
  );
  const note = isAuthor ? sendNote(coach, state) : null;

  // Both mutations take just the block id and share one `write`, so its busy flag covers sending
  // as well as submitting.
  const send = (mutation: typeof SEND_TO_COACH | typeof SUBMIT_REVIEW) =>
    write.run(
      () => client.mutate({ mutation, variables: { blockId }, context: SILENT }),
      (error) => userMessage(error, 'Something went wrong. Please retry.'),
    );

  const submit = async () => {
    // The question is shown through the `dialog` element at the end of the JSX, which has to stay
    // in the tree for an answer to come.
    const ok = await confirm({
      title: 'Submit review',
      message: `Submit your review? ${teacherName ?? 'The teacher'} will see it as reviewed.`,
      confirmLabel: 'Submit review',
      destructive: false,
    });
    if (ok) await send(SUBMIT_REVIEW);
  };

  return (
    <View className="gap-2">
      {lines.length > 0 ? (
        <View className="flex-row flex-wrap gap-x-3 gap-y-1">
          {lines.map((line) => (
            <Text key={line.testID} variant="body-3" color="text-muted" testID={line.testID}>
              {line.text}
            </Text>
          ))}
        </View>
      ) : null}
      {isAuthor && !coach.none ? (
        <View className="flex-row">
          <Button
            size="sm"
            variant="outline"
            loading={write.running}
            disabled={state === 'awaiting'}
            onPress={() => {
              // A running write is passed to the button as `loading`, not as `disabled`, so the
              // handler checks the flag itself.
              if (!write.running) void send(SEND_TO_COACH);
            }}
            testID="lp-send"
          >
            {state === 'reviewed' ? 'Send again' : 'Send to coach'}
          </Button>
        </View>
      ) : null}
      {note !== null ? (
        <Text variant="body-3" color="text-muted" testID="lp-send-note">
          {note}
        </Text>
      ) : null}
      {isCoach && state === 'awaiting' ? (
        <View className="flex-row">
          <Button
            size="sm"
            loading={write.running}
            onPress={() => {
              // Checked before `submit`, so the question doesn't open while a write is still
              // running.
              if (!write.running) void submit();
            }}
            testID="lp-submit-review"
          >
            Submit review
          </Button>
        </View>
      ) : null}
      {dialog}
    </View>
  );
}
