import { localFile } from '@/lib/upload/testing/backend';
import type { Asset } from '@/lib/upload/types';

import type { ListedBlock } from '../model/view';

/** A listed block of a drive: a file at the top unless `fields` say otherwise; `meta` is its metadata. */
export function aListedBlock(
  id: string,
  fields: Partial<ListedBlock> & { meta?: Record<string, unknown> } = {},
): ListedBlock {
  return {
    id,
    type: fields.type ?? 'file',
    subtype: fields.subtype ?? null,
    parentId: fields.parentId ?? null,
    contentText: fields.contentText ?? null,
    createdAt: fields.createdAt ?? '2025-01-01T00:00:00Z',
    metadata: fields.meta ?? {},
  };
}

/** A picked plain-text file of `size` bytes, written to the device's disk so that it can be uploaded. */
export function aFileAsset(name: string, size = 1000): Asset {
  const file = localFile(size);
  return { uri: file.uri, name, mime: 'text/plain', size, kind: 'file' };
}
