/*
 * Shows one image full screen on black, with a close and a share button. The picture uses the
 * address the caller passed in, while sharing prefers the address from the viewer's own hook and
 * falls back to the passed one until that arrives. The caller owns the open state: the close
 * button and the system's close request both just call onClose.
 */
import { Icon, ThemedModal, withoutBidiControls } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { useContext } from 'react';
import { Image, Platform, Pressable, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { shareAddress } from './share';
import { useAttachmentUrl } from './useAttachmentUrl';

export type ImageViewerProps = { url: string; s3Key: string; name: string; onClose: () => void };

/**
 * Widens the touch area of both header buttons by 12 on each side without moving anything in the
 * layout.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

export function ImageViewer({ url, s3Key, name: given, onClose }: ImageViewerProps) {
  // Cleaned once here, because the name goes into the dialog label, the image label and the share
  // call.
  const name = withoutBidiControls(given);
  // Its own address, kept fresh, for sharing while the viewer stays open.
  const own = useAttachmentUrl(s3Key);
  // Full screen: the buttons keep clear of the status bar and the notch.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const label = `Photo: ${name}`;
  return (
    <ThemedModal transparent animationType="fade" onRequestClose={onClose} label={label}>
      <View
        testID="image-viewer"
        accessibilityViewIsModal
        // On the web the dialog itself carries the name.
        accessibilityLabel={Platform.OS === 'web' ? undefined : label}
        style={{ flex: 1, backgroundColor: '#000000' }}
      >
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 16, paddingTop: 16 + top }}
        >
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
    </ThemedModal>
  );
}
