/*
 * Renders one button that sends an agreement to the folder's agenda. The item's text is derived
 * from the agreement's Markdown, `useSend` runs the mutation and tracks whether it is under way,
 * and local state remembers success.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';

import { ADD_AGENDA_ITEM } from '../graphql';
import { agreementItemText } from '../model/agenda';
import { useSend } from '../state/useSend';

export type AddToAgendaProps = {
  /** The folder: the agreement record's scope. */
  readonly folderScopeId: string;
  readonly agreementId: string;
  /** The agreement's Markdown text. */
  readonly contentText?: string | null;
};

/** Puts an agreement on the pair's agenda once; the agenda reads it when next shown. */
export function AddToAgenda({ folderScopeId, agreementId, contentText }: AddToAgendaProps) {
  const client = useApolloClient();
  const { running, send } = useSend();
  // Lasts only as long as this mounted component; a fresh mount offers the button again.
  const [added, setAdded] = useState(false);

  const add = async () => {
    const done = await send(
      () =>
        client.mutate({
          mutation: ADD_AGENDA_ITEM,
          variables: { folderScopeId, text: agreementItemText(contentText), agreementId },
          context: { silentError: true },
        }),
      (error) => userMessage(error, 'Could not add to the agenda. Please retry.'),
    );
    // After a failure `added` stays false, so the button keeps its label and can be pressed again.
    // After success it is disabled, which prevents a duplicate item.
    if (done) setAdded(true);
  };

  return (
    <View className="flex-row px-4 py-2">
      <Button
        variant="outline"
        size="sm"
        loading={running}
        disabled={added}
        onPress={() => void add()}
        testID="agreement-add-to-agenda"
      >
        {added ? 'Added to agenda' : "Add to next conversation's agenda"}
      </Button>
    </View>
  );
}
