/*
 * Shows an attached file as a row with its name and size that opens the file when pressed. The
 * address comes from a hook, and the one press handler either opens it or, after a failure, asks
 * for it again. With neither an address nor an error the row is disabled.
 */
import { Icon, openHref, Text, useTheme, withoutBidiControls } from '@velmo/ui';
import { Pressable, View } from 'react-native';

import { errorInk } from './errorInk';
import { humanSize } from './humanSize';
import type { AttachmentRef } from './types';
import { useAttachmentUrl } from './useAttachmentUrl';

export function FileAttachment({ attachment }: { attachment: AttachmentRef }) {
  const theme = useTheme();
  // An empty key is passed on as undefined, so the hook sees a missing key rather than an empty
  // one.
  const { url, error, reload } = useAttachmentUrl(attachment.s3Key || undefined);
  // An error counts only while there is no address; a row that still holds one keeps opening it.
  const failed = error && !url;
  const name = withoutBidiControls(attachment.name);
  const press = () => {
    if (failed) reload();
    // Only an http(s) address reaches the opener, whatever the server answered.
    else if (url) openHref(url);
  };
  return (
    <Pressable
      testID={failed ? 'attachment-error' : 'attachment-file'}
      accessibilityRole="button"
      accessibilityLabel={failed ? `Couldn't load ${name} — tap to retry` : `Open ${name}`}
      disabled={!failed && !url}
      aria-disabled={!failed && !url}
      onPress={press}
      className="flex-row items-center gap-3 rounded-xl bg-surface-2 p-3"
    >
      <Icon name="file-text" size="lg" />
      <View style={{ flexShrink: 1 }}>
        <Text variant="body-2" weight="semibold" numberOfLines={1}>
          {name}
        </Text>
        {failed ? (
          <Text variant="body-3" style={{ color: errorInk(theme.mode) }}>
            Couldn&apos;t load — tap to retry
          </Text>
        ) : (
          <Text variant="body-3" color="text-muted">
            {humanSize(attachment.size)}
          </Text>
        )}
      </View>
    </Pressable>
  );
}
