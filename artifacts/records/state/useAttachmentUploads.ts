/*
 * Uploads picked files as attachments of one record and keeps a row for each until it is stored or
 * dismissed. A pick adds rows and sends the accepted files in turn; each goes through address, PUT
 * and block creation, after which its row is removed and the caller is told. Refs carry the
 * mounted flag, the latest callback and the latest rows into work that outlives the render that
 * started it.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { checkUpload, cleanFileName, CREATE_UPLOAD_URL, pickFile, uploadAsset } from '@/lib/upload';

import { CREATE_REGION_ITEM } from '../graphql';
import { afterPick, pickRows, type UploadRow } from '../model/attachments';

const SILENT = { silentError: true } as const;

export type AttachmentUploads = {
  readonly rows: readonly UploadRow[];
  readonly pick: () => void;
  readonly retry: (key: string) => void;
  readonly dismiss: (key: string) => void;
};

/**
 * The attachments list's uploads: each file one PUT to a presigned address, then its block. Every
 * change finds its row by key, so uploads running side by side never write over each other; a failure
 * at any step marks the row failed and tells nothing on the error bus (the row offers Retry).
 */
export function useAttachmentUploads(
  recordId: string,
  onUploaded: () => void,
  now: () => number = Date.now,
): AttachmentUploads {
  const client = useApolloClient();
  const [rows, setRows] = useState<readonly UploadRow[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's Strict Mode runs the cleanup and then the effect once
    // more in development; without this the hook would take itself for unmounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Lets a long upload call the newest onUploaded without making the callback a dependency that
  // would rebuild upload.
  const latest = useRef(onUploaded);
  useEffect(() => {
    latest.current = onUploaded;
  });
  const rowsRef = useRef(rows);
  // retry reads the rows from here, so it need not be rebuilt at every step of progress.
  useEffect(() => {
    rowsRef.current = rows;
  });

  const change = useCallback((key: string, patch: Partial<UploadRow>) => {
    if (mounted.current) setRows((list) => list.map((r) => (r.key === key ? { ...r, ...patch } : r)));
  }, []);

  const upload = useCallback(
    async (row: UploadRow) => {
      // Clears the marks of an earlier try, since a retry runs the same row through all the steps
      // from the start.
      change(row.key, { progress: 0, failed: false });
      const { asset } = row;
      const name = cleanFileName(asset.name);
      try {
        const { data } = await client.mutate({
          mutation: CREATE_UPLOAD_URL,
          variables: { fileName: name, mimeType: asset.mime },
          context: SILENT,
        });
        // An answer without data joins the other failures in the catch below.
        if (!data) throw new Error('No upload address came back');
        const { url, key } = data.createUploadUrl;
        await uploadAsset(asset, url, (fraction) => change(row.key, { progress: fraction }));
        // The block is made only after the PUT has ended, so no block names a file that is still
        // on its way.
        await client.mutate({
          mutation: CREATE_REGION_ITEM,
          variables: {
            input: {
              parentId: recordId,
              type: 'file',
              subtype: 'evidence',
              contentText: name,
              metadata: { name, s3Key: key, mime: asset.mime, size: asset.size },
            },
          },
          context: SILENT,
        });
      } catch {
        change(row.key, { failed: true });
        return;
      }
      if (!mounted.current) return;
      // The row goes before onUploaded is called, so a finished file is not left here while the
      // list is read again.
      setRows((list) => list.filter((r) => r.key !== row.key));
      latest.current();
    },
    [client, change, recordId],
  );

  const pick = useCallback(() => {
    void (async () => {
      let picked;
      try {
        picked = await pickFile(undefined, { multiple: true });
      } catch {
        // A picker that fails ends the pick quietly: there is no row yet to mark as failed.
        return;
      }
      if (picked.length === 0 || !mounted.current) return;
      // A file that fails the check still gets a row, with its refusal, but is passed over by the
      // loop below.
      const fresh = pickRows(picked, now(), (asset) => checkUpload(asset));
      setRows((list) => afterPick(list, fresh));
      // One after another in pick order; a failed one does not stop the next.
      for (const row of fresh) if (row.refusal === undefined) await upload(row);
    })();
  }, [now, upload]);

  const retry = useCallback(
    (key: string) => {
      const row = rowsRef.current.find((r) => r.key === key);
      // A refused row is not sent: the same file would meet the same check.
      if (row && row.refusal === undefined) void upload(row);
    },
    [upload],
  );

  // Only the row goes. An upload under way runs on, and its later changes find no row to touch.
  const dismiss = useCallback((key: string) => {
    setRows((list) => list.filter((r) => r.key !== key));
  }, []);

  return { rows, pick, retry, dismiss };
}
