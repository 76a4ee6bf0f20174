import type { ErrorLike, WatchQueryFetchPolicy } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { useLaterPages } from '@/lib/blocks';
import { type DataResult, useReload } from '@/lib/errors';

import {
  AGREEMENT_STATE_PAGE,
  type AgreementNode,
  type ApprovalNode,
  COACH_TEACHERS,
  COACHING_TERMS,
  type CoachingTerm,
  HOME_AGREEMENT_STATE,
  PLAN_BOARD,
  type PlanBoardData,
  SCOPE_ENTITY,
} from './graphql';
import { teacherOf } from './model/relations';

const SILENT = { silentError: true } as const;

/** Every agreement and every approval of a coaching folder, each listing in ascending id order. */
export type AgreementListings = {
  readonly agreements: readonly AgreementNode[];
  readonly approvals: readonly ApprovalNode[];
};

type Subtype = 'agreement' | 'approval';
const PAGE_SIZE: Readonly<Record<Subtype, number>> = { agreement: 50, approval: 200 };

function usePageReader(scopeId: string | null | undefined, subtype: Subtype) {
  const client = useApolloClient();
  return useCallback(
    async (after: string) => {
      const { data } = await client.query({
        query: AGREEMENT_STATE_PAGE,
        variables: { scopeId: scopeId ?? '', subtype, first: PAGE_SIZE[subtype], after },
        fetchPolicy: 'no-cache',
        context: SILENT,
      });
      if (!data) throw new Error('A page of the folder came without data.');
      return { nodes: data.blocks.edges.map((e) => e.node), pageInfo: data.blocks.pageInfo };
    },
    [client, scopeId, subtype],
  );
}

const errorOf = (failure: unknown): ErrorLike | undefined =>
  failure === undefined ? undefined : failure instanceof Error ? failure : new Error(String(failure));

/**
 * A folder's agreements and approvals through `HOME_AGREEMENT_STATE` and every page after its first
 * (an acknowledgment past the first 200 approvals may be the latest one). Nothing is sent without a
 * folder; the data comes once every page is there, and a failed page is the error (a reload keeps
 * the last whole answer meanwhile).
 */
export function useAgreementListings(
  scopeId: string | null | undefined,
  fetchPolicy: WatchQueryFetchPolicy = 'cache-and-network',
): DataResult<AgreementListings> {
  const query = useQuery(HOME_AGREEMENT_STATE, {
    variables: { scopeId: scopeId ?? '' },
    skip: !scopeId,
    fetchPolicy,
    context: SILENT,
  });
  const first = scopeId ? query.data : undefined;
  // Each reload reads the later pages again, also when the first page comes back unchanged.
  const [round, setRound] = useState(0);
  const agreements = useLaterPages(first?.agreements.pageInfo, usePageReader(scopeId, 'agreement'), round);
  const approvals = useLaterPages(first?.approvals.pageInfo, usePageReader(scopeId, 'approval'), round);
  const refetch = useReload(query.refetch);
  const reload = useCallback(async () => {
    await refetch();
    setRound((r) => r + 1);
  }, [refetch]);
  const later = { agreements: agreements.nodes, approvals: approvals.nodes };
  const data = useMemo(() => {
    if (!first || !later.agreements || !later.approvals) return undefined;
    return {
      agreements: [...first.agreements.edges.map((e) => e.node), ...later.agreements],
      approvals: [...first.approvals.edges.map((e) => e.node), ...later.approvals],
    };
  }, [first, later.agreements, later.approvals]);
  const failure = errorOf(agreements.failure ?? approvals.failure);
  // The last whole answer for this folder stays while a reload reads its pages again, or fails.
  const [kept, setKept] = useState<{ scopeId: string; data: AgreementListings } | null>(null);
  if (data && scopeId && kept?.data !== data) setKept({ scopeId, data });
  return {
    data: data ?? (kept && kept.scopeId === scopeId ? kept.data : undefined),
    loading: query.loading || (first !== undefined && data === undefined && failure === undefined),
    error: query.error ?? failure,
    reload,
  };
}

export type FolderTeacher = { readonly first: string | null; readonly id: string | null };

/**
 * The first name and user id of a folder's teacher, from the coach's roster (cached first); nulls
 * while unknown, for a folder not among the coach's rows, and with `skip` (which sends nothing).
 */
export function useTeacher(folderScopeId: string | null | undefined, skip = false): FolderTeacher {
  const { data } = useQuery(COACH_TEACHERS, { skip: skip || !folderScopeId, context: SILENT });
  const rows = data?.coachTeachers;
  return useMemo(
    () => (skip || !rows ? { first: null, id: null } : teacherOf(rows, folderScopeId)),
    [rows, folderScopeId, skip],
  );
}

/** The first name of a folder's teacher alone. */
export function useTeacherFirst(folderScopeId: string | null | undefined, skip = false): string | null {
  return useTeacher(folderScopeId, skip).first;
}

/**
 * The last answer a read gave for `key`, kept while it reloads and after a failed reload; another
 * key starts empty.
 */
export function useKept<T>(key: string, data: T | undefined): T | undefined {
  const [kept, setKept] = useState<{ key: string; data: T } | null>(null);
  if (data !== undefined && (kept?.key !== key || kept.data !== data)) setKept({ key, data });
  return data ?? (kept && kept.key === key ? kept.data : undefined);
}

/** The terms of a coaching scope in the server's order, cached first and then read again. */
export function useCoachingTerms(coachingScopeId: string): DataResult<readonly CoachingTerm[]> {
  const { data, loading, error, refetch } = useQuery(COACHING_TERMS, {
    variables: { coachingScopeId },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  return { data: useKept(coachingScopeId, data?.coachingTerms), loading, error, reload };
}

/** The unit of a scope (its own block's `entity_id`), or null while unknown, unreadable or absent. */
export function useScopeEntity(scopeId: string): string | null {
  const { data } = useQuery(SCOPE_ENTITY, { variables: { id: scopeId }, context: SILENT });
  const meta = data?.block?.metadata;
  const entity = typeof meta === 'object' && meta !== null ? Reflect.get(meta, 'entity_id') : undefined;
  return typeof entity === 'string' && entity !== '' ? entity : null;
}

/** One term's plan board, cached first and then read again; the last board stays through reloads. */
export function usePlanBoard(termId: string): DataResult<PlanBoardData> {
  const { data, loading, error, refetch } = useQuery(PLAN_BOARD, {
    variables: { termId },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  return { data: useKept(termId, data?.planBoard), loading, error, reload };
}
