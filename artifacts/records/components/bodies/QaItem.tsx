/*
 * Shows one block's text and swaps it for an inline editor when its writer wants to correct it.
 * The editing state, draft text and saving all live in useItemEditor; this component supplies the
 * version query, the mutation and the views. The same code serves questions and answers, told
 * apart by the label and the base of the identifiers.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';

import { QA_ITEM_VERSION, UPDATE_QA_ITEM } from '../../graphql';
import { canEditBlock } from '../../model/kinds';
import { useItemEditor } from '../../state/useItemEditor';

export type QaItemProps = {
  readonly block: ScopeBlock;
  /** "Question <order>" or "Answer <order>". */
  readonly label: string;
  /** The base of the view identifiers: `qa-question-<id>` or `qa-answer-<question id>`. */
  readonly base: string;
  /**
   * Compared with the block by canEditBlock to decide whether Edit is offered.
   */
  readonly meId: string;
  readonly onChange: () => void;
};

/** A question or an answer; its writer corrects it, with the version read when the editor opens. */
export function QaItem({ block, label, base, meId, onChange }: QaItemProps) {
  const client = useApolloClient();
  // The hook calls the save function with the draft and a version, and both go into the mutation's
  // input. A null contentText starts the draft as an empty string.
  const editor = useItemEditor(
    block.id,
    block.contentText ?? '',
    QA_ITEM_VERSION,
    // Sent as typed, an empty text too.
    (contentText, version) =>
      client.mutate({
        mutation: UPDATE_QA_ITEM,
        variables: { id: block.id, input: { contentText, version } },
        context: { silentError: true },
      }),
    onChange,
  );

  // While editing, the draft is shown in place of the saved text. Save is disabled until the hook
  // reports ready, and Cancel does not wait for that.
  if (editor.editing)
    return (
      <View className="gap-2">
        <Input
          multiline
          value={editor.text}
          onChangeText={editor.setText}
          accessibilityLabel={label}
          testID={`${base}-editor`}
        />
        <View className="flex-row gap-2">
          <Button variant="outline" size="sm" onPress={editor.cancel}>
            Cancel
          </Button>
          <Button
            size="sm"
            loading={editor.busy}
            disabled={!editor.ready}
            onPress={() => void editor.save()}
            testID={`${base}-save`}
          >
            Save
          </Button>
        </View>
      </View>
    );
  // Shows the block's own text, not the draft, so a correction appears here once the block prop
  // carries it.
  return (
    <View className="flex-row items-start gap-2">
      <Text variant="body-2" className="flex-1">
        {block.contentText ?? ''}
      </Text>
      {canEditBlock(block, meId) ? (
        <Button variant="outline" size="sm" onPress={editor.open} testID={`${base}-edit`}>
          Edit
        </Button>
      ) : null}
    </View>
  );
}
