/*
 * Reads a person and their introduction, and saves profile changes, through Apollo. The calls are
 * marked `silentError`; a failed save is reported on `errorBus` here, a failed person read is
 * returned as `error`, and a failed introduction read just gives nulls. Saving sends the version
 * the caller last read, which is how a conflicting change is told from other failures.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { type DataResult, errorBus, useReload } from '@/lib/errors';
import { isVersionConflict } from '@/lib/history';

import {
  PERSON_QUERY,
  PERSON_VIDEO_QUERY,
  type PersonChild,
  type PersonRecord,
  UPDATE_PERSON,
} from './graphql';

const SILENT = { silentError: true } as const;

export const CONFLICT = 'Someone else saved changes — reload to get the latest.';
export const GENERIC = 'Something went wrong. Please retry.';

/** One person through the cache; `null` when the server has none for the caller. */
export function usePerson(personId: string): DataResult<PersonRecord | null> {
  // Status changes are notified so that `loading` turns true again during a reload, not just on
  // the first read.
  const { data, loading, error, refetch } = useQuery(PERSON_QUERY, {
    variables: { id: personId },
    context: SILENT,
    notifyOnNetworkStatusChange: true,
  });
  const reload = useReload(refetch);
  // Undefined means no answer yet, while a null block passes through as "none for the caller".
  return { data: data ? data.block : undefined, loading, error, reload };
}

export type Intro = { text: string | null; videoKey: string | null };

/**
 * Takes the first child of each subtype. Blank text counts as none, but other text is returned
 * untrimmed; a video without a string `s3Key` gives a null key.
 */
function introOf(children: readonly PersonChild[]): Intro {
  const script = children.find((c) => c.subtype === 'intro_script');
  const video = children.find((c) => c.subtype === 'intro_video');
  const meta: unknown = video?.metadata;
  const key =
    typeof meta === 'object' && meta !== null && 's3Key' in meta && typeof meta.s3Key === 'string'
      ? meta.s3Key
      : null;
  const text = script?.contentText ?? null;
  return { text: text !== null && text.trim() !== '' ? text : null, videoKey: key };
}

/** The introduction text and stored video key from the first 50 children; a failed read shows neither. */
export function useIntro(personId: string): Intro {
  const { data } = useQuery(PERSON_VIDEO_QUERY, { variables: { id: personId }, context: SILENT });
  return data ? introOf(data.children.edges.map((e) => e.node)) : { text: null, videoKey: null };
}

/** Saves the person; the answer updates the cached person. True when it was saved. */
export function useUpdatePerson() {
  const [send] = useMutation(UPDATE_PERSON, { context: SILENT });
  // Kept stable between renders so callers can list it as a dependency.
  return useCallback(
    async (id: string, version: number, metadata: Record<string, unknown>): Promise<boolean> => {
      try {
        const { data } = await send({ variables: { id, input: { version, metadata } } });
        if (data) return true;
        // An answer without data counts as a failure too and falls through to the same false as a
        // thrown error.
        errorBus.emit({ kind: 'error', message: GENERIC });
      } catch (failure) {
        errorBus.emit({ kind: 'error', message: isVersionConflict(failure) ? CONFLICT : GENERIC });
      }
      return false;
    },
    [send],
  );
}
