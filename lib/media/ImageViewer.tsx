import { Icon } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { Image, Modal, Pressable, View } from 'react-native';

import { shareAddress } from './share';
import { useAttachmentUrl } from './useAttachmentUrl';

export type ImageViewerProps = { url: string; s3Key: string; name: string; onClose: () => void };

const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

export function ImageViewer({ url, s3Key, name, onClose }: ImageViewerProps) {
  // Its own address, kept fresh, for sharing while the viewer stays open.
  const own = useAttachmentUrl(s3Key);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View
        testID="image-viewer"
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel={`Photo: ${name}`}
        style={{ flex: 1, backgroundColor: '#000000' }}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 16 }}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={HIT} onPress={onClose}>
            <Icon name="x" size="lg" color={neutrals.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            hitSlop={HIT}
            onPress={() => shareAddress(own.url ?? url, name)}
          >
            <Icon name="share" size="lg" color={neutrals.white} />
          </Pressable>
        </View>
        <Image source={{ uri: url }} accessibilityLabel={name} resizeMode="contain" style={{ flex: 1 }} />
      </View>
    </Modal>
  );
}
