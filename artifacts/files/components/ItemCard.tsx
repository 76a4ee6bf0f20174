import { FileCard, openHref } from '@velmo/ui';

import { type FileItem, formatDate } from '@/lib/fileItems';

import { opensDocument } from '../model/view';
import { UploadCard } from './UploadCard';

export type ItemCardProps = { item: FileItem; onOpenDoc: (item: FileItem) => void };

/** An uploaded file, a link or a document; a link opens only when it is a web address. */
export function ItemCard({ item, onOpenDoc }: ItemCardProps) {
  if (item.kind === 'upload') return <UploadCard item={item} />;
  const doc = opensDocument(item);
  const press = () => {
    if (item.url !== undefined) openHref(item.url);
    else if (doc) onOpenDoc(item);
  };
  return (
    <FileCard
      title={item.name}
      subtitle={item.subtitle}
      status={item.status}
      link={item.url}
      meta={formatDate(item.date)}
      chip={item.provenance}
      actionLabel={doc ? 'View document' : undefined}
      onPress={press}
      testID={`file-${item.id}`}
    />
  );
}
