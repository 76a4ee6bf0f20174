import { Link, Text } from '@velmo/ui';

import { blockTitle, type ScopeBlock } from '@/lib/blocks';
import { safeUrl } from '@/lib/fileItems';

import { field } from '../../model/kinds';

/** A link child: opened in the browser only when it is an http(s) address, else its title as text. */
export function LinkItem({ item }: { item: ScopeBlock }) {
  const url = safeUrl(field(item.metadata, 'url'));
  const title = blockTitle(item);
  return url ? (
    <Link href={url} testID={`record-attachment-${item.id}`}>
      {title}
    </Link>
  ) : (
    <Text variant="body-2" testID={`record-attachment-${item.id}`}>
      {title}
    </Text>
  );
}
