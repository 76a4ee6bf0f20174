/*
 * Lets the assignee of a pending request accept it at once or refuse it with a reason. A single
 * state value decides whether the two buttons or the refusal form is shown. Accepting calls the
 * parent directly; refusing waits for the parent's answer before the form closes.
 */
import { Avatar, Button, Input, Text } from '@velmo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import type { MemberName } from '../../data';
import { requestBanner } from '../../model/details';

export type RequestBannerProps = {
  asker: MemberName | undefined;
  onAccept: () => void;
  /** False when the refusal failed: the form then stays open with its reason. */
  onRefuse: (reason: string) => Promise<boolean>;
};

/** "<asker> asked you to do this…", with Accept, or Refuse and its reason. */
export function RequestBanner({ asker, onAccept, onRefuse }: RequestBannerProps) {
  // Undefined means the form is closed, and a string, even an empty one, means it is open.
  // "Refuse" sets the empty string and "Cancel" goes back to undefined, which also discards what
  // was typed.
  const [reason, setReason] = useState<string | undefined>(undefined);
  const send = async () => {
    if (reason === undefined) return;
    // The reason is sent without surrounding spaces. Only a true result closes the form; on false
    // the typed text stays for another try. The send button is disabled for a blank reason, so a
    // value of spaces alone does not get here.
    if (await onRefuse(reason.trim())) setReason(undefined);
  };
  return (
    <View style={{ gap: 8 }} testID="request-banner">
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <Avatar size="sm" initials={asker?.initials ?? '?'} />
        <Text variant="body-2" style={{ flex: 1 }}>
          {requestBanner(asker?.name)}
        </Text>
      </View>
      {reason === undefined ? (
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Button onPress={onAccept}>Accept</Button>
          <Button variant="outline" onPress={() => setReason('')}>
            Refuse
          </Button>
        </View>
      ) : (
        <View style={{ gap: 8 }}>
          <Input
            value={reason}
            onChangeText={setReason}
            multiline
            numberOfLines={3}
            placeholder="Why? (required)"
            accessibilityLabel="Reason for refusing"
          />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <Button disabled={reason.trim() === ''} onPress={() => void send()}>
              Send refusal
            </Button>
            <Button variant="outline" onPress={() => setReason(undefined)}>
              Cancel
            </Button>
          </View>
        </View>
      )}
    </View>
  );
}
