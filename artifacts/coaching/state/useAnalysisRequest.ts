/*
 * Connects the analysis run of the model to the app. `analysisDeps` turns Apollo calls, the file
 * picker and the uploaders into plain async functions, and `useAnalysisRequest` hands them to
 * `createAnalysisRequest` with the scope id. The run reports back through `setState`, which
 * redraws the component that holds the hook.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useMemo, useState } from 'react';

import { OPEN_DIRECT_SESSION, OPEN_VELMO_SESSION } from '@/artifacts/conversation';
import { DELETE_ATTACHMENT } from '@/lib/blocks';
import { errorBus } from '@/lib/errors';
import { CREATE_UPLOAD_URL, pickFile, uploadAsset, uploadLarge } from '@/lib/upload';

import { ATTACH_RECORDING, MY_COACHES, REQUEST_ANALYSIS } from '../graphql';
import {
  type AnalysisDeps,
  type AnalysisRequest,
  type AnalysisState,
  createAnalysisRequest,
  IDLE,
} from '../model/analysis';

const SILENT = { silentError: true } as const;

/**
 * A call can resolve with null or undefined data; this turns that into an error naming what was
 * missing, so the callers read its fields without a check of their own.
 */
function answered<T>(data: T | null | undefined, what: string): T {
  if (data == null) throw new Error(`${what} came without data.`);
  return data;
}

/** The run's requests through the app's client, each with the silent-error flag. */
export function analysisDeps(client: ApolloClient): AnalysisDeps {
  return {
    coaches: async () => {
      // With `cache-first`, a coach list already in the cache is used without a network request.
      const { data } = await client.query({ query: MY_COACHES, fetchPolicy: 'cache-first', context: SILENT });
      return answered(data, 'The coaches').myCoaches;
    },
    // One file per run: further picks are dropped, and an empty pick gives undefined rather than
    // an error.
    pick: async () => (await pickFile(['video/*', 'audio/*']))[0],
    openSelf: async () => {
      const { data } = await client.mutate({ mutation: OPEN_VELMO_SESSION, context: SILENT });
      return answered(data, 'The assistant session').openVelmoSession.id;
    },
    openDirect: async (userId) => {
      const { data } = await client.mutate({
        mutation: OPEN_DIRECT_SESSION,
        variables: { userId },
        context: SILENT,
      });
      return answered(data, 'The chat session').openDirectSession.id;
    },
    uploadUrl: async (asset) => {
      const { data } = await client.mutate({
        mutation: CREATE_UPLOAD_URL,
        variables: { fileName: asset.name, mimeType: asset.mime, recording: true },
        context: SILENT,
      });
      return answered(data, 'The upload address').createUploadUrl;
    },
    put: (asset, url, onProgress, signal) => uploadAsset(asset, url, onProgress, signal),
    // `options` is spread last, so a field it shares with the defaults before it wins.
    uploadLarge: (asset, options) => uploadLarge(asset, { client, recording: true, ...options }),
    attach: async (variables) => {
      const { data } = await client.mutate({ mutation: ATTACH_RECORDING, variables, context: SILENT });
      return answered(data, 'The recording').attachRecording.id;
    },
    request: async (variables) => {
      // The answer is not read: resolving without an error is the whole result.
      await client.mutate({ mutation: REQUEST_ANALYSIS, variables, context: SILENT });
    },
    remove: async (id) => {
      await client.mutate({ mutation: DELETE_ATTACHMENT, variables: { id }, context: SILENT });
    },
    tell: (message) => errorBus.emit({ kind: 'error', message }),
  };
}

/** One analysis request for the screen's life: its state, and its controls. */
export function useAnalysisRequest(scopeId: string): { state: AnalysisState; request: AnalysisRequest } {
  const client = useApolloClient();
  const [state, setState] = useState<AnalysisState>(IDLE);
  const request = useMemo(
    () => createAnalysisRequest(analysisDeps(client), { scopeId }, setState),
    [client, scopeId],
  );
  // The cleanup runs on unmount and also when a new client or scope id makes a new request, so the
  // old run is disposed before its successor takes over.
  useEffect(() => () => request.dispose(), [request]);
  return { state, request };
}
