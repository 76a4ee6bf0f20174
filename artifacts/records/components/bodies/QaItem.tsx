import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { isVersionConflict } from '@/lib/history';

import { QA_ITEM_VERSION, UPDATE_QA_ITEM } from '../../graphql';
import { canEditBlock } from '../../model/kinds';
import { useWrite } from '../../state/useWrite';
import { CONFLICT_TEXT } from '../regions/RegionItem';

export type QaItemProps = {
  readonly block: ScopeBlock;
  /** "Question <order>" or "Answer <order>". */
  readonly label: string;
  /** The base of the view identifiers: `qa-question-<id>` or `qa-answer-<question id>`. */
  readonly base: string;
  readonly meId: string;
  readonly onChange: () => void;
};

/** A question or an answer; its writer corrects it, with the version read when the editor opens. */
export function QaItem({ block, label, base, meId, onChange }: QaItemProps) {
  const client = useApolloClient();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(block.contentText ?? '');
  const version = useQuery(QA_ITEM_VERSION, {
    variables: { id: block.id },
    skip: !editing,
    fetchPolicy: 'cache-first',
    context: { silentError: true },
  });
  const known = editing ? version.data?.block?.version : undefined;
  const save = useWrite();

  const submit = async () => {
    if (known === undefined) return;
    const done = await save.run(
      () =>
        client.mutate({
          mutation: UPDATE_QA_ITEM,
          // Sent as typed, an empty text too.
          variables: { id: block.id, input: { contentText: text, version: known } },
          context: { silentError: true },
        }),
      (error) => (isVersionConflict(error) ? CONFLICT_TEXT : 'Something went wrong. Please retry.'),
    );
    if (!done) return;
    setEditing(false);
    onChange();
  };

  if (editing)
    return (
      <View className="gap-2">
        <Input
          multiline
          value={text}
          onChangeText={setText}
          accessibilityLabel={label}
          testID={`${base}-editor`}
        />
        <View className="flex-row gap-2">
          <Button
            variant="outline"
            size="sm"
            onPress={() => {
              setEditing(false);
              setText(block.contentText ?? '');
            }}
          >
            Cancel
          </Button>
          <Button
            size="sm"
            loading={save.running || version.loading}
            disabled={known === undefined}
            onPress={() => void submit()}
            testID={`${base}-save`}
          >
            Save
          </Button>
        </View>
      </View>
    );
  return (
    <View className="flex-row items-start gap-2">
      <Text variant="body-2" className="flex-1">
        {block.contentText ?? ''}
      </Text>
      {canEditBlock(block, meId) ? (
        <Button variant="outline" size="sm" onPress={() => setEditing(true)} testID={`${base}-edit`}>
          Edit
        </Button>
      ) : null}
    </View>
  );
}
