import type { ApolloClient } from '@apollo/client';

export type AssetKind = 'image' | 'file' | 'voice';

/** A local file picked or recorded: the input of every upload. `size` is 0 when unknown. */
export type Asset = {
  uri: string;
  name: string;
  /** As the picker reported it, not normalised. */
  mime: string;
  size: number;
  kind: AssetKind;
  width?: number;
  height?: number;
  durationMs?: number;
};

export type UploadOptions = {
  client: ApolloClient;
  parentId: string;
  category?: string;
  durationSec?: number;
  recording?: boolean;
  onProgress?: (fraction: number) => void;
  signal?: AbortSignal;
  /** Defaults to the asset's `uri`. */
  localKey?: string;
};

/** The saved state of one multipart upload; the members are written in this order. */
export type PendingUpload = {
  localKey: string;
  uri: string;
  name: string;
  mime: string;
  size: number;
  parentId: string;
  durationSec?: number;
  category?: string;
  key: string;
  uploadId: string;
  partSize: number;
  partCount: number;
  /** Part number as decimal text -> the ETag exactly as received (quotes included). */
  eTags: Record<string, string>;
  startedAt: string;
  /** The user who started it; nobody else resumes or completes it. */
  userId: string;
};

export type PartAddress = { partNumber: number; url: string };

export type UploadLargeResult = { blockId: string; s3Key: string };
