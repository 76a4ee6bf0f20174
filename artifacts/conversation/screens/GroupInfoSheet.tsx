/*
 * Shows a group's name and members and offers renaming, adding, removing and leaving as far as
 * groupRights allows. Two queries supply the participants and the stored title; useSessionLive is
 * given a refetch of both, while a permission change for this session refetches the participants
 * alone. Each mutation also refetches the chat list, then refreshes the participants or tells the
 * parent through onRenamed or onLeft. Typed text and picked members live in local state, cleared
 * on success and on close.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useSubscription } from '@apollo/client/react';
import { Avatar, Button, Input, ListItem, Modal, Text } from '@velmo/ui';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';
import { useMe } from '@/lib/time';
import { useConfirm } from '@/lib/widgets/useConfirm';
import { CHAT_LIST, CHAT_LIST_PAGE, ON_PERMISSION_CHANGE, useSessionLive } from '@/runtime/live';
import { onMutationError } from '@/runtime/live';

import { MemberPicker } from '../components/MemberPicker';
import {
  ADD_SESSION_PARTICIPANTS,
  LEAVE_SESSION,
  REMOVE_SESSION_PARTICIPANT,
  RENAME_SESSION,
  SESSION_PARTICIPANTS,
  SESSION_TITLE,
  type WorkspaceMember,
} from '../graphql';
import { displayName, initials } from '../model/chat';
import { groupRights, leaveTitle, toggleChosen } from '../model/groups';

export type GroupInfoSheetProps = {
  visible: boolean;
  sessionId: string;
  onClose: () => void;
  /**
   * Called only after the server answered true, never on a mere response.
   */
  onLeft: () => void;
  /**
   * Receives the trimmed title, after the rename succeeded.
   */
  onRenamed: (title: string) => void;
};

/**
 * Travels as Apollo context, so it reaches the links without becoming part of the query's
 * variables.
 */
const SILENT = { silentError: true } as const;
/**
 * The limit has to match the one the chat list is read with; another limit would refetch a
 * different query.
 */
const REFETCH_LIST = [{ query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE }, context: SILENT }];

/**
 * Metadata is untyped, so anything but an object with a string title gives an empty string: null,
 * a missing title and { title: 5 } all end as ''. The null test must come before the in test,
 * because typeof null is 'object' and in throws on null.
 */
function storedTitle(metadata: unknown): string {
  if (typeof metadata !== 'object' || metadata === null || !('title' in metadata)) return '';
  return typeof metadata.title === 'string' ? metadata.title : '';
}

