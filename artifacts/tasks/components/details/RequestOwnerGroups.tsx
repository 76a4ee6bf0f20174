/*
 * Lets the owner of a request change who can see it and manage who follows it. Two queries feed
 * the view: the user's entities decide whether "Shared" can be chosen, and the block's access list
 * supplies the followers. A chip press goes through choose, which filters it and asks first where
 * access would be lost. Adding and removing a follower both go through change, which reloads the
 * list after the write. The visibility itself is read from the row, so a new value shows when the
 * parent passes a new row.
 */
import { useQuery } from '@apollo/client/react';
import { Button, FilterChips, Icon, Modal, Text, useTheme } from '@velmo/ui';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { displayName, MemberPicker } from '@/artifacts/conversation';
import { useConfirm } from '@/lib/widgets';

import { ME_ENTITIES, TASK_FOLLOWERS } from '../../graphql';
import type { TaskEntry, Visibility } from '../../model/task';
import type { TaskWriter } from '../../taskWriter';
import { Group } from './Group';

export type RequestOwnerGroupsProps = {
  row: TaskEntry;
  meId: string;
  writer: Pick<TaskWriter, 'setVisibility' | 'makeTaskPrivate' | 'addFollower' | 'removeFollower'>;
};

/**
 * Shared by both queries. Their failures are absorbed in this component: without entities the
 * "Shared" chip is missing, and without followers the list is empty.
 */
const SILENT = { silentError: true } as const;
const CHIPS: readonly { value: Visibility; label: string }[] = [
  { value: 'personal', label: 'Private' },
  { value: 'confidential', label: 'Confidential' },
  { value: 'shared', label: 'Shared' },
  { value: 'public', label: 'Public' },
];

/** The visibility and the followers of a direct request, for its owner. */
export function RequestOwnerGroups({ row, meId, writer }: RequestOwnerGroupsProps) {
  const theme = useTheme();
  const entities = useQuery(ME_ENTITIES, { context: SILENT });
  // Bypasses the cache for this read, so grants changed elsewhere are seen when the details open.
  const followers = useQuery(TASK_FOLLOWERS, {
    variables: { id: row.id },
    fetchPolicy: 'network-only',
    context: SILENT,
  });
  const { confirm, dialog } = useConfirm();
  const [adding, setAdding] = useState(false);
  // Only the first entity is used, and it becomes the target of "Shared". It is undefined while
  // loading, after a failure and for a user without entities.
  const entityId = entities.data?.me.entities[0]?.entityId;
  const pending = row.task.assignment === 'pending';
  // An error empties the list even if data is present. Grants to something other than a user, or
  // without grantee details, are dropped, since a row needs a person's name.
  const grants = (followers.error ? [] : (followers.data?.block?.acl ?? [])).filter(
    (g) => g.granteeType === 'user' && g.grantee,
  );
  // A failed reload is swallowed, so it does not surface as an unhandled rejection.
  const refetch = useCallback(() => void followers.refetch().catch(() => undefined), [followers]);

  const choose = async (value: string) => {
    // The wrapper around the chips only dims them and marks them as disabled; this check is what
    // stops a change while the request is pending. An empty value or the current visibility is
    // ignored as well.
    if (pending || value === '' || value === row.visibility) return;
    if (value === 'personal') {
      // Only this choice is confirmed, because it takes access away from the others. Declining
      // leaves the row, and so the selected chip, as it was.
      const ok = await confirm({
        title: 'Make this request private?',
        message: 'Everyone else loses access, including the person who asked; they keep the history.',
        confirmLabel: 'Make private',
        destructive: true,
      });
      if (ok) void writer.makeTaskPrivate(row.id);
    } else if (value === 'shared') {
      // Sharing needs an entity to share with, so nothing is sent without one.
      if (entityId) void writer.setVisibility(row.id, 'shared', entityId);
    } else if (value === 'confidential' || value === 'public') {
      void writer.setVisibility(row.id, value);
    }
  };
  // Takes a write that has already been started. The reload waits for it, as an earlier one could
  // still return the old grants, and it runs whether the write gave true or false.
  const change = async (write: Promise<boolean>) => {
    await write;
    refetch();
  };

  return (
    <>
      <Group label="Visibility" testID="visibility-group">
        <View style={{ opacity: pending ? 0.5 : 1 }} aria-disabled={pending}>
          <FilterChips
            options={CHIPS.filter((c) => c.value !== 'shared' || entityId !== undefined)}
            selected={row.visibility ?? undefined}
            onChange={(v) => void choose(v)}
          />
        </View>
      </Group>
      <Group label="Followers">
        {grants.map((g) => {
          // The name is used twice: as visible text and in the remove button's label, so that a
          // screen reader can tell the buttons apart.
          const name = displayName(g.grantee);
          return (
            <View key={g.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 44 }}>
              <Text variant="body-2" style={{ flex: 1 }}>
                {name}
              </Text>
              <Text variant="body-3" color="text-muted">
                {g.role}
              </Text>
              {g.granteeId !== row.task.assigneeId ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${name}`}
                  onPress={() => void change(writer.removeFollower(row.id, g.granteeId))}
                  style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
                >
                  <Icon name="x" size={16} color={theme.role.foreground} />
                </Pressable>
              ) : null}
            </View>
          );
        })}
        <View style={{ flexDirection: 'row' }}>
          <Button variant="outline" size="sm" onPress={() => setAdding(true)}>
            Add follower
          </Button>
        </View>
      </Group>
      <Modal visible={adding} onClose={() => setAdding(false)} title="Add follower" size="md">
        <MemberPicker
          excludeIds={[...grants.map((g) => g.granteeId), meId]}
          onPick={(m) => {
            // Closes the picker before the write finishes; the new follower appears after the
            // reload. Existing grantees and the user are excluded from the picker, so neither can
            // be added again.
            setAdding(false);
            void change(writer.addFollower(row.id, m.id));
          }}
        />
      </Modal>
      {dialog}
    </>
  );
}
