/*
 * Binds the upload code to the running app. One instance gets the platform's transfer,
 * AsyncStorage, the active tenant, a timer and the clock, and the single PUT goes through that
 * same transfer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getActiveTenant } from '@/lib/tenant';

import { createUploads } from './multipart';
import { platformTransfer } from './platformTransfer';
import { uploadAssetWith } from './single';
import type { Asset } from './types';

const uploads = createUploads({
  transfer: platformTransfer,
  keyValue: AsyncStorage,
  activeTenant: getActiveTenant,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => new Date(),
});

/**
 * Taken off the instance once, so these run without `uploads` as their receiver.
 */
export const { uploadLarge, resumePendingUploads, uploadStore, readPart, releasePart } = uploads;

/** One PUT of the whole file; fails with "Upload cancelled", "Upload failed (<status>)" or "Upload failed". */
export function uploadAsset(
  asset: Asset,
  url: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<void> {
  return uploadAssetWith(platformTransfer, asset, url, onProgress, signal);
}