export function GroupInfoSheet({ visible, sessionId, onClose, onLeft, onRenamed }: GroupInfoSheetProps) {
  const client = useApolloClient();
  const me = useMe();
  const { confirm, dialog } = useConfirm();
  const people = useQuery(SESSION_PARTICIPANTS, { variables: { sessionId }, context: SILENT });
  const titleQuery = useQuery(SESSION_TITLE, { variables: { id: sessionId }, context: SILENT });
  // Pulled out of the results because Apollo keeps refetch stable while the result object changes,
  // so refetchBoth keeps its identity.
  const { refetch: refetchPeople } = people;
  const { refetch: refetchTitle } = titleQuery;
  // Rejects when either read fails; the results are dropped so the caller only learns that both
  // are done.
  const refetchBoth = useCallback(
    () => Promise.all([refetchPeople(), refetchTitle()]).then(() => undefined),
    [refetchPeople, refetchTitle],
  );
  useSessionLive(sessionId, refetchBoth);
  useSubscription(ON_PERMISSION_CHANGE, {
    onData: ({ data }) => {
      // Changes for other scopes are ignored, and a failed refetch leaves the current list
      // standing.
      if (data.data?.onPermissionChange?.scopeId === sessionId) void refetchPeople().catch(() => undefined);
    },
    onError: () => undefined,
  });

  const stored = storedTitle(titleQuery.data?.block?.metadata);
  // An edit is dropped whenever the stored name changes.
  const [edit, setEdit] = useState<{ base: string; text: string } | null>(null);
  // With 'Team' stored, typing 'Team A' keeps { base: 'Team', text: 'Team A' }. If the name then
  // becomes 'Crew', the base no longer matches and the field shows 'Crew'.
  const edited = edit && edit.base === stored ? edit.text : null;
  // Only null falls back to the stored name, so a field the user has emptied stays empty instead
  // of refilling.
  const nameText = edited ?? stored;
  const [adding, setAdding] = useState(false);
  const [chosen, setChosen] = useState<readonly WorkspaceMember[]>([]);

  // Memoized so the empty fallback is one array between renders, which keeps participantIds stable
  // too.
  const participants = useMemo(() => people.data?.sessionParticipants ?? [], [people.data]);
  const rights = groupRights(participants, me.id);
  const participantIds = useMemo(() => participants.map((p) => p.user.id), [participants]);
  const chosenIds = useMemo(() => chosen.map((m) => m.id), [chosen]);

  const quietRefetch = () => void refetchPeople().catch(() => undefined);

  // A name of only spaces stops here, matching the disabled Save button.
  const save = () => {
    const title = nameText.trim();
    if (!title) return;
    client
      .mutate({
        mutation: RENAME_SESSION,
        variables: { sessionId, title },
        context: SILENT,
        refetchQueries: REFETCH_LIST,
      })
      .then(() => {
        // Cleared only on success, so a failed rename leaves the typed text in the field.
        setEdit(null);
        onRenamed(title);
      }, onMutationError);
  };

  // The name serves the question alone; the mutation goes by userId.
  const remove = async (userId: string, name: string) => {
    const ok = await confirm({
      title: `Remove ${name} from the group?`,
      message: "They'll lose access to this conversation.",
      confirmLabel: 'Remove',
      destructive: true,
    });
    if (!ok) return;
    client
      .mutate({
        mutation: REMOVE_SESSION_PARTICIPANT,
        variables: { sessionId, userId },
        context: SILENT,
        refetchQueries: REFETCH_LIST,
      })
      .then(quietRefetch, onMutationError);
  };

  const add = () => {
    if (chosenIds.length === 0) return;
    client
      .mutate({
        mutation: ADD_SESSION_PARTICIPANTS,
        variables: { sessionId, userIds: [...chosenIds] },
        context: SILENT,
        refetchQueries: REFETCH_LIST,
      })
      .then(() => {
        // The picker closes only once the members are added. After a failure it stays open with
        // the choice intact, ready for another try.
        setAdding(false);
        setChosen([]);
        quietRefetch();
      }, onMutationError);
  };

  const leave = async () => {
    const ok = await confirm({
      title: leaveTitle(nameText),
      message: "You'll stop receiving messages from this group.",
      confirmLabel: 'Leave',
      destructive: true,
    });
    if (!ok) return;
    client
      .mutate({
        mutation: LEAVE_SESSION,
        variables: { sessionId },
        context: SILENT,
        refetchQueries: REFETCH_LIST,
      })
      .then((r) => {
        // A request can succeed and still answer false or carry no data. That counts as an error,
        // and the parent isn't told that the user left.
        if (r.data?.leaveSession === true) onLeft();
        else onMutationError();
      }, onMutationError);
  };

  // The component can stay mounted while hidden, so without these resets an old edit or choice
  // would be back at the next opening.
  const close = () => {
    setEdit(null);
    setAdding(false);
    setChosen([]);
    onClose();
  };

  let body;
  // The spinner and the error panel need an empty list, so a background refetch, even a failing
  // one, never hides members already shown.
  if (people.loading && participants.length === 0) {
    body = <ActivityIndicator accessibilityLabel="Loading participants" />;
  } else if (people.error && participants.length === 0) {
    body = <RefusalPanel kind={refusalKind(people.error)} onRetry={quietRefetch} />;
  } else {
    body = (
      <View className="gap-3">
        {rights.admin ? (
          <View className="flex-row items-center gap-2">
            <View className="flex-1">
              <Input
                value={nameText}
                onChangeText={(text) => setEdit({ base: stored, text })}
                placeholder="Group name"
                accessibilityLabel="Group name"
              />
            </View>
            <Button size="sm" onPress={save} disabled={nameText.trim() === ''}>
              Save
            </Button>
          </View>
        ) : (
          <Text variant="h5" weight="semibold" accessibilityRole="header" aria-level={2}>
            {stored}
          </Text>
        )}
        <ScrollView style={{ maxHeight: 320 }}>
          {participants.map((p) => {
            // One value feeds the row title, the initials, the remove label and the confirmation,
            // so they all name the member alike.
            const name = displayName(p.user);
            return (
              <ListItem
                key={p.user.id}
                title={name}
                subtitle={p.user.email}
                leading={<Avatar size="md" src={p.user.avatarUrl} initials={initials(name)} />}
                trailing={
                  <View className="flex-row items-center gap-2">
                    {p.role === 'admin' ? (
                      <Text variant="body-3" color="text-muted">
                        Admin
                      </Text>
                    ) : null}
                    {rights.canRemove(p.user.id) ? (
                      <Pressable
                        onPress={() => void remove(p.user.id, name)}
                        accessibilityRole="button"
                        accessibilityLabel={`Remove ${name}`}
                        hitSlop={10}
                      >
                        <Text variant="body-2" color="text-muted">
                          x
                        </Text>
                      </Pressable>
                    ) : null}
                  </View>
                }
                testID={`participant-${p.user.id}`}
              />
            );
          })}
        </ScrollView>
        {rights.admin ? (
          <Button variant="outline" icon="user-plus" onPress={() => setAdding(true)}>
            Add members
          </Button>
        ) : null}
        {rights.canLeave ? (
          <Button variant="outline" icon="log-out" onPress={() => void leave()}>
            Leave group
          </Button>
        ) : null}
      </View>
    );
  }

  // The picker needs both flags, so hiding the sheet hides it as well. MemberPicker is mounted
  // only while adding and leaves out current participants. The confirmation dialog sits outside
  // both modals.
  return (
    <>
      <Modal visible={visible} onClose={close} title="Group info">
        {body}
      </Modal>
      <Modal
        visible={visible && adding}
        onClose={() => {
          setAdding(false);
          setChosen([]);
        }}
        title="Add members"
        footer={
          <Button onPress={add} disabled={chosenIds.length === 0}>
            Add
          </Button>
        }
      >
        {adding ? (
          <MemberPicker
            multi
            excludeIds={participantIds}
            selectedIds={chosenIds}
            onPick={(m) => setChosen((c) => toggleChosen(c, m))}
          />
        ) : null}
      </Modal>
      {dialog}
    </>
  );
}
