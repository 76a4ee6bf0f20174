/*
 * Wraps the capture GraphQL documents in hooks, so that screens work with plain values and
 * promises instead of Apollo results. The read hooks take cached data first and then ask the
 * network; the write hook hands out one object of functions that run mutations on the shared
 * client. After a successful write, other than the request for an upload address, the active inbox
 * queries are refetched by name, which brings the read side up to date. A voice capture needs
 * uploadUrl first, since captureVoice takes the storage key that comes with the address.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { type DataResult, useReload } from '@/lib/errors';

import {
  CAPTURE_DESTINATIONS,
  CAPTURE_INBOX,
  CAPTURE_NOTE,
  CREATE_CAPTURE_UPLOAD_URL,
  DISCARD_CAPTURE,
  FILE_CAPTURE,
  INBOX_REFETCH,
  MOVE_CAPTURE,
  RESTORE_CAPTURE,
  UNDO_CAPTURE,
} from './graphql';
import {
  CALENDAR_OPTION,
  type DestinationOption,
  destinationOption,
  NOTES_OPTION,
} from './model/destinations';
import type { CaptureInboxItem } from './model/inbox';
import type { CaptureResult } from './model/results';

// Quick capture and the inbox show their own failures; nothing of theirs goes on the error bus.
const SILENT = { silentError: true } as const;

export { useCaptureInboxCount } from './inboxCount';

export type Destinations = {
  loading: boolean;
  failed: boolean;
  retry: () => void;
  tasks: DestinationOption[];
  calendar: DestinationOption;
  notes: DestinationOption;
};

/** The places a capture can go: the server's rows as options, and the two client-side ones. */
export function useDestinations(): Destinations {
  const { data, loading, error, refetch } = useQuery(CAPTURE_DESTINATIONS, {
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const rows = data?.captureDestinations;
  // Before the first answer this is an empty list, not undefined. The memo keeps the same array
  // while the rows are unchanged.
  const tasks = useMemo(() => (rows ?? []).map(destinationOption), [rows]);
  const retry = useCallback(() => {
    // retry returns nothing, so no caller could catch a failed refetch; without this catch it
    // would surface as an unhandled rejection.
    refetch().catch(() => undefined);
  }, [refetch]);
  // Rows win over both flags: with rows at hand, a request in the background reports neither
  // loading nor failed.
  return {
    loading: loading && !rows,
    failed: !!error && !rows,
    retry,
    tasks,
    calendar: CALENDAR_OPTION,
    notes: NOTES_OPTION,
  };
}

export type CaptureInboxData = { count: number; items: CaptureInboxItem[] };

/** The capture inbox, from the cache and then the network. */
export function useCaptureInbox(): DataResult<CaptureInboxData> {
  const { data, loading, error, refetch } = useQuery(CAPTURE_INBOX, {
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  const inbox = data?.myCaptureInbox;
  // A missing inbox gives undefined, while an empty one gives a count with an empty list, so a
  // caller can tell "not known yet" from "nothing waiting".
  const value = useMemo(
    () => (inbox?.items ? { count: inbox.count, items: inbox.items } : undefined),
    [inbox],
  );
  return { data: value, loading, error, reload };
}

export type CaptureWrites = {
  captureText: (text: string) => Promise<CaptureResult>;
  captureVoice: (attachmentKey: string) => Promise<CaptureResult>;
  uploadUrl: (mime: string) => Promise<{ url: string; key: string }>;
  undo: (batchId: string) => Promise<void>;
  move: (batchId: string, destination: string) => Promise<CaptureResult>;
  file: (captureId: string, destination: string) => Promise<CaptureResult>;
  discard: (captureId: string) => Promise<void>;
  restore: (id: string) => Promise<void>;
};

/**
 * Turns a mutation that resolved without its field into a rejection. Only null and undefined count
 * as missing; an empty string, 0 or false would pass.
 */
function answer<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error('No answer');
  return value;
}

/**
 * The capture writes. Each fails by rejecting with the client's failure, for the caller to show;
 * each that can change the inbox refetches the inbox queries when it succeeds.
 */
export function useCaptureWrites(): CaptureWrites {
  const client = useApolloClient();
  return useMemo(() => {
    // Only the inbox queries that are open: naming one that is not only earns a console warning.
    const refetchQueries = () => {
      // Worked out when a write asks for it, not when the hook runs, so queries opened since are
      // counted. With just the count on show the result is ['CaptureInboxCount'].
      const open = new Set([...client.getObservableQueries('active')].map((q) => q.queryName));
      return INBOX_REFETCH.filter((name) => open.has(name));
    };
    const write = { context: SILENT, refetchQueries };
    return {
      captureText: async (text) =>
        answer(
          (await client.mutate({ mutation: CAPTURE_NOTE, variables: { text }, ...write })).data?.captureNote,
        ),
      captureVoice: async (attachmentKey) =>
        answer(
          (await client.mutate({ mutation: CAPTURE_NOTE, variables: { attachmentKey }, ...write })).data
            ?.captureNote,
        ),
      // Asking for an address leaves the inbox as it was, so this one goes without refetchQueries.
      uploadUrl: async (mime) =>
        answer(
          (await client.mutate({ mutation: CREATE_CAPTURE_UPLOAD_URL, variables: { mime }, context: SILENT }))
            .data?.createCaptureUploadUrl,
        ),
      // The mutation's answer is dropped here, as in discard and restore; a rejection is the
      // caller's one sign of failure.
      undo: async (batchId) => {
        await client.mutate({ mutation: UNDO_CAPTURE, variables: { batchId }, ...write });
      },
      move: async (batchId, destination) =>
        answer(
          (await client.mutate({ mutation: MOVE_CAPTURE, variables: { batchId, destination }, ...write }))
            .data?.moveCapture,
        ),
      file: async (captureId, destination) =>
        answer(
          (await client.mutate({ mutation: FILE_CAPTURE, variables: { captureId, destination }, ...write }))
            .data?.fileCapture,
        ),
      discard: async (captureId) => {
        await client.mutate({ mutation: DISCARD_CAPTURE, variables: { captureId }, ...write });
      },
      restore: async (id) => {
        await client.mutate({ mutation: RESTORE_CAPTURE, variables: { id }, ...write });
      },
    };
  }, [client]);
}
