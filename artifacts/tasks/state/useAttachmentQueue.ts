import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type Asset, checkUpload, pickFile, uploadToBlock } from '@/lib/upload';

import type { TaskWriter } from '../taskWriter';

/** One upload shown while it runs, after it failed, or when the file may not be attached at all. */
export type AttachmentUpload = {
  /** The pick time in ms, the place in the pick and the file name, joined by "-". */
  readonly key: string;
  readonly asset: Asset;
  readonly progress: number;
  readonly failed: boolean;
  /** Why this file cannot be attached (its kind or its size); it is never sent. */
  readonly refusal?: string;
};

export type AttachmentQueue = {
  readonly uploads: readonly AttachmentUpload[];
  /** Opens the document picker; what is picked joins the queue in pick order. */
  readonly attach: () => void;
  readonly retry: (key: string) => void;
  readonly dismiss: (key: string) => void;
};

/**
 * A task's uploads, one at a time in one queue for the life of the view, whatever the number of
 * picks: a large file through the resumable upload (the server makes its block), a small one through
 * one PUT and a file block the writer makes. A failed upload stays with Retry and Dismiss; uploads
 * still running when the view closes go on without it.
 */
export function useAttachmentQueue(taskId: string, writer: Pick<TaskWriter, 'createBlock'>): AttachmentQueue {
  const client = useApolloClient();
  const [uploads, setUploads] = useState<readonly AttachmentUpload[]>([]);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const latest = useRef({ writer, uploads });
  useEffect(() => {
    latest.current = { writer, uploads };
  });

  const change = useCallback((key: string, patch: Partial<AttachmentUpload>) => {
    if (shown.current) setUploads((list) => list.map((u) => (u.key === key ? { ...u, ...patch } : u)));
  }, []);

  const run = useCallback(
    async (upload: AttachmentUpload) => {
      change(upload.key, { progress: 0, failed: false });
      const onProgress = (fraction: number) => change(upload.key, { progress: fraction });
      try {
        await uploadToBlock(upload.asset, {
          client,
          parentId: taskId,
          onProgress,
          createBlock: async (input) => {
            if ((await latest.current.writer.createBlock(input)) === null)
              throw new Error('The file block was not made');
          },
        });
      } catch {
        // Told on the card alone ("Upload failed"), with Retry and Dismiss.
        change(upload.key, { failed: true });
        return;
      }
      if (shown.current) setUploads((list) => list.filter((u) => u.key !== upload.key));
    },
    [client, taskId, change],
  );

  const enqueue = useCallback(
    (upload: AttachmentUpload) => {
      queue.current = queue.current.then(() => run(upload));
    },
    [run],
  );

  const attach = useCallback(() => {
    void (async () => {
      let picked: Asset[];
      try {
        picked = await pickFile();
      } catch {
        return;
      }
      if (picked.length === 0 || !shown.current) return;
      const at = Date.now();
      const fresh = picked.map((asset, i): AttachmentUpload => {
        const refusal = checkUpload(asset) ?? undefined;
        return { key: `${at}-${i}-${asset.name}`, asset, progress: 0, failed: false, refusal };
      });
      setUploads((list) => [...list, ...fresh]);
      for (const upload of fresh) if (upload.refusal === undefined) enqueue(upload);
    })();
  }, [enqueue]);

  const retry = useCallback(
    (key: string) => {
      const upload = latest.current.uploads.find((u) => u.key === key);
      if (upload && upload.refusal === undefined) enqueue(upload);
    },
    [enqueue],
  );

  const dismiss = useCallback((key: string) => {
    setUploads((list) => list.filter((u) => u.key !== key));
  }, []);

  return { uploads, attach, retry, dismiss };
}
