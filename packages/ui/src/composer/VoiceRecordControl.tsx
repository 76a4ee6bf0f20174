import { feedback } from '@velmo/ui/tokens';
import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, View } from 'react-native';

import { Icon } from '../primitives/Icon';
import { Text } from '../primitives/Text';
import { useTheme } from '../theme/ThemeProvider';
import { cancelArmedAt, elapsedLabel } from './composerRules';

export interface ComposerRecording {
  /** Milliseconds recorded so far. */
  elapsedMs: number;
  /** The armed state to start from when the composer is first shown. */
  cancelArmed?: boolean;
}

interface VoiceRecordControlProps {
  recording: ComposerRecording | undefined;
  onRecordStart: () => void;
  onRecordEnd?: (cancelled: boolean) => void;
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The hold-to-record microphone; while a recording runs it grows into an overlay over the whole
 * row. It stays one view throughout, so the gesture that started on the microphone keeps going.
 */
export function VoiceRecordControl({ recording, onRecordStart, onRecordEnd }: VoiceRecordControlProps) {
  const theme = useTheme();
  const [armed, setArmed] = useState(() => recording?.cancelArmed ?? false);
  const armedRef = useRef(armed);
  // The responder is made once; it reaches the caller's latest callbacks through these.
  const startRef = useLatest(onRecordStart);
  const endRef = useLatest(onRecordEnd);

  const setArmedOnce = (next: boolean) => {
    if (armedRef.current === next) return;
    armedRef.current = next;
    setArmed(next);
  };

  // eslint-disable-next-line react-hooks/refs -- the responder only keeps these handlers; they read the refs when a gesture arrives
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        setArmedOnce(false);
        startRef.current();
      },
      onPanResponderMove: (_, gesture) => setArmedOnce(cancelArmedAt(gesture.dx)),
      onPanResponderRelease: () => endRef.current?.(armedRef.current),
      onPanResponderTerminate: () => endRef.current?.(true),
    }),
  );

  if (!recording) {
    return (
      <View
        {...responder.panHandlers}
        testID="voice-record"
        accessible
        accessibilityRole="button"
        accessibilityLabel="Record voice note"
        style={{ padding: 8 }}
      >
        <Icon name="mic" size="md" color={theme.role.muted} />
      </View>
    );
  }
  return (
    <View
      {...responder.panHandlers}
      testID="voice-record"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
        backgroundColor: theme.role.background,
      }}
    >
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: feedback.error }} />
      <Text variant="body-2" style={{ marginLeft: 8, minWidth: 34, color: theme.role.foreground }}>
        {elapsedLabel(recording.elapsedMs)}
      </Text>
      <Text variant="body-2" align="center" style={{ flex: 1, color: theme.role.muted }}>
        {armed ? 'Release to cancel' : 'Slide to cancel'}
      </Text>
    </View>
  );
}
