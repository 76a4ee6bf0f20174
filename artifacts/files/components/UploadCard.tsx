import { FileCard, openHref } from '@velmo/ui';

import { type FileItem, mimeIcon, uploadMeta } from '@/lib/fileItems';
import { useAttachmentUrl } from '@/lib/media';

/** An uploaded file: opens through a signed link, asked for when the card first shows. */
export function UploadCard({ item }: { item: FileItem }) {
  const { url, error, reload } = useAttachmentUrl(item.s3Key);
  const failed = error && !url;
  const press = () => {
    if (url) openHref(url);
    else if (failed) reload();
  };
  return (
    <FileCard
      kind="upload"
      icon={mimeIcon(item.mime)}
      title={item.name}
      status={item.status}
      meta={failed ? 'Couldn\u2019t load \u2014 tap to retry' : uploadMeta(item)}
      metaTone={failed ? 'error' : 'default'}
      onPress={press}
      testID={`file-${item.id}`}
    />
  );
}
