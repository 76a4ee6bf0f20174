/*
 * Starts a conversation with a member or the reception, or hands over to the new-group flow. Both
 * kinds of opening go through run, which lets one request through at a time and passes the
 * resulting session id to onOpened. The sheet doesn't close itself: the parent decides that
 * through visible.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { Icon, ListItem, Modal } from '@velmo/ui';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { MY_ADMIN_ENTITIES, OPEN_RECEPTION_SESSION } from '@/runtime/live';
import { onMutationError } from '@/runtime/live';

import { MemberPicker } from '../components/MemberPicker';
import { OPEN_DIRECT_SESSION, type WorkspaceMember } from '../graphql';

export type NewChatSheetProps = {
  visible: boolean;
  onClose: () => void;
  onNewGroup: () => void;
  onOpened: (sessionId: string, member?: WorkspaceMember) => void;
};

const SILENT = { silentError: true } as const;

export function NewChatSheet({ visible, onClose, onNewGroup, onOpened }: NewChatSheetProps) {
  const client = useApolloClient();
  const admin = useQuery(MY_ADMIN_ENTITIES, { context: SILENT });
  // One entity with admin access is enough. While the query loads or after it fails the list is
  // empty, so the Reception row stays hidden.
  const isAdmin = (admin.data?.me?.entities ?? []).some((e) => e.accessLevel === 'admin');
  // A ref, not state: a second tap in the same frame must already see the first one running.
  const busy = useRef(false);
  const [opening, setOpening] = useState(false);

  // Takes a function rather than a promise, so a tap that is turned away never sends its mutation.
  const run = useCallback(
    (request: () => Promise<string | null | undefined>, member?: WorkspaceMember) => {
      if (busy.current) return;
      busy.current = true;
      setOpening(true);
      request()
        .then((id) => {
          // Without an id nothing opens and the sheet stays as it is.
          if (id) onOpened(id, member);
        }, onMutationError)
        .finally(() => {
          // Runs after success, a missing id and a failure alike; otherwise one failed request
          // would block every later tap.
          busy.current = false;
          setOpening(false);
        });
    },
    [onOpened],
  );

  const openReception = () =>
    run(() =>
      client
        .mutate({ mutation: OPEN_RECEPTION_SESSION, context: SILENT })
        .then((r) => r.data?.openReceptionSession?.id),
    );
  const openDirect = (member: WorkspaceMember) =>
    run(
      () =>
        client
          .mutate({ mutation: OPEN_DIRECT_SESSION, variables: { userId: member.id }, context: SILENT })
          .then((r) => r.data?.openDirectSession?.id),
      member,
    );

  // MemberPicker is mounted only while the sheet is visible, so its local state starts afresh at
  // each opening.
  return (
    <Modal visible={visible} onClose={onClose} title="New chat">
      <View className="gap-2">
        {isAdmin ? (
          <ListItem
            title="Reception"
            subtitle="Set up the workspace"
            leading={<Icon name="settings" />}
            onPress={openReception}
            testID="chat-new-reception"
          />
        ) : null}
        <ListItem
          title="New group"
          leading={<Icon name="users" />}
          onPress={onNewGroup}
          testID="chat-new-group"
        />
        {opening ? <ActivityIndicator accessibilityLabel="Opening chat" /> : null}
        {visible ? <MemberPicker onPick={openDirect} /> : null}
      </View>
    </Modal>
  );
}
