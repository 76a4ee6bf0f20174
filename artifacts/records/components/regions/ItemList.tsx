/*
 * Lists the comments or testimonials of a record and, where adding is allowed, offers a composer
 * below them. The region key selects the wording and the subtype written, while the rest of the
 * flow is shared. Items come from the parent and are not copied into state, so a posted item shows
 * up only after `onChange` has led the parent to pass a new list.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import type { ScopeBlock } from '@/lib/blocks';
import { useWrite } from '@/lib/widgets';

import { CREATE_REGION_ITEM } from '../../graphql';
import { canEditBlock } from '../../model/kinds';
import { authorLabel, type Pair } from '../../model/regions';
import { RegionItem } from './RegionItem';

export type ItemListKey = 'comments' | 'testimonial';

/**
 * `subtype` is what gets stored on the new block, whereas `add` and `none` are display text;
 * changing a subtype here changes which kind of child is created.
 */
const WORDS: Readonly<Record<ItemListKey, { subtype: string; add: string; none: string }>> = {
  comments: { subtype: 'comment', add: 'Add comment', none: 'No comments yet.' },
  testimonial: { subtype: 'coach_testimonial', add: 'Add testimonial', none: 'No testimonial yet.' },
};

export type ItemListProps = {
  readonly regionKey: ItemListKey;
  readonly recordId: string;
  /** The region's children, oldest first. */
  readonly items: readonly ScopeBlock[];
  /**
   * Governs the composer and its button only. Editing an existing item is decided per item by
   * `canEditBlock`.
   */
  readonly canAdd: boolean;
  readonly meId: string | null;
  readonly pair?: Pair;
  readonly onChange: () => void;
};

/** The comments or the testimonial of a record, with the composer that adds one. */
export function ItemList({ regionKey, recordId, items, canAdd, meId, pair, onChange }: ItemListProps) {
  const client = useApolloClient();
  const words = WORDS[regionKey];
  // Exactly one of the composer and the add button is shown while `canAdd` is true. If `canAdd`
  // turns false both disappear, but the draft stays in state and returns with it.
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const post = useWrite();

  const submit = async () => {
    const done = await post.run(
      () =>
        client.mutate({
          mutation: CREATE_REGION_ITEM,
          // Sent as typed: the text is the author's.
          variables: { input: { parentId: recordId, type: 'md', subtype: words.subtype, contentText: text } },
          context: { silentError: true },
        }),
      () => 'Could not add. Please retry.',
    );
    // On failure the composer stays open with its text, so the author can press Post again without
    // retyping. On success the draft is cleared before `onChange`, so the next composer starts
    // empty.
    if (!done) return;
    setText('');
    setOpen(false);
    onChange();
  };

  return (
    <View className="gap-3">
      {items.length === 0 ? (
        <Text variant="body-2" color="text-muted">
          {words.none}
        </Text>
      ) : (
        items.map((item) => (
          <RegionItem
            key={item.id}
            item={item}
            canEdit={canEditBlock(item, meId)}
            author={regionKey === 'comments' ? authorLabel(item.createdBy?.id, meId, pair) : null}
            onChange={onChange}
          />
        ))
      )}
      {canAdd && open ? (
        <View className="gap-2">
          <Input
            multiline
            value={text}
            onChangeText={setText}
            accessibilityLabel={words.add}
            testID={`region-${regionKey}-input`}
          />
          <View className="flex-row gap-2">
            <Button
              variant="outline"
              size="sm"
              onPress={() => {
                // Clearing here as well keeps an abandoned draft from reappearing when the
                // composer is next opened.
                setText('');
                setOpen(false);
              }}
            >
              Cancel
            </Button>
            <Button
              size="sm"
              loading={post.running}
              onPress={() => void submit()}
              testID={`region-${regionKey}-submit`}
            >
              Post
            </Button>
          </View>
        </View>
      ) : null}
      {canAdd && !open ? (
        <View className="flex-row">
          <Button
            variant="outline"
            size="sm"
            onPress={() => setOpen(true)}
            testID={`region-${regionKey}-add`}
          >
            {words.add}
          </Button>
        </View>
      ) : null}
    </View>
  );
}
