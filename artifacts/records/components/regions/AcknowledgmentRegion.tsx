/*
 * Tells a reader where the acknowledgment of an agreement stands and lets a permitted reader
 * record one. The blocks are reduced to the latest acknowledgment, which the model combines with
 * roles and versions into the status text and the offers to show. Acknowledging then runs through
 * a confirmation, a write bound to the version on screen, and one of two callbacks, depending on
 * whether it was stored or refused as stale.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import { acknowledgmentOf, agreementDate } from '@/artifacts/coaching';
import type { ScopeBlock } from '@/lib/blocks';
import { codedMessage, userMessage } from '@/lib/errors';
import { useConfirm, useWrite } from '@/lib/widgets';

import { CREATE_REGION_ITEM } from '../../graphql';
import { ackView, coachName, staleText } from '../../model/acknowledgment';
import { MessageCounterpart } from '../MessageCounterpart';

export type AgreementContext = {
  readonly coachFirst: string | null;
  readonly teacherFirst: string | null;
  readonly teacherId: string | null;
  readonly ended: boolean;
};

/**
 * `createdBy` may be missing; the author is then unknown and `mayAcknowledge` comes out false.
 */
export type RecordRef = { readonly version: number; readonly createdBy?: { readonly id: string } | null };

export type AcknowledgmentRegionProps = {
  readonly recordId: string;
  readonly record: RecordRef;
  readonly blocks: readonly ScopeBlock[];
  readonly canComment: boolean;
  readonly canWrite: boolean;
  readonly meId: string | null;
  readonly agreement?: AgreementContext;
  readonly onStale?: () => void;
  readonly onChange: () => void;
};

/**
 * Stands in when no agreement context is passed, so the names fall back to neutral wording and the
 * spread into `ackView` still has its four fields.
 */
const NO_AGREEMENT: AgreementContext = {
  coachFirst: null,
  teacherFirst: null,
  teacherId: null,
  ended: false,
};

/** Where the acknowledgment of an agreement stands, and the way to acknowledge the version read. */
export function AcknowledgmentRegion(props: AcknowledgmentRegionProps) {
  const { recordId, record, blocks, meId, onChange } = props;
  const agreement = props.agreement ?? NO_AGREEMENT;
  const client = useApolloClient();
  const { confirm, dialog } = useConfirm();
  const ack = useWrite();
  const authorId = record.createdBy?.id;
  const viewerIsAuthor = !!meId && meId === authorId;
  const state = acknowledgmentOf(blocks, recordId, record.version);
  // Both ids are required because with either missing `viewerIsAuthor` is false merely for lack of
  // a comparison. `day` carries its own leading space, so a missing date drops the whole " on ..."
  // phrase.
  const view = ackView({
    viewerIsAuthor,
    mayAcknowledge: !!meId && !!authorId && !viewerIsAuthor && (props.canWrite || props.canComment),
    latest: state.latest
      ? { at: state.at, day: state.latest.createdAt ? ` on ${agreementDate(state.latest.createdAt)}` : '' }
      : null,
    current: state.current,
    recordVersion: record.version,
    ...agreement,
  });
  const coach = coachName(agreement.coachFirst, 'your coach');

  const acknowledge = async () => {
    const yes = await confirm({
      title: agreement.coachFirst
        ? `Acknowledge ${agreement.coachFirst}'s coaching agreement?`
        : "Acknowledge your coach's coaching agreement?",
      message: `This records that you have read it, with today's date. If ${coach} changes the agreement you will be asked again. It cannot be undone.`,
      confirmLabel: 'Acknowledge',
      cancelLabel: 'Not yet',
      destructive: false,
    });
    // Declining ends here, before anything is written.
    if (!yes) return;
    // Set from inside the error callback, since the result of `run` is used only as stored or not
    // stored and does not say why a write failed.
    let stale = false;
    // The version sent is the one rendered. If the reader sees version 2 while the backend already
    // holds 3, the write is refused and version 3 is not marked as read.
    const done = await ack.run(
      () =>
        client.mutate({
          mutation: CREATE_REGION_ITEM,
          variables: {
            input: {
              parentId: recordId,
              type: 'json',
              subtype: 'approval',
              metadata: { status: 'approved', version: record.version },
            },
          },
          context: { silentError: true },
        }),
      (error) => {
        const refusal = codedMessage(error, 'APPROVAL_STALE');
        // A missing or empty coded message counts as an ordinary failure and gets the general
        // retry text.
        stale = refusal !== undefined && refusal !== '';
        return stale
          ? staleText(agreement.coachFirst)
          : userMessage(error, 'Could not acknowledge. Please retry.');
      },
    );
    // Any failure other than a stale version calls neither callback.
    if (done) onChange();
    else if (stale) props.onStale?.();
  };

  // A teacher counterpart is reached by the id in the agreement context, any other by the record's
  // author. Without an id the message button is left out.
  const counterpartId = view.counterpart?.to === 'teacher' ? agreement.teacherId : authorId;
  return (
    <View className="gap-2">
      <Text
        variant="body-2"
        color={view.muted ? 'text-muted' : undefined}
        testID="region-acknowledgment-status"
      >
        {view.status}
      </Text>
      {view.offerAcknowledge ? (
        <>
          <Text variant="body-3" color="text-muted" testID="region-acknowledge-consequence">
            {`Acknowledging records that you have read it. Nothing else is locked until you do, and ${coach} can see where it stands.`}
          </Text>
          <View className="flex-row">
            <Button
              size="sm"
              loading={ack.running}
              disabled={ack.running}
              onPress={() => void acknowledge()}
              testID="region-acknowledge"
            >
              Acknowledge
            </Button>
          </View>
        </>
      ) : null}
      {view.counterpart && counterpartId ? (
        <MessageCounterpart userId={counterpartId} label={view.counterpart.label} />
      ) : null}
      {dialog}
    </View>
  );
}
