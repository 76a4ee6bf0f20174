/*
 * Renders one stored item either as text or as an editor in its place. Editing state lives in
 * `useItemEditor`, which gets the version query and a save callback from here; deletion has its
 * own write state. Both paths end by telling the parent through `onChange`, since the item itself
 * is a prop and is not changed locally.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { useWrite } from '@/lib/widgets';

import { DELETE_REGION_ITEM, REGION_ITEM_VERSION, UPDATE_REGION_ITEM } from '../../graphql';
import { useItemEditor } from '../../state/useItemEditor';

const SILENT = { silentError: true } as const;

export type RegionItemProps = {
  readonly item: ScopeBlock;
  readonly canEdit: boolean;
  /**
   * Null leaves the author label out altogether; testimonials are passed null by the list.
   */
  readonly author: string | null;
  readonly onChange: () => void;
};

/** One comment or testimonial; its author may edit it (reading its version first) or delete it. */
export function RegionItem({ item, canEdit, author, onChange }: RegionItemProps) {
  const client = useApolloClient();
  // The save callback receives the version from the editor and sends it with the text, which lets
  // the backend refuse the save if someone else changed the item meanwhile. A missing
  // `contentText` starts the editor with an empty string.
  const editor = useItemEditor(
    item.id,
    item.contentText ?? '',
    REGION_ITEM_VERSION,
    (contentText, version) =>
      client.mutate({
        mutation: UPDATE_REGION_ITEM,
        variables: { id: item.id, input: { contentText, version } },
        context: SILENT,
      }),
    onChange,
  );
  const remove = useWrite();

  // Deletion sends only the id, with no version, so it does not take part in the conflict check
  // that saving has.
  const drop = async () => {
    const done = await remove.run(
      () => client.mutate({ mutation: DELETE_REGION_ITEM, variables: { id: item.id }, context: SILENT }),
      () => 'Could not delete. Please retry.',
    );
    if (done) onChange();
  };

  // While editing, this branch replaces the Edit and Delete buttons too, so a delete cannot be
  // started from an open editor. Save stays disabled until the editor reports ready.
  if (editor.editing)
    return (
      <View className="gap-2">
        <Input
          multiline
          value={editor.text}
          onChangeText={editor.setText}
          accessibilityLabel="Edit"
          testID={`region-item-editor-${item.id}`}
        />
        <View className="flex-row gap-2">
          <Button variant="outline" size="sm" onPress={editor.cancel}>
            Cancel
          </Button>
          <Button size="sm" loading={editor.busy} disabled={!editor.ready} onPress={() => void editor.save()}>
            Save
          </Button>
        </View>
      </View>
    );
  return (
    <View className="gap-1">
      <View className="flex-row gap-2">
        {author !== null ? (
          <Text variant="body-3" color="text-muted" testID={`region-item-author-${item.id}`}>
            {author}
          </Text>
        ) : null}
        <Text variant="body-2" className="flex-1">
          {item.contentText ?? ''}
        </Text>
      </View>
      {canEdit ? (
        <View className="flex-row gap-2">
          <Button variant="outline" size="sm" onPress={editor.open} testID={`region-item-edit-${item.id}`}>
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
