import { Button, openHref, Text } from '@velmo/ui';
import { isOpenableHref } from '@velmo/ui/pure';
import { View } from 'react-native';

import type { SheetState } from '../model/sheet';

/** The sheet once a report was sent: the thanks, and the stored report to open. */
export function Done({ done, onClose }: { done: NonNullable<SheetState['done']>; onClose: () => void }) {
  // Only a web address opens; anything else the service might answer gives no button.
  const openable = isOpenableHref(done.url);
  return (
    <View testID="report-done" style={{ gap: 12, padding: 16 }}>
      <Text variant="h4" weight="bold" accessibilityLiveRegion="polite" aria-live="polite">
        {done.added ? 'Thanks. Your details are added to that report.' : 'Thanks. Your report is in.'}
      </Text>
      <Text variant="body-1">The VelmoAI team reads every report.</Text>
      {openable ? (
        <Button variant="outline" testID="report-open-document" onPress={() => openHref(done.url)}>
          Open report
        </Button>
      ) : null}
      <Button testID="report-close-done" onPress={onClose}>
        Done
      </Button>
    </View>
  );
}
