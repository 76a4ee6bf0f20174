/*
 * Collects the reads a record page needs beside the record and reduces them to plain values. The
 * hooks are called on every render and held back by their skip conditions, so the hook order stays
 * fixed while only the needed requests are sent. A failed folder or pair read gives the plain
 * default instead of an error.
 */
import { useQuery } from '@apollo/client/react';

import { MY_JOURNEY_FOLDERS, type RecordConfig, useTeacher } from '@/artifacts/coaching';
import { type ScopeBlocksResult, useScopeBlocks } from '@/lib/blocks';

import { RECORD_PAIR } from '../graphql';
import { field } from '../model/kinds';
import type { Pair } from '../model/regions';

const SILENT = { silentError: true } as const;

export type PageReads = {
  readonly listing: ScopeBlocksResult;
  readonly teacher: { readonly first: string | null; readonly id: string | null };
  readonly ended: boolean;
  readonly pair?: Pair;
};

/** What the record page reads beside the record, each only for the kinds that need it. */
export function usePageReads(cfg: RecordConfig, scopeId: string, canWrite: boolean): PageReads {
  const agreement = cfg.subtype === 'agreement';
  const listing = useScopeBlocks(scopeId);
  // Held back unless the page is an agreement and the reader cannot write.
  const teacher = useTeacher(scopeId, !agreement || canWrite);
  const folders = useQuery(MY_JOURNEY_FOLDERS, {
    skip: !agreement,
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const pairRead = useQuery(RECORD_PAIR, {
    variables: { scopeId },
    skip: cfg.regions.comments === undefined,
    context: SILENT,
  });
  // True only for a folder that was found and has ended; loading, an error or an unlisted folder
  // all give false.
  const ended =
    agreement && !folders.error
      ? folders.data?.myJourneyFolders.find((f) => f.folderScopeId === scopeId)?.status === 'ended'
      : false;
  // An error also sets aside older data, so no pair is built from it.
  const scope = pairRead.error ? undefined : pairRead.data?.block;
  const coachId = field(scope?.metadata, 'coach_id');
  // The regions need both ids; a folder that names no coach gives no pair.
  const pair =
    scope?.subtype === 'coaching_folder' && scope.ownerId && typeof coachId === 'string'
      ? { teacherId: scope.ownerId, coachId }
      : undefined;
  return { listing, teacher, ended, pair };
}
