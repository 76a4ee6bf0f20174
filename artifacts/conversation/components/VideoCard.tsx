/*
 * Draws a video message as one row with an icon, a title, and a duration and watched badge when
 * the metadata has them. With a recording the row becomes a button whose press opens the player
 * modal; without one the same row is plain and cannot be pressed.
 */
import { Badge, Icon, Modal, Text } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { RecordingPlayer } from '@/lib/media';

import { type CardMeta, videoPlayLabel } from '../model/cards';
import { CardFrame } from './cardParts';

/** A video posted into the thread; with a recording it opens the player in a modal. */
export function VideoCard({ meta }: { meta: CardMeta }) {
  const [open, setOpen] = useState(false);
  // Tested by truthiness below, so an empty id counts as no recording, just like a missing one.
  const recording = meta.recordingBlockId;
  // The fallback serves the row and the modal heading; the play label is built from the raw title
  // instead.
  const title = meta.title ?? 'Video';
  // Built once and used in both branches, so the two forms cannot drift apart.
  const row = (
    <View className="flex-row items-center gap-3">
      <Icon name={recording ? 'play' : 'video'} />
      <View className="flex-1">
        <Text variant="body-2" weight="medium">
          {title}
        </Text>
        {meta.duration !== undefined ? (
          <Text variant="body-3" color="text-muted">
            {meta.duration}
          </Text>
        ) : null}
      </View>
      {meta.watched ? <Badge label="Watched" variant="success" /> : null}
      {recording ? <Icon name="chevron-right" color={neutrals.grey} /> : null}
    </View>
  );
  return (
    <CardFrame prompt={meta.prompt} testID="message-action-video">
      {recording ? (
        <>
          <Pressable
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={videoPlayLabel(meta.title)}
            testID="message-action-video-play"
          >
            {row}
          </Pressable>
          <Modal visible={open} onClose={() => setOpen(false)} title={title} size="lg">
            <RecordingPlayer recordingBlockId={recording} padded={false} />
          </Modal>
        </>
      ) : (
        row
      )}
    </CardFrame>
  );
}
