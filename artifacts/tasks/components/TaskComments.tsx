/*
 * Lists a task's comments, offers deletion of the viewer's own and takes new ones in a field
 * below. Both changes go through `writer`; the list is never edited here, so it changes only when
 * the parent passes new `comments`. The typed text lives in `useKeptDraft` and the question before
 * a deletion in `useConfirm`.
 */
import { Avatar, Button, Icon, Input, Markdown, Text, useTheme } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import { useConfirm } from '@/lib/widgets';

import type { MemberName } from '../data';
import type { ListedBlock } from '../model/split';
import { useKeptDraft } from '../state/useKeptDraft';
import type { TaskWriter } from '../taskWriter';

export type TaskCommentsProps = {
  taskId: string;
  /** Oldest first. */
  comments: readonly ListedBlock[];
  meId: string | null;
  byId: ReadonlyMap<string, MemberName>;
  /**
   * False removes the input row only; the viewer's own comments can still be deleted.
   */
  canComment: boolean;
  writer: Pick<TaskWriter, 'createBlock' | 'deleteBlock'>;
};

/** A task's comments, each by its author; one's own can be deleted; a new one goes below. */
export function TaskComments({ taskId, comments, meId, byId, canComment, writer }: TaskCommentsProps) {
  const theme = useTheme();
  const { confirm, dialog } = useConfirm();
  const draft = useKeptDraft();
  // Spaces alone count as blank and keep Send disabled.
  const blank = draft.text.trim() === '';

  // Nothing is deleted until the dialog is answered with yes. That dialog is rendered at the end
  // of the component; without it the question could not be seen.
  const remove = async (id: string) => {
    const yes = await confirm({
      title: 'Delete comment?',
      message: 'This removes it for everyone.',
      confirmLabel: 'Delete',
      destructive: true,
    });
    if (yes) await writer.deleteBlock(id);
  };
  // The promise of `createBlock` is returned to the draft hook, which can so follow the outcome.
  // The stored text is trimmed: "  ok " is saved as "ok".
  const send = () =>
    draft.send((text) =>
      writer.createBlock({ parentId: taskId, type: 'md', subtype: 'comment', contentText: text.trim() }),
    );

  return (
    <View style={{ gap: 12 }}>
      {comments.map((comment) => {
        // A comment without a creator, or by someone not in the map, appears as "Someone" with "?"
        // for initials.
        const author = comment.createdBy ? byId.get(comment.createdBy.id) : undefined;
        // A viewer without an id owns no comment and so sees no delete button.
        const own = meId !== null && comment.createdBy?.id === meId;
        return (
          <View
            key={comment.id}
            testID={`task-comment-${comment.id}`}
            style={{ flexDirection: 'row', gap: 8 }}
          >
            <Avatar size="sm" initials={author?.initials ?? '?'} />
            <View style={{ flex: 1, gap: 2 }}>
              <Text variant="label-1" weight="semibold">
                {author?.name ?? 'Someone'}
              </Text>
              <Markdown value={comment.contentText ?? ''} variant="body-2" />
            </View>
            {own ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Delete comment"
                onPress={() => void remove(comment.id)}
                style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
              >
                <Icon name="trash-2" size={16} color={theme.role.muted} />
              </Pressable>
            ) : null}
          </View>
        );
      })}
      {canComment ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <Input
              value={draft.text}
              onChangeText={draft.setText}
              placeholder="Add a comment"
              accessibilityLabel="Add a comment"
              fieldTestID="task-comment-input"
            />
          </View>
          <Button size="sm" disabled={blank} onPress={send}>
            Send
          </Button>
        </View>
      ) : null}
      {dialog}
    </View>
  );
}
