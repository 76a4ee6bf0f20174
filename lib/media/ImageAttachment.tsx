/*
 * Shows an image attachment as a thumbnail that opens a full-screen viewer when pressed. Until an
 * address arrives it renders nothing, or a retry box if getting the address failed. A thumbnail
 * that fails to load asks for its address again, once.
 */
import { Text, useTheme } from '@velmo/ui';
import { useState } from 'react';
import { Image, Pressable } from 'react-native';

import { errorInk } from './errorInk';
import { ImageViewer } from './ImageViewer';
import type { AttachmentRef } from './types';
import { useAttachmentUrl } from './useAttachmentUrl';

const MAX_WIDTH = 240;

export function ImageAttachment({ attachment }: { attachment: AttachmentRef }) {
  const theme = useTheme();
  const { url, error, reload } = useAttachmentUrl(attachment.s3Key, undefined, { remint: false });
  // Is never set back to false while mounted, so an image that is broken for good can't loop
  // between load error and reload.
  const [retried, setRetried] = useState(false);
  const [viewing, setViewing] = useState(false);

  if (!url) {
    if (!error) return null;
    return (
      <Pressable
        testID="attachment-error"
        accessibilityRole="button"
        accessibilityLabel="Couldn't load image — tap to retry"
        onPress={reload}
        style={{ width: 160, height: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center' }}
        className="bg-surface-2"
      >
        <Text variant="body-3" align="center" style={{ color: errorInk(theme.mode) }}>
          Couldn&apos;t load — tap to retry
        </Text>
      </Pressable>
    );
  }

  const { width, height } = attachment;
  // A missing or zero dimension falls back to a square, which also avoids dividing by zero. An
  // image of 1200 by 800 gives 1.5, so at the full 240 width it is 160 high.
  const ratio = width && height ? width / height : 1;
  const failed = () => {
    // An expired address gets one fresh one per view.
    if (retried) return;
    setRetried(true);
    reload();
  };
  return (
    <>
      <Pressable
        testID="attachment-image"
        accessibilityRole="button"
        accessibilityLabel="Open image"
        onPress={() => setViewing(true)}
        style={{ width: '100%', maxWidth: MAX_WIDTH }}
      >
        <Image
          source={{ uri: url }}
          onError={failed}
          style={{ width: '100%', aspectRatio: ratio, borderRadius: 12 }}
          resizeMode="cover"
        />
      </Pressable>
      {viewing ? (
        <ImageViewer
          url={url}
          s3Key={attachment.s3Key}
          name={attachment.name}
          onClose={() => setViewing(false)}
        />
      ) : null}
    </>
  );
}
