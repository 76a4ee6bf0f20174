import type { ApolloClient } from '@apollo/client';

import { CREATE_UPLOAD_URL } from './graphql';
import { MULTIPART_THRESHOLD } from './multipart';
import { uploadAsset } from './pickers';
import { cleanFileName } from './rules';
import type { Asset } from './types';
import { uploadLarge } from './uploads';

/** The file block a small upload ends in; the caller makes it its own way. */
export type FileBlockInput = {
  readonly parentId: string;
  readonly type: 'file';
  readonly contentText: string;
  readonly metadata: {
    readonly name: string;
    readonly s3Key: string;
    readonly mime: string;
    readonly size: number;
    readonly category?: string;
  };
};

export type UploadToBlockOptions = {
  readonly client: ApolloClient;
  readonly parentId: string;
  readonly category?: string;
  readonly onProgress: (fraction: number) => void;
  /** Makes the block of a small upload; it throws when no block was made. */
  readonly createBlock: (input: FileBlockInput) => Promise<unknown>;
};

const SILENT = { silentError: true } as const;

/**
 * One picked file into a file block under `parentId`: a large one through the resumable upload (the
 * server makes its block), a small one through one PUT and the block `createBlock` makes. Throws on
 * any failure, silently: the caller's card says it failed.
 */
export async function uploadToBlock(asset: Asset, options: UploadToBlockOptions): Promise<void> {
  const { client, parentId, category, onProgress } = options;
  if (asset.size >= MULTIPART_THRESHOLD) {
    // The saved state of a resumed upload keeps the parent and category of its first start.
    await uploadLarge(
      asset,
      category === undefined ? { client, parentId, onProgress } : { client, parentId, category, onProgress },
    );
    return;
  }
  const name = cleanFileName(asset.name);
  const { data } = await client.mutate({
    mutation: CREATE_UPLOAD_URL,
    variables: { fileName: name, mimeType: asset.mime },
    context: SILENT,
  });
  if (!data) throw new Error('No upload address came back');
  const { url, key } = data.createUploadUrl;
  await uploadAsset(asset, url, onProgress);
  const metadata = { name, s3Key: key, mime: asset.mime, size: asset.size };
  await options.createBlock({
    parentId,
    type: 'file',
    contentText: name,
    metadata: category === undefined ? metadata : { ...metadata, category },
  });
}
