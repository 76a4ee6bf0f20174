/*
 * Shows the two progress lines for a term's intakes and, when allowed, a button that sends the
 * reminder. The mutation runs through useSend, which supplies the button's loading state and tells
 * whether sending worked. After a success the names from the answer become a notice that goes up
 * to the parent through onNudged.
 */
import { useApolloClient } from '@apollo/client/react';
import { Button, Text } from '@velmo/ui';
import { View } from 'react-native';

import { userMessage } from '@/lib/errors';

import { type IntakeProgress, NUDGE_INTAKES } from '../graphql';
import { intakeLines } from '../model/lock';
import { nudgeText } from '../model/plan';
import { useSend } from '../state/useSend';

/**
 * Fallback text handed to userMessage when the mutation fails.
 */
export const NUDGE_FAILED = 'Could not send the reminder. Please retry.';

export type IntakeProgressRowProps = {
  readonly termId: string;
  readonly progress: IntakeProgress;
  readonly waiting: number;
  /** Whether "Nudge" is offered: planning is open and getting started chats remain. */
  readonly canNudge: boolean;
  /**
   * Called after a successful send, with the finished sentence and not the names.
   */
  readonly onNudged: (notice: string) => void;
};

/** How far the term's getting started chats are, with a reminder to those who have not finished. */
export function IntakeProgressRow({ termId, progress, waiting, canNudge, onNudged }: IntakeProgressRowProps) {
  const client = useApolloClient();
  const { running, send } = useSend();
  // Relies on the order of intakeLines: teachers first, coaches second.
  const [teachers, coaches] = intakeLines(progress, waiting);
  const nudge = async () => {
    // Declared outside the callback because send reports success, while the names are needed after
    // it.
    let names: readonly string[] = [];
    const sent = await send(
      async () => {
        const { data } = await client.mutate({
          mutation: NUDGE_INTAKES,
          variables: { termId },
          context: { silentError: true },
        });
        // An answer without data leaves an empty list, which nudgeText then has to word.
        names = data?.nudgeIntakes ?? [];
      },
      (error) => userMessage(error, NUDGE_FAILED),
    );
    // A failed send gives no notice here; its message comes from the error callback above.
    if (sent) onNudged(nudgeText(names));
  };
  return (
    <View className="flex-row flex-wrap items-center gap-3">
      <Text variant="body-2" testID="plan-intake-progress" className="flex-1">
        {`${teachers}\n${coaches}`}
      </Text>
      {canNudge ? (
        <Button
          size="sm"
          variant="outline"
          onPress={() => void nudge()}
          loading={running}
          testID="plan-nudge"
        >
          Nudge
        </Button>
      ) : null}
    </View>
  );
}
