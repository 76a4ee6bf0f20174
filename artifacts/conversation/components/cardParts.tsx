import { Card, Text } from '@velmo/ui';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

/** The thread's card answer: resolves true once the server took the answer, false when it failed. */
export type CardAnswer = (
  actionId: string,
  selectedValue: string | null,
  values?: string[],
) => Promise<boolean>;

/** Every card: the kit's card with the prompt, when there is one, as its first line. */
export function CardFrame({
  prompt,
  promptWeight = 'regular',
  testID,
  children,
}: {
  prompt: string | undefined;
  promptWeight?: 'regular' | 'semibold';
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View className="py-1">
      <Card testID={testID} className="gap-3">
        {prompt !== undefined ? (
          <Text variant="body-2" weight={promptWeight}>
            {prompt}
          </Text>
        ) : null}
        {children}
      </Card>
    </View>
  );
}

/**
 * An answer that may be sent only once at a time: ignored while one is pending; a failed one frees the
 * card again, a successful one keeps it busy until the transcript brings the answered card.
 */
export function useGuardedAnswer(blockId: string, onAnswer: CardAnswer) {
  const [busy, setBusy] = useState(false);
  // Two presses within one frame both see the old state; the ref sees the first.
  const held = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const send = useCallback(
    (value: string | null, values?: string[]) => {
      if (held.current) return;
      held.current = true;
      setBusy(true);
      const release = () => {
        held.current = false;
        if (mounted.current) setBusy(false);
      };
      let pending: Promise<boolean>;
      try {
        pending = values ? onAnswer(blockId, null, values) : onAnswer(blockId, value);
      } catch {
        release();
        return;
      }
      pending.then((ok) => {
        if (!ok) release();
      }, release);
    },
    [blockId, onAnswer],
  );

  return { busy, send };
}
