import { CancelledError } from './errors';
import { normalizeMime } from './rules';
import type { Transfer } from './transfer';
import type { Asset } from './types';

/**
 * The single upload: one PUT of the whole file to its signed address. Fails with "Upload cancelled",
 * "Upload failed (<status>)" or "Upload failed"; never retries.
 */
export async function uploadAssetWith(
  transfer: Transfer,
  asset: Asset,
  url: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  if (signal?.aborted) throw new CancelledError();
  const body = await transfer.wholeFile(asset.uri);
  if (signal?.aborted) throw new CancelledError();
  const outcome = await transfer.put({
    url,
    body,
    contentType: normalizeMime(asset.mime),
    onSent: (sent, total) => onProgress(sent / total),
    signal,
  });
  if (outcome.kind === 'aborted') throw new CancelledError();
  if (outcome.kind === 'network') throw new Error('Upload failed');
  if (outcome.status < 200 || outcome.status > 299) throw new Error(`Upload failed (${outcome.status})`);
}
