import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import { type DataResult, useReload } from '@/lib/errors';

import { useKept } from './data';
import {
  AGENDA_ITEMS,
  type AgendaData,
  AGREEMENT_START_TEXTS,
  AGREEMENT_TEMPLATE_UNITS,
  type AgreementTemplateUnit,
  COACH_TEACHERS,
  type CoachTeacher,
  MY_SHARE_STATUS,
  type ShareStatus,
} from './graphql';
import { type StartOption, startTextsFrom } from './model/agreements';

const SILENT = { silentError: true } as const;

/** The coach's roster row of a folder (cached first); null for a teacher, another folder or a failed read. */
export function useFolderRow(folderScopeId: string): CoachTeacher | null {
  const { data } = useQuery(COACH_TEACHERS, { context: SILENT });
  return data?.coachTeachers.find((row) => row.folderScopeId === folderScopeId) ?? null;
}

/** A pair's agenda, cached first and then read again; null when the caller may not see it. */
export function useAgendaItems(folderScopeId: string): DataResult<AgendaData | null> {
  const { data, loading, error, refetch } = useQuery(AGENDA_ITEMS, {
    variables: { folderScopeId },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  return { data: useKept(folderScopeId, data?.agendaItems), loading, error, reload };
}

/** One item's share status, cached first and then read again; `reload` reads it from the server. */
export function useShareStatus(itemId: string): DataResult<ShareStatus | null> {
  const { data, loading, error, refetch } = useQuery(MY_SHARE_STATUS, {
    variables: { itemId },
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  return { data: data?.myShareStatus, loading, error, reload };
}

/** The units the signed-in Leader leads, cached first and then read again. */
export function useAgreementTemplateUnits(): DataResult<readonly AgreementTemplateUnit[]> {
  const { data, loading, error, refetch } = useQuery(AGREEMENT_TEMPLATE_UNITS, {
    fetchPolicy: 'cache-and-network',
    context: SILENT,
  });
  const reload = useReload(refetch);
  return { data: useKept('units', data?.agreementTemplateUnits), loading, error, reload };
}

export type AgreementStartTextsResult = {
  readonly options: readonly StartOption[];
  readonly note: string;
  /** True while the first answer is awaited. */
  readonly loading: boolean;
  /** Reads again; a failure keeps the standard and blank options. */
  readonly refetch: () => Promise<void>;
};

/** What a coach may start the folder's agreement from, always read from the server. */
export function useAgreementStartTexts(folderScopeId: string): AgreementStartTextsResult {
  const { data, loading, error, refetch } = useQuery(AGREEMENT_START_TEXTS, {
    variables: { folderScopeId },
    fetchPolicy: 'network-only',
    context: SILENT,
  });
  const reload = useReload(refetch);
  const texts = data?.agreementStartTexts;
  const failed = error !== undefined;
  const { options, note } = useMemo(() => startTextsFrom(texts, failed), [texts, failed]);
  return { options, note, loading: loading && data === undefined, refetch: reload };
}
