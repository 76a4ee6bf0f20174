import type { PendingUpload } from './types';

/** The asynchronous key-value store of the platform, as far as saved uploads need it. */
export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
};

export type UploadStore = {
  get(tenant: string, localKey: string): Promise<PendingUpload | null>;
  set(tenant: string, state: PendingUpload): Promise<void>;
  remove(tenant: string, localKey: string): Promise<void>;
  list(tenant: string): Promise<PendingUpload[]>;
};

const prefix = (tenant: string) => `velmo.upload.${tenant}.`;

const isText = (v: unknown) => typeof v === 'string';
const isCount = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** A saved value that can be resumed; anything else is skipped as if it were not there. */
function parsed(text: string | null): PendingUpload | null {
  if (!text) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof v !== 'object' || v === null) return null;
  const s = v as Record<string, unknown>; // members checked one by one below
  const ok =
    [s.localKey, s.uri, s.name, s.mime, s.parentId, s.key, s.uploadId, s.startedAt].every(isText) &&
    [s.size, s.partSize, s.partCount].every(isCount) &&
    typeof s.eTags === 'object' &&
    s.eTags !== null &&
    Object.values(s.eTags).every(isText);
  // `userId` may be missing in states saved before it existed; they count as another user's.
  return ok ? (v as PendingUpload) : null; // shape checked above
}

/** The saved state as JSON, its members always in the same order. */
export function savedText(s: PendingUpload): string {
  return JSON.stringify({
    localKey: s.localKey,
    uri: s.uri,
    name: s.name,
    mime: s.mime,
    size: s.size,
    parentId: s.parentId,
    ...(s.durationSec !== undefined ? { durationSec: s.durationSec } : {}),
    ...(s.category !== undefined ? { category: s.category } : {}),
    key: s.key,
    uploadId: s.uploadId,
    partSize: s.partSize,
    partCount: s.partCount,
    eTags: s.eTags,
    startedAt: s.startedAt,
    userId: s.userId,
  });
}

/** Saved uploads under "velmo.upload.<tenant>.<local key>". */
export function createUploadStore(kv: KeyValueStore): UploadStore {
  return {
    get: async (tenant, localKey) => parsed(await kv.getItem(prefix(tenant) + localKey)),
    set: (tenant, state) => kv.setItem(prefix(tenant) + state.localKey, savedText(state)),
    remove: (tenant, localKey) => kv.removeItem(prefix(tenant) + localKey),
    async list(tenant) {
      const keys = (await kv.getAllKeys()).filter((k) => k.startsWith(prefix(tenant)));
      const out: PendingUpload[] = [];
      for (const key of keys) {
        const state = parsed(await kv.getItem(key));
        if (state) out.push(state);
      }
      return out;
    },
  };
}
