import { useApolloClient, useQuery } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { isVersionConflict } from '@/lib/history';

import { DELETE_REGION_ITEM, REGION_ITEM_VERSION, UPDATE_REGION_ITEM } from '../../graphql';
import { useWrite } from '../../state/useWrite';

const SILENT = { silentError: true } as const;

export const CONFLICT_TEXT = 'Someone else saved changes — reload to get the latest.';

export type RegionItemProps = {
  readonly item: ScopeBlock;
  readonly canEdit: boolean;
  readonly author: string | null;
  readonly onChange: () => void;
};

/** One comment or testimonial; its author may edit it (reading its version first) or delete it. */
export function RegionItem({ item, canEdit, author, onChange }: RegionItemProps) {
  const client = useApolloClient();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(item.contentText ?? '');
  const version = useQuery(REGION_ITEM_VERSION, {
    variables: { id: item.id },
    skip: !editing,
    fetchPolicy: 'cache-first',
    context: SILENT,
  });
  const known = editing ? version.data?.block?.version : undefined;
  const save = useWrite();
  const remove = useWrite();

  const submit = async () => {
    if (known === undefined) return;
    const done = await save.run(
      () =>
        client.mutate({
          mutation: UPDATE_REGION_ITEM,
          variables: { id: item.id, input: { contentText: text, version: known } },
          context: SILENT,
        }),
      (error) => (isVersionConflict(error) ? CONFLICT_TEXT : 'Something went wrong. Please retry.'),
    );
    if (!done) return;
    setEditing(false);
    onChange();
  };

  const cancel = () => {
    setEditing(false);
    setText(item.contentText ?? '');
  };

  const drop = async () => {
    const done = await remove.run(
      () => client.mutate({ mutation: DELETE_REGION_ITEM, variables: { id: item.id }, context: SILENT }),
      () => 'Could not delete. Please retry.',
    );
    if (done) onChange();
  };

  if (editing)
    return (
      <View className="gap-2">
        <Input
          multiline
          value={text}
          onChangeText={setText}
          accessibilityLabel="Edit"
          testID={`region-item-editor-${item.id}`}
        />
        <View className="flex-row gap-2">
          <Button variant="outline" size="sm" onPress={cancel}>
            Cancel
          </Button>
          <Button
            size="sm"
            loading={save.running || version.loading}
            disabled={known === undefined}
            onPress={() => void submit()}
          >
            Save
          </Button>
        </View>
      </View>
    );

  return (
    <View className="gap-1">
      <View className="flex-row gap-2">
        {author !== null ? (
          <Text variant="body-3" color="muted" testID={`region-item-author-${item.id}`}>
            {author}
          </Text>
        ) : null}
        <Text variant="body-2" className="flex-1">
          {item.contentText ?? ''}
        </Text>
      </View>
      {canEdit ? (
        <View className="flex-row gap-2">
          <Button
            variant="outline"
            size="sm"
            onPress={() => setEditing(true)}
            testID={`region-item-edit-${item.id}`}
          >
            Edit
          </Button>
          <Button
            variant="outline"
            size="sm"
            loading={remove.running}
            onPress={() => void drop()}
            testID={`region-item-delete-${item.id}`}
          >
            Delete
          </Button>
        </View>
      ) : null}
    </View>
  );
}
