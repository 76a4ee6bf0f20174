/*
 * A button that asks the server for the direct chat with a user and then navigates to it. The
 * write goes through `useWrite`, whose `running` flag disables the button meanwhile and whose
 * second argument turns a failure into the message to tell.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button } from '@velmo/ui';
import { View } from 'react-native';

import { OPEN_DIRECT_SESSION } from '@/artifacts/conversation';
import { userMessage } from '@/lib/errors';
import { useWrite } from '@/lib/widgets';
import { useAppRouter } from '@/runtime/routing';

export type MessageCounterpartProps = {
  readonly userId: string;
  readonly label: string;
  readonly testID?: string;
};

/** Opens the one-to-one chat with another user. */
export function MessageCounterpart({
  userId,
  label,
  testID = 'region-message-counterpart',
}: MessageCounterpartProps) {
  const client = useApolloClient();
  const router = useAppRouter();
  const { running, run } = useWrite();
  const open = () =>
    void run(
      async () => {
        // `silentError` goes with the call because the failure text is already supplied to `run`
        // below.
        const { data } = await client.mutate({
          mutation: OPEN_DIRECT_SESSION,
          variables: { userId },
          context: { silentError: true },
        });
        // An answer without an id leaves the user where they are, with no navigation and no
        // message.
        const id = data?.openDirectSession.id;
        if (id) router.push(`/chats/${encodeURIComponent(id)}`);
      },
      (error) => userMessage(error, 'Could not open the chat. Please retry.'),
    );
  return (
    <View className="flex-row">
      <Button variant="outline" size="sm" loading={running} disabled={running} onPress={open} testID={testID}>
        {label}
      </Button>
    </View>
  );
}
