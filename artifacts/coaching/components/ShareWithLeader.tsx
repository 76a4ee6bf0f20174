/*
 * Shows whether an item is shared and runs the mutation that shares or unshares it. The share
 * status goes through shareForm, whose kind picks what is drawn: nothing, a note, a note with
 * Unshare, or the Share button. Both mutations go through send, and a successful one reloads the
 * status, which leads to a new form. Sharing asks for confirmation first; unsharing does not.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button } from '@velmo/ui';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';
import { AudienceNote, useConfirm } from '@/lib/widgets';

import { useShareStatus } from '../agendaData';
import { SHARE_WITH_LEADER, UNSHARE_WITH_LEADER } from '../graphql';
import { shareForm } from '../model/share';
import { useSend } from '../state/useSend';

export type ShareWithLeaderProps = { readonly itemId: string };

const SILENT = { silentError: true } as const;

/** Whether one item is shared with the teacher's Leaders, and the way to share or unshare it. */
export function ShareWithLeader({ itemId }: ShareWithLeaderProps) {
  const client = useApolloClient();
  const status = useShareStatus(itemId);
  const { confirm, dialog } = useConfirm();
  const { running, send } = useSend();
  // A failed read passes null, so data left from an earlier read cannot decide the form.
  const form = shareForm(status.error ? null : status.data);

  const share = async (title: string, message: string) => {
    const yes = await confirm({
      title,
      message,
      confirmLabel: 'Share',
      cancelLabel: 'Cancel',
      destructive: false,
    });
    // Cancelling ends here, before send, so nothing is mutated or reloaded.
    if (!yes) return;
    const done = await send(
      () => client.mutate({ mutation: SHARE_WITH_LEADER, variables: { itemId }, context: SILENT }),
      (error) => userMessage(error, 'Could not share. Please retry.'),
    );
    // The buttons follow the status rather than local state, so without this reload the old form
    // would stay after a share.
    if (done) await status.reload();
  };

  // Takes the id of the share, which the 'shared' form carries, not the item's id.
  const unshare = async (shareId: string) => {
    const done = await send(
      () => client.mutate({ mutation: UNSHARE_WITH_LEADER, variables: { shareId }, context: SILENT }),
      (error) => userMessage(error, 'Could not unshare. Please retry.'),
    );
    if (done) await status.reload();
  };

  switch (form.kind) {
    case 'hidden':
      return null;
    case 'nobody':
      return (
        <AudienceNote testID="leader-share-none" className="py-1">
          {form.note}
        </AudienceNote>
      );
    case 'shared':
      return (
        <View className="gap-1">
          <AudienceNote testID="leader-share-status" className="py-1">
            {form.note}
          </AudienceNote>
          <View className="flex-row">
            <Button
              variant="outline"
              size="sm"
              loading={running}
              onPress={() => void unshare(form.shareId)}
              testID="leader-unshare"
            >
              Unshare
            </Button>
          </View>
        </View>
      );
    // Only this branch mounts the dialog, since only share calls confirm.
    case 'offer':
      return (
        <View className="flex-row">
          <Button
            variant="outline"
            size="sm"
            loading={running}
            onPress={() => void share(form.title, form.message)}
            testID="leader-share"
          >
            Share with my Leader
          </Button>
          {dialog}
        </View>
      );
  }
}
