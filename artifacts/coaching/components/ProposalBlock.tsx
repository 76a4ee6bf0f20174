/*
 * Shows one suggested agreement text and takes the Leader's answer to it. An answer goes through a
 * confirm question, then the mutation, then a notice to the parent and a reload. The notice and
 * the list of proposals belong to the parent; this block holds only the state of its question and
 * its send.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Markdown, Text } from '@velmo/ui';
import { View } from 'react-native';

import { codedMessage, userMessage } from '@/lib/errors';
import { useConfirm } from '@/lib/widgets';

import { type AgreementProposal, DECIDE_AGREEMENT_PROPOSAL } from '../graphql';
import { PROPOSAL_DECIDED } from '../model/agreements';
import { agreementDate } from '../model/records';
import { useSend } from '../state/useSend';

export type ProposalBlockProps = {
  readonly proposal: AgreementProposal;
  readonly entityName: string;
  /** The unit's notice after the decision: its text, or null to clear it. */
  readonly onNotice: (notice: string | null) => void;
  readonly reload: () => Promise<void>;
};

/**
 * The question asked before each answer. Accepting names the unit because it changes what coaches
 * there start from; declining changes nothing, so it needs no name.
 */
const ASK = {
  accept: (entityName: string) => ({
    title: `Make this the default for ${entityName}?`,
    message: 'Coaches start new agreements from it. Agreements already sent stay as they are.',
    confirmLabel: 'Make default',
  }),
  decline: () => ({
    title: 'Decline this suggestion?',
    message: 'Your default stays as it is.',
    confirmLabel: 'Decline',
  }),
};

/** A coach's suggestion of a unit's default, with the Leader's two answers. */
export function ProposalBlock({ proposal, entityName, onNotice, reload }: ProposalBlockProps) {
  const client = useApolloClient();
  const { confirm, dialog } = useConfirm();
  const { running, send } = useSend();
  const { id } = proposal;

  const decide = async (accept: boolean) => {
    const ask = accept ? ASK.accept(entityName) : ASK.decline();
    // A cancelled question ends here: no mutation, no notice and no reload.
    if (!(await confirm({ ...ask, cancelLabel: 'Cancel', destructive: false }))) return;
    // An error is first looked up among the PROPOSAL_DECIDED texts. The || means that an empty
    // result there, too, falls through to the general message.
    const done = await send(
      () =>
        client.mutate({
          mutation: DECIDE_AGREEMENT_PROPOSAL,
          variables: { id, accept },
          context: { silentError: true },
        }),
      (error) =>
        codedMessage(error, PROPOSAL_DECIDED) ||
        userMessage(error, 'Could not save your answer. Please retry.'),
    );
    // A failed send passes null, so the text of an earlier decision does not stay beside the new
    // failure.
    onNotice(
      done
        ? accept
          ? `Now the default for ${entityName}. Coaches start new agreements from it.`
          : `Declined. Your default for ${entityName} stays as it is.`
        : null,
    );
    // Runs after a failure as well: the proposal may have been decided elsewhere in the meantime,
    // and the reload brings in its present state.
    await reload();
  };

  // Both buttons follow the same running flag, so while one answer is being sent Decline is
  // disabled and "Make default" shows as loading, whichever was pressed.
  return (
    <View className="gap-2" testID={`agreement-proposal-${id}`}>
      <Text variant="body-2" testID={`agreement-proposal-ask-${id}`}>
        {`Velmo: ${proposal.coachName || 'A coach'} suggested this as your default agreement on ${agreementDate(proposal.createdAt)}. Should coaches start new agreements from it?`}
      </Text>
      {proposal.defaultChanged ? (
        <Text variant="body-3" color="text-muted" testID={`agreement-proposal-changed-${id}`}>
          The default changed since this was suggested.
        </Text>
      ) : null}
      <View className="rounded-control border border-divider p-3">
        <Markdown value={proposal.body} />
      </View>
      <View className="flex-row gap-2">
        <Button
          variant="outline"
          size="sm"
          disabled={running}
          onPress={() => void decide(false)}
          testID={`agreement-proposal-decline-${id}`}
        >
          Decline
        </Button>
        <Button
          size="sm"
          loading={running}
          onPress={() => void decide(true)}
          testID={`agreement-proposal-accept-${id}`}
        >
          Make default
        </Button>
      </View>
      {dialog}
    </View>
  );
}
