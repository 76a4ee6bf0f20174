import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Asset, pickFile, uploadToBlock } from '@/lib/upload';

import { CREATE_FILE_BLOCK } from './graphql';
import { entryKey, retryParent } from './model/view';

/** One file this screen is uploading or failed to upload. */
export type UploadEntry = {
  readonly key: string;
  readonly category: string;
  readonly asset: Asset;
  readonly progress: number;
  readonly failed: boolean;
  /** The drive shown and the upload parent at the pick: a retry from another drive goes back there. */
  readonly scopeId: string;
  readonly parentId: string;
};

/** Where an upload goes now: the shown drive and the open folder (else that drive). */
export type UploadTarget = { readonly scopeId: string; readonly parentId: string };

const SILENT = { silentError: true };

export type UploadQueue = {
  readonly entries: readonly UploadEntry[];
  /** Opens the document picker and uploads what was picked into `category`, one file after another. */
  readonly add: (category: string) => void;
  readonly retry: (key: string) => void;
  readonly dismiss: (key: string) => void;
};

/**
 * The screen's uploads. Every change goes by key through a functional update, so sequences running side
 * by side never write over each other's entries. `target` is read at the moment a pick or retry starts;
 * `onUploaded` runs after each finished upload.
 */
export function useUploadQueue(target: () => UploadTarget, onUploaded: () => void): UploadQueue {
  const client = useApolloClient();
  const [entries, setEntries] = useState<readonly UploadEntry[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Read at call time, so a sequence started earlier still reloads through the latest lists.
  const latest = useRef({ target, onUploaded });
  useEffect(() => {
    latest.current = { target, onUploaded };
  });

  const change = useCallback((key: string, patch: Partial<UploadEntry>) => {
    if (!mounted.current) return;
    setEntries((list) => list.map((e) => (e.key === key ? { ...e, ...patch } : e)));
  }, []);

  const run = useCallback(
    async (entry: UploadEntry, parentId: string) => {
      change(entry.key, { progress: 0, failed: false });
      const onProgress = (fraction: number) => change(entry.key, { progress: fraction });
      try {
        await uploadToBlock(entry.asset, {
          client,
          parentId,
          category: entry.category,
          onProgress,
          createBlock: (input) =>
            client.mutate({ mutation: CREATE_FILE_BLOCK, variables: { input }, context: SILENT }),
        });
      } catch {
        // Silent: the card says it failed and offers Retry and Dismiss.
        change(entry.key, { failed: true });
        return;
      }
      if (!mounted.current) return;
      setEntries((list) => list.filter((e) => e.key !== entry.key));
      latest.current.onUploaded();
    },
    [client, change],
  );

  const add = useCallback(
    (category: string) => {
      const at = latest.current.target();
      void (async () => {
        let picked: Asset[];
        try {
          picked = await pickFile(undefined, { multiple: true });
        } catch {
          return;
        }
        if (picked.length === 0 || !mounted.current) return;
        const pickedAt = Date.now();
        const fresh = picked.map((asset, index): UploadEntry => ({
          key: entryKey(pickedAt, index, asset.name),
          category,
          asset,
          progress: 0,
          failed: false,
          scopeId: at.scopeId,
          parentId: at.parentId,
        }));
        setEntries((list) => [...list, ...fresh]);
        // Strictly one after another, each into where the pick began.
        for (const entry of fresh) await run(entry, at.parentId);
      })();
    },
    [run],
  );

  const retry = useCallback(
    (key: string) => {
      const entry = entries.find((e) => e.key === key);
      if (!entry) return;
      const now = latest.current.target();
      void run(entry, retryParent(entry, now.scopeId, now.parentId));
    },
    [entries, run],
  );

  const dismiss = useCallback((key: string) => {
    setEntries((list) => list.filter((e) => e.key !== key));
  }, []);

  return { entries, add, retry, dismiss };
}
