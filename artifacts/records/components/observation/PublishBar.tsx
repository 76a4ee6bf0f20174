/*
 * Shows the publish button of an observation draft with the reason it is held back, and the note
 * that takes its place in a published one. The button opens only when the latest approval decision
 * is "approved", no section is empty and no edit is unsaved. A press sends the mutation through
 * useWrite, and the id of the new copy goes to the parent, which decides where to go next.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { userMessage } from '@/lib/errors';
import { useWrite } from '@/lib/widgets';

import { PUBLISH_OBSERVATION } from '../../graphql';
import { publishHint } from '../../model/analysis';
import { latestChild } from '../../model/kinds';
import { decisionOf } from '../../model/regions';

export type PublishBarProps = {
  readonly recordId: string;
  readonly blocks: readonly ScopeBlock[];
  /**
   * A caller that leaves out empty and unsaved gets false for both, so the approval alone then
   * decides.
   */
  readonly empty?: boolean;
  readonly unsaved?: boolean;
  readonly onPublished: (publishedObservationId: string) => void;
};

/** Publishes an approved, complete and saved draft to the teacher. */
export function PublishBar({
  recordId,
  blocks,
  empty = false,
  unsaved = false,
  onPublished,
}: PublishBarProps) {
  const client = useApolloClient();
  const publish = useWrite();
  // Only the latest approval child counts. An approval followed by a change request therefore
  // closes the button again.
  const approved = decisionOf(latestChild(blocks, recordId, 'approval')) === 'approved';
  const hint = publishHint(unsaved, empty, approved);

  const press = async () => {
    // The id is caught in an outer variable because the result of run serves here only as a sign
    // of success.
    let copy: string | undefined;
    const done = await publish.run(
      async () => {
        const { data } = await client.mutate({
          mutation: PUBLISH_OBSERVATION,
          variables: { draftObservationId: recordId },
          context: { silentError: true },
        });
        copy = data?.publishObservation.publishedObservationId;
      },
      (error) => userMessage(error, 'Could not publish. Please retry.'),
    );
    // Both conditions are needed: a failed write must not navigate, and an answer without data
    // leaves no id to open.
    if (done && copy) onPublished(copy);
  };

  // The hint carries its test id only for unsaved or empty drafts. The one about the missing
  // approval has none and has to be found by its text.
  return (
    <View className="gap-2">
      <Button
        className="w-full"
        loading={publish.running}
        disabled={empty || unsaved || !approved || publish.running}
        onPress={() => void press()}
        testID="observation-publish"
      >
        Publish to teacher
      </Button>
      {hint !== null ? (
        <Text
          variant="body-3"
          color="text-muted"
          testID={unsaved || empty ? 'observation-publish-hint' : undefined}
        >
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/** Under a published draft: where the teacher reads it, and the way there. */
export function PublishedNote({ onOpenCopy }: { readonly onOpenCopy: () => void }) {
  return (
    <View className="gap-2">
      <Text variant="body-3" color="text-muted" testID="observation-published-note">
        Published. The teacher reads the published copy; edit it there.
      </Text>
      <View className="flex-row">
        <Button variant="outline" size="sm" onPress={onOpenCopy} testID="observation-open-copy">
          Open the published copy
        </Button>
      </View>
    </View>
  );
}
