/*
 * Lets the coach decide on proposed pairs and shows the accepted ones that still wait to start.
 * Proposals are read here, while the accepted pairs come in as a prop. Accept sends its mutation
 * straight from the card; Refuse first opens a dialog that collects a reason. Either decision,
 * once it succeeds, sets a notice and rereads the affected lists, so cards move or vanish through
 * fresh query data and not by local edits.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Text, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import {
  ACCEPT_ASSIGNMENT,
  type Assignment,
  cardLine,
  COACH_TEACHERS,
  MY_ACCEPTED_ASSIGNMENTS,
  MY_COACHING_TERM,
  MY_PROPOSED_ASSIGNMENTS,
  REFUSE_ASSIGNMENT,
  StatusLine,
  statusPill,
} from '@/artifacts/coaching';
import { errorBus, userMessage } from '@/lib/errors';

import { useProposed } from '../data';
import { acceptedNotice, assignmentName, refusedNotice } from '../model/roster';
import { RefuseDialog } from './RefuseDialog';

export type ProposalsBlockProps = {
  readonly accepted: readonly Assignment[];
  /** The proposal the route names (`?proposal=`), outlined. */
  readonly highlight: string | null;
};

/**
 * A decision can change these three reads: the pair leaves one list, may join another, and may
 * alter the count against the term's capacity.
 */
const AFTER_DECISION = [MY_PROPOSED_ASSIGNMENTS, MY_ACCEPTED_ASSIGNMENTS, MY_COACHING_TERM];

