import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CREATE_DOWNLOAD_URL, RECORDING_URL } from '@/lib/upload';

import { dropEntry, FRESH_MS, freshEntry, loadEntry, urlCacheKey, type UrlEntry } from './urlCache';

export type AttachmentUrl = { url: string | null; error: boolean; reload: () => void };

type Held = { entry: UrlEntry | null; error: boolean };

/**
 * The signed read address of a stored object, or of a recording block's file (the block id wins). A view asks
 * for one object for its whole life. With `remint`, a new address is fetched when the held one turns stale.
 */
export function useAttachmentUrl(
  objectKey?: string | null,
  recordingBlockId?: string | null,
  { remint = true }: { remint?: boolean } = {},
): AttachmentUrl {
  const client = useApolloClient();
  const key = urlCacheKey(objectKey, recordingBlockId);
  const [held, setHeld] = useState<Held>(() => ({ entry: key ? freshEntry(key) : null, error: false }));
  // Each change asks for one load; 0 means none yet.
  const [ask, setAsk] = useState(() => (key && !held.entry ? 1 : 0));
  const heldRef = useRef<UrlEntry | null>(held.entry);

  useEffect(() => {
    if (!key || ask === 0) return;
    let live = true;
    const mint = async () => {
      const context = { silentError: true };
      if (recordingBlockId) {
        const r = await client.mutate({
          mutation: RECORDING_URL,
          variables: { blockId: recordingBlockId },
          context,
        });
        return r.data?.recordingUrl;
      }
      const r = await client.mutate({
        mutation: CREATE_DOWNLOAD_URL,
        variables: { key: objectKey ?? '' },
        context,
      });
      return r.data?.createDownloadUrl;
    };
    loadEntry(key, mint).then(
      (entry) => {
        if (!live) return;
        heldRef.current = entry;
        setHeld({ entry, error: false });
      },
      () => {
        if (!live) return;
        const lost = heldRef.current !== null;
        heldRef.current = null;
        setHeld({ entry: null, error: true });
        // Losing a held address loads once more; a failure from no address is not repeated.
        if (lost) setAsk((n) => n + 1);
      },
    );
    return () => {
      live = false;
    };
    // One view asks for one object; the key and the client are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask]);

  const entry = held.entry;
  useEffect(() => {
    if (!remint || !key || !entry) return;
    const timer = setTimeout(
      () => {
        dropEntry(key, entry);
        setAsk((n) => n + 1);
      },
      Math.max(0, entry.at + FRESH_MS - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [remint, key, entry]);

  const reload = useCallback(() => {
    if (!key) return;
    dropEntry(key);
    heldRef.current = null;
    setHeld({ entry: null, error: false });
    setAsk((n) => n + 1);
  }, [key]);

  return { url: entry?.url ?? null, error: held.error, reload };
}
