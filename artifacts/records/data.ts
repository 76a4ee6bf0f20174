import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { COACH_TEACHERS } from '@/artifacts/coaching';
import { type DataResult, useReload } from '@/lib/errors';

import { field } from './model/kinds';

const SILENT = { silentError: true } as const;

/** A teacher's name for a record's metadata, or null. */
export type TeacherLookup = (metadata: unknown) => string | null;

const NOBODY: TeacherLookup = () => null;

/**
 * The coach's roster as a lookup from a record's `journeyScopeId` to the teacher's name (the first
 * row of that folder wins); null for every record while it loads, after a failure and with `skip`,
 * which sends nothing.
 */
export function useTeacherByFolder(skip: boolean): DataResult<TeacherLookup> {
  const query = useQuery(COACH_TEACHERS, { skip, context: SILENT });
  const rows = skip || query.error ? undefined : query.data?.coachTeachers;
  const lookup = useMemo<TeacherLookup>(() => {
    if (!rows) return NOBODY;
    const names = new Map<string, string>();
    for (const row of rows) if (!names.has(row.folderScopeId)) names.set(row.folderScopeId, row.name);
    return (metadata) => {
      const folder = field(metadata, 'journeyScopeId');
      return typeof folder === 'string' ? (names.get(folder) ?? null) : null;
    };
  }, [rows]);
  const refetch = query.refetch;
  const reload = useReload(useCallback(() => (skip ? Promise.resolve() : refetch()), [skip, refetch]));
  return { data: lookup, loading: !skip && query.loading, error: skip ? undefined : query.error, reload };
}
