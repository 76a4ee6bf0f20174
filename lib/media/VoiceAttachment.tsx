/*
 * Draws one voice note as a playable row: the stored key becomes an address, the address feeds the
 * player, and the player's status drives the icon, the bar and the time label. Pressing play takes
 * a shared slot with this view's stop callback, and finishing or unmounting releases it with the
 * same callback. A load failure with no address held replaces the row with a retry line.
 */
import { Icon, Text, useTheme } from '@velmo/ui';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { errorInk } from './errorInk';
import type { AttachmentRef } from './types';
import { useAttachmentUrl } from './useAttachmentUrl';
import { voiceColors } from './voiceColors';
import { nextSpeed, noteDuration, voiceProgress, voiceTimeLabel } from './voiceModel';
import { releaseVoiceSlot, takeVoiceSlot } from './voiceSlot';

export function VoiceAttachment({ attachment, isOut }: { attachment: AttachmentRef; isOut: boolean }) {
  const theme = useTheme();
  // With remint off the hook sets no renewal timer, so the source stays the same for a note that
  // is paused or playing when its address turns stale.
  const { url, error, reload } = useAttachmentUrl(attachment.s3Key, undefined, { remint: false });
  const player = useAudioPlayer(url ? { uri: url } : null);
  const status = useAudioPlayerStatus(player);
  const [speed, setSpeed] = useState(1);
  // Memoised because taking and releasing the slot must pass the same function. A new one on each
  // render would also run the cleanup below and release the slot after every render.
  const stop = useCallback(() => player.pause(), [player]);
  const colors = voiceColors(theme, isOut);

  const finished = status.didJustFinish;
  useEffect(() => {
    if (!finished) return;
    // The player stays at the end after finishing, so it is rewound here for the next press to
    // start from the beginning.
    void player.seekTo(0).catch(() => undefined);
    releaseVoiceSlot(stop);
  }, [finished, player, stop]);
  // Only a cleanup: it releases the slot on unmount, or when a new player replaces the callback.
  useEffect(() => () => releaseVoiceSlot(stop), [stop]);

  // While the first address is still loading there is no error, so the normal row shows and toggle
  // ignores presses.
  if (!url && error) {
    return (
      <Pressable
        testID="attachment-error"
        accessibilityRole="button"
        accessibilityLabel="Couldn't load voice note — tap to retry"
        onPress={reload}
        className="flex-row items-center gap-2 p-2"
      >
        <Icon name="circle-alert" size="sm" color={errorInk(theme.mode)} />
        <Text variant="body-3" style={{ color: errorInk(theme.mode) }}>
          Couldn&apos;t load — tap to retry
        </Text>
      </Pressable>
    );
  }

  // Both lengths go in because the player may not know its own yet: a status of 0 with durationMs
  // 65400 reads 1:05.
  const duration = noteDuration(status.duration, attachment.durationMs);
  const playing = status.playing;
  const toggle = () => {
    if (!url) return;
    if (playing) {
      player.pause();
      return;
    }
    // Taken before playing, so that another note holding the slot is paused rather than heard
    // together with this one.
    takeVoiceSlot(stop);
    player.play();
  };
  const cycle = () => {
    // Computed once so the label and the player get the same rate; presses go 1, 1.5, 2 and back
    // to 1.
    const next = nextSpeed(speed);
    setSpeed(next);
    player.setPlaybackRate(next);
  };
  return (
    <View
      testID="attachment-voice"
      style={{ backgroundColor: colors.fill, borderRadius: 12, padding: 8, minWidth: 200, maxWidth: 280 }}
    >
      <View className="flex-row items-center gap-2">
        <Pressable
          testID="voice-play"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause voice note' : 'Play voice note'}
          onPress={toggle}
          hitSlop={8}
          style={TARGET}
        >
          <Icon name={playing ? 'pause' : 'play'} size="md" color={colors.ink} />
        </Pressable>
        <View
          style={{ flex: 1, height: 4, borderRadius: 2, backgroundColor: colors.soft, overflow: 'hidden' }}
        >
          <View
            style={{
              width: `${voiceProgress(duration, status.currentTime) * 100}%`,
              height: 4,
              borderRadius: 2,
              backgroundColor: colors.ink,
            }}
          />
        </View>
        <Text variant="body-4" testID="voice-time" style={{ color: colors.soft }}>
          {voiceTimeLabel(duration, status.currentTime, playing)}
        </Text>
        <Pressable
          testID="voice-speed"
          accessibilityRole="button"
          accessibilityLabel="Playback speed"
          onPress={cycle}
          style={TARGET}
        >
          <Text variant="body-4" weight="semibold" style={{ color: colors.soft }}>
            {`${speed}×`}
          </Text>
        </Pressable>
      </View>
      {attachment.transcript ? (
        <Text variant="body-3" style={{ color: colors.soft, marginTop: 4 }}>
          {attachment.transcript}
        </Text>
      ) : null}
    </View>
  );
}

// The web counts no hit slop: the buttons themselves are at least 24 square.
const TARGET = { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' } as const;
