/*
 * Shows the decision on a record and lets someone with comment access add another. A decision is
 * stored as a new approval child of the record, so nothing here edits an earlier one; the status
 * is derived from the latest such child in `blocks`. After a successful write the parent is told
 * through `onChange`, and the new status appears once it passes updated blocks.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { userMessage } from '@/lib/errors';
import { useWrite } from '@/lib/widgets';

import { CREATE_REGION_ITEM } from '../../graphql';
import { SECTIONS_REQUIRED, UNSAVED_FIRST } from '../../model/analysis';
import { latestChild } from '../../model/kinds';
import { decisionOf } from '../../model/regions';

export type ApprovalRegionProps = {
  readonly recordId: string;
  readonly blocks: readonly ScopeBlock[];
  readonly canComment: boolean;
  /**
   * Holds back approval alone; requesting changes stays possible on an empty note.
   */
  readonly emptyNote: boolean;
  readonly unsaved: boolean;
  readonly onChange: () => void;
};

/** The record's latest decision and, with comment access, the two buttons that add a new one. */
export function ApprovalRegion({
  recordId,
  blocks,
  canComment,
  emptyNote,
  unsaved,
  onChange,
}: ApprovalRegionProps) {
  const client = useApolloClient();
  // One write state serves both buttons, so both show loading whichever was pressed.
  const decide = useWrite();
  const status = decisionOf(latestChild(blocks, recordId, 'approval'));

  const send = async (decision: 'approved' | 'changes_requested') => {
    const done = await decide.run(
      () =>
        client.mutate({
          mutation: CREATE_REGION_ITEM,
          variables: {
            input: { parentId: recordId, type: 'json', subtype: 'approval', metadata: { status: decision } },
          },
          context: { silentError: true },
        }),
      (error) => userMessage(error, 'Could not record the decision. Please retry.'),
    );
    // A failed write skips the callback, leaving the status as it was.
    if (done) onChange();
  };

  // Unsaved edits take precedence in the hint. With `unsaved` and `emptyNote` both true, both
  // buttons are disabled and the text is `UNSAVED_FIRST`; with `emptyNote` alone, only Approve is
  // disabled and the text is `SECTIONS_REQUIRED`.
  return (
    <View className="gap-2">
      <Text variant="body-2" testID="region-approval-status">{`Status: ${status}`}</Text>
      {canComment ? (
        <View className="flex-row flex-wrap gap-2">
          <Button
            size="sm"
            loading={decide.running}
            disabled={emptyNote || unsaved}
            onPress={() => void send('approved')}
            testID="region-approval-approve"
          >
            Approve
          </Button>
          <Button
            variant="outline"
            size="sm"
            loading={decide.running}
            disabled={unsaved}
            onPress={() => void send('changes_requested')}
            testID="region-approval-request-changes"
          >
            Request changes
          </Button>
        </View>
      ) : null}
      {canComment && (unsaved || emptyNote) ? (
        <Text variant="body-3" color="text-muted" testID="region-approval-hint">
          {unsaved ? UNSAVED_FIRST : SECTIONS_REQUIRED}
        </Text>
      ) : null}
    </View>
  );
}
