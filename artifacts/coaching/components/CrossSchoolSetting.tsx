/*
 * Offers one switch that opens or closes the coach pool across schools. The position comes from
 * the open prop and is not copied into local state, so a flip sends the mutation and the switch
 * moves when a new value is passed down. The term id takes no part in the setting itself; it names
 * which board to read again afterwards.
 */
import { useApolloClient } from '@apollo/client/react';
import { Switch, Text } from '@velmo/ui';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';

import { PLAN_BOARD, SET_COACH_POOL_CROSS_SCHOOL } from '../graphql';
import { useSend } from '../state/useSend';

export const CROSS_SCHOOL_FAILED = 'Could not change the setting. Please retry.';
/**
 * Used twice, as the visible text and as the switch's accessible name, so the two cannot drift
 * apart.
 */
const LABEL = 'Teachers can see and request coaches from other schools';

export type CrossSchoolSettingProps = { readonly termId: string; readonly open: boolean };

/** A district Leader's switch of the coach pool across schools; it shows what the server holds. */
export function CrossSchoolSetting({ termId, open }: CrossSchoolSettingProps) {
  const client = useApolloClient();
  const { running, send } = useSend();
  // Receives the wanted position, not the current one. While the request and the board's refetch
  // run, running disables the switch, so a second flip cannot overlap the first. After a failure
  // there is nothing to roll back, because open was never changed here.
  const turn = (next: boolean) =>
    void send(
      () =>
        client.mutate({
          mutation: SET_COACH_POOL_CROSS_SCHOOL,
          variables: { open: next },
          context: { silentError: true },
          // The switch follows the board, so the request ends once the board has been read again.
          refetchQueries: [{ query: PLAN_BOARD, variables: { termId }, context: { silentError: true } }],
          awaitRefetchQueries: true,
        }),
      (error) => userMessage(error, CROSS_SCHOOL_FAILED),
    );
  return (
    <View className="gap-1">
      <View className="flex-row items-center gap-3">
        <Switch
          value={open}
          onValueChange={turn}
          disabled={running}
          accessibilityLabel={LABEL}
          testID="plan-cross-school"
        />
        <Text variant="body-2" className="flex-1">
          {LABEL}
        </Text>
      </View>
      <Text variant="body-3" color="text-muted">
        When off, teachers see only their own school&apos;s coaches; requests already made stay on the board.
      </Text>
    </View>
  );
}
