import { FileCard, openHref } from '@velmo/ui';
import { isOpenableHref } from '@velmo/ui/pure';

import type { ScopeBlock } from '@/lib/blocks';
import { mimeIcon, uploadMeta } from '@/lib/fileItems';
import { useAttachmentUrl } from '@/lib/media';

import { field } from '../../model/kinds';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** A stored file: a tap opens its signed link, or asks again when the link could not be had. */
export function FileItemCard({ item }: { item: ScopeBlock }) {
  const title = text(field(item.metadata, 'name')) ?? 'File';
  const mime = text(field(item.metadata, 'mime'));
  const size = field(item.metadata, 'size');
  const link = useAttachmentUrl(text(field(item.metadata, 's3Key')));
  // A signed address that is not http(s) counts as no address at all: it is never opened.
  const url = isOpenableHref(link.url ?? undefined) ? link.url : null;
  const failed = url === null && (link.error || link.url !== null);
  return (
    <FileCard
      kind="upload"
      icon={mimeIcon(mime)}
      title={title}
      meta={
        failed
          ? "Couldn't load — tap to retry"
          : uploadMeta({ name: title, size: typeof size === 'number' ? size : null })
      }
      metaTone={failed ? 'error' : 'default'}
      onPress={() => {
        if (failed) link.reload();
        else if (url) openHref(url);
      }}
      testID={`record-attachment-${item.id}`}
    />
  );
}
