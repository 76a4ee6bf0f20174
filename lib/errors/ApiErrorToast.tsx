/** @jsxImportSource react */
import { Icon, Text, useTheme } from '@velmo/ui/shell';
import { feedback, onColor } from '@velmo/ui/tokens';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, View } from 'react-native';

import { errorBus, type ErrorBusEvent } from './errorBus';
import { insetToasts } from './toastCount';

export const TOAST_MS = 5000;

export type ApiErrorToastProps = {
  /** The bottom content inset the chrome publishes; absent for the runtime layout's toast. */
  inset?: number;
};

type Shown = { event: ErrorBusEvent; serial: number } | null;

/**
 * Shows the latest error-bus event for 5 s. A repeat of the event on screen (the transport's
 * shared events) keeps the running timer; once hidden, any event shows again.
 */
export function ApiErrorToast({ inset }: ApiErrorToastProps) {
  const theme = useTheme();
  const [shown, setShown] = useState<Shown>(null);
  const hasInset = inset !== undefined;
  // Read only by a shown toast without an inset: a chrome's toast mounting beside a hidden one draws nothing again.
  const onScreen = () => (shown && !hasInset ? insetToasts.count() : 0);
  const insetToastsOnScreen = useSyncExternalStore(insetToasts.subscribe, onScreen, onScreen);

  // Never reused: a hide and a new event in one batch must still restart the timer.
  const lastSerial = useRef(0);
  useEffect(
    () =>
      errorBus.subscribe((event) => {
        lastSerial.current += 1;
        const serial = lastSerial.current;
        setShown((current) => (current?.event === event ? current : { event, serial }));
      }),
    [],
  );

  const serial = shown?.serial;
  useEffect(() => {
    if (serial === undefined) return undefined;
    const timer = setTimeout(() => setShown(null), TOAST_MS);
    return () => clearTimeout(timer);
  }, [serial]);

  // Before paint, so the runtime layout's toast never shows beside the chrome's for a frame.
  useLayoutEffect(() => (hasInset ? insetToasts.add() : undefined), [hasInset]);

  const fill = feedback.error;
  const ink = onColor(fill);

  if (!shown) return null;
  if (!hasInset && insetToastsOnScreen > 0) return null;
  return (
    <View
      testID="api-error-toast"
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: hasInset ? inset + 8 : 24,
        zIndex: 1000,
        flexDirection: 'row',
        alignItems: 'center',
        gap: theme.spacing[2],
        padding: theme.spacing[3],
        borderRadius: theme.radius.card,
        backgroundColor: fill,
      }}
    >
      <Text variant="body-2" style={{ flex: 1, color: ink }}>
        {shown.event.message}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Dismiss error" onPress={() => setShown(null)}>
        <Icon name="x" size="md" color={ink} />
      </Pressable>
    </View>
  );
}
