/*
 * Loads one shared copy by its share id and draws the body that fits it, with the recording below
 * when the item has one to show. Until there is a copy, a spinner, a refusal or nothing takes its
 * place.
 */
import { Text } from '@velmo/ui';
import { ActivityIndicator, View } from 'react-native';

import { refusalKind, RefusalPanel } from '@/lib/errors';

import { useSharedCopy } from './data';
import { metadataOf } from './model/clean';
import { copyBody, showsRecording } from './model/sharedItems';
import { SharedInClass, SharedReport } from './SharedBodies';
import { SharedRecording } from './SharedRecording';

/** The read-only copy of one shared item, read through its share. */
export function SharedItemDetail({ shareId }: { readonly shareId: string }) {
  const copy = useSharedCopy(shareId);

  // The spinner shows only while there is nothing to draw, so a reload keeps the copy on screen.
  // An error, by contrast, replaces a copy already loaded.
  if (copy.loading && !copy.data)
    return <ActivityIndicator accessibilityLabel="Loading" testID={`shared-item-loading-${shareId}`} />;
  if (copy.error)
    return <RefusalPanel compact kind={refusalKind(copy.error)} onRetry={() => void copy.reload()} />;
  if (!copy.data) return null;

  const item = copy.data;
  const md = metadataOf(item.metadata);
  // At most one body matches. The recording is decided separately, so it can accompany any of
  // them.
  const body = copyBody(item);
  return (
    <View className="gap-3" testID={`shared-item-detail-${shareId}`}>
      {body === 'inClass' ? <SharedInClass md={md} /> : null}
      {body === 'text' ? <Text variant="body-2">{item.contentText}</Text> : null}
      {body === 'report' ? <SharedReport md={md} /> : null}
      {showsRecording(item) ? <SharedRecording shareId={shareId} /> : null}
    </View>
  );
}
