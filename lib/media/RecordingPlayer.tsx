import { useQuery } from '@apollo/client/react';
import { View } from 'react-native';

import { RECORDING_BLOCK_QUERY } from './graphql';
import { VideoPlayer } from './VideoPlayer';

/** The key and the video type of a recording block's metadata, or null when it holds no video. */
export function recordingVideo(metadata: unknown): { s3Key: string; mime: string } | null {
  if (typeof metadata !== 'object' || metadata === null) return null;
  const { s3Key, mime, mimeType } = metadata as Record<string, unknown>; // each field checked below
  const type = typeof mime === 'string' ? mime : typeof mimeType === 'string' ? mimeType : null;
  if (typeof s3Key !== 'string' || !type?.startsWith('video/')) return null;
  return { s3Key, mime: type };
}

/** The view-only player of a recording block; nothing for audio, no key, while loading or on a failed read. */
export function RecordingPlayer({
  recordingBlockId,
  padded = true,
}: {
  recordingBlockId: string;
  padded?: boolean;
}) {
  const { data } = useQuery(RECORDING_BLOCK_QUERY, {
    variables: { id: recordingBlockId },
    fetchPolicy: 'cache-first',
    context: { silentError: true },
  });
  const video = recordingVideo(data?.block?.metadata);
  if (!video) return null;
  return (
    <View testID="record-recording" style={padded ? { paddingHorizontal: 16, paddingBottom: 16 } : undefined}>
      <VideoPlayer recordingBlockId={recordingBlockId} mime={video.mime} title="Lesson recording" viewOnly />
    </View>
  );
}