/** The Leaders' proposals to accept or refuse, and the accepted pairs waiting for the term lock. */
export function ProposalsBlock({ accepted, highlight }: ProposalsBlockProps) {
  const client = useApolloClient();
  const theme = useTheme();
  const proposed = useProposed();
  const proposals = proposed.data?.myProposedAssignments ?? [];
  // The id and not a flag, so that only the pressed card shows its spinner while the others are
  // merely disabled.
  const [accepting, setAccepting] = useState<string | null>(null);
  // The pair the refusal dialog is open for; null means closed.
  const [refusing, setRefusing] = useState<Assignment | null>(null);
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Set after a successful decision and kept until the next one replaces it.
  const [notice, setNotice] = useState<string | null>(null);
  // One decision at a time: while an accept or a refusal is on its way, the Accept and Refuse
  // buttons on the cards are disabled.
  const busy = accepting !== null || sending;

  // Not awaited, and its failure is swallowed: the decision has already been saved by then, so a
  // failed reread must not appear as a failed decision.
  const reread = (withRoster: boolean) =>
    void client
      .refetchQueries({ include: withRoster ? [COACH_TEACHERS, ...AFTER_DECISION] : AFTER_DECISION })
      .catch(() => undefined);

  const accept = async (a: Assignment) => {
    setAccepting(a.id);
    try {
      const { data } = await client.mutate({
        mutation: ACCEPT_ASSIGNMENT,
        variables: { id: a.id },
        context: { silentError: true },
      });
      // An answer without a status becomes '', which gives the notice for a pair that waits for
      // the term lock and leaves the roster unread.
      const status = data?.acceptAssignment.status ?? '';
      setNotice(acceptedNotice(assignmentName(a), status));
      // Only 'active' puts the teacher on the roster at once, so only then is COACH_TEACHERS read
      // again; 'accepted' changes the other three reads alone.
      reread(status === 'active');
    } catch (error) {
      errorBus.emit({
        kind: 'error',
        message: userMessage(error, 'Could not accept the assignment. Please retry.'),
      });
    } finally {
      setAccepting(null);
    }
  };

  const refuse = async () => {
    // The dialog disables its send button for a blank reason as well; this check also narrows
    // refusing to a pair for the code below.
    if (!refusing || reason.trim() === '') return;
    setSending(true);
    try {
      await client.mutate({
        mutation: REFUSE_ASSIGNMENT,
        variables: { id: refusing.id, reason: reason.trim() },
        context: { silentError: true },
      });
      setNotice(refusedNotice(assignmentName(refusing)));
      // Closed only on success. After an error the dialog stays open with the typed reason, ready
      // to be sent again.
      setRefusing(null);
      setReason('');
      reread(false);
    } catch (error) {
      errorBus.emit({
        kind: 'error',
        message: userMessage(error, 'Could not refuse the assignment. Please retry.'),
      });
    } finally {
      setSending(false);
    }
  };

  // Cancelling leaves the typed text in state, so it is cleared here; otherwise a reason meant for
  // one teacher would appear in the dialog for the next.
  const openRefusal = (a: Assignment) => {
    setReason('');
    setRefusing(a);
  };

  // The notice keeps the block on screen after the last card is gone, so the coach still sees the
  // result, and an open refusal keeps its dialog mounted if a reread empties both lists.
  const shown =
    proposed.loading || proposals.length > 0 || accepted.length > 0 || notice !== null || refusing !== null;
  if (!shown) return null;

  // Shared by proposed and accepted cards; a line without a value is left out.
  const lines = (a: Assignment) => {
    const line = cardLine(a);
    return (
      <>
        <Text variant="body-1" weight="semibold">
          {assignmentName(a)}
        </Text>
        {line ? (
          <Text variant="body-3" color="text-muted">
            {line}
          </Text>
        ) : null}
        {a.focus ? (
          <Text variant="body-3" color="text-muted">
            {a.focus}
          </Text>
        ) : null}
        {a.proposedByName ? <Text variant="body-3">{`Proposed by ${a.proposedByName}`}</Text> : null}
      </>
    );
  };

  // Accepted pairs can be refused too, through the same dialog and mutation; only the test id
  // differs.
  const refuseButton = (a: Assignment, testID: string) => (
    <Button size="sm" variant="outline" testID={testID} disabled={busy} onPress={() => openRefusal(a)}>
      Refuse
    </Button>
  );

  return (
    <View testID="teacherhub-proposals" className="gap-3 py-2">
      <StatusLine text={notice} testID="teacherhub-notice" />
      {proposals.length > 0 ? (
        <View testID="teacherhub-proposed" className="gap-2">
          <Text variant="h5" weight="semibold" accessibilityRole="header">
            {statusPill('proposed').label}
          </Text>
          {proposals.map((a) => {
            // A null highlight matches no card. The selection is also given as accessibility
            // state, since the outline alone tells a screen reader nothing.
            const selected = a.id === highlight;
            return (
              <View
                key={a.id}
                testID={`proposed-${a.id}`}
                accessibilityState={{ selected }}
                className={`gap-1 rounded-card p-3 ${selected ? 'border-2' : 'border border-divider'}`}
                style={selected ? { borderColor: theme.role.accent } : undefined}
              >
                {lines(a)}
                <View className="mt-1 flex-row gap-2">
                  <Button
                    size="sm"
                    testID={`proposed-accept-${a.id}`}
                    disabled={busy}
                    loading={accepting === a.id}
                    onPress={() => void accept(a)}
                  >
                    Accept
                  </Button>
                  {refuseButton(a, `proposed-refuse-${a.id}`)}
                </View>
              </View>
            );
          })}
        </View>
      ) : null}
      {accepted.length > 0 ? (
        <View testID="teacherhub-accepted" className="gap-2">
          <Text variant="h5" weight="semibold" accessibilityRole="header">
            {statusPill('accepted').label}
          </Text>
          <Text variant="body-3" color="text-muted">
            Starts when your Leader locks the term
          </Text>
          {accepted.map((a) => (
            <View
              key={a.id}
              testID={`accepted-${a.id}`}
              className="gap-1 rounded-card border border-divider p-3"
            >
              {lines(a)}
              <View className="mt-1 flex-row">{refuseButton(a, `accepted-refuse-${a.id}`)}</View>
            </View>
          ))}
        </View>
      ) : null}
      <RefuseDialog
        name={refusing ? assignmentName(refusing) : null}
        reason={reason}
        setReason={setReason}
        sending={sending}
        onCancel={() => setRefusing(null)}
        onSend={() => void refuse()}
      />
    </View>
  );
}
