/*
 * Wraps the coaching queries in hooks, so that screens share one fetch policy and error setting
 * for each read.
 */
import { useQuery } from '@apollo/client/react';

import {
  COACH_FORMER_TEACHERS,
  COACH_TEACHERS,
  MY_ACCEPTED_ASSIGNMENTS,
  MY_COACHING_TERM,
  MY_PROPOSED_ASSIGNMENTS,
} from '@/artifacts/coaching';

import { AM_I_COACH } from './graphql';

const SILENT = { silentError: true } as const;
/**
 * Shows cached rows at once and still asks the server on mount, so a list changed elsewhere
 * catches up.
 */
const FRESH = { fetchPolicy: 'cache-and-network', context: SILENT } as const;

/** The four lists the roster shows, which a return to it reads again. */
export const ROSTER_QUERIES = [
  COACH_TEACHERS,
  MY_PROPOSED_ASSIGNMENTS,
  MY_ACCEPTED_ASSIGNMENTS,
  MY_COACHING_TERM,
];

/**
 * Sets no fetch policy, so the client's default applies.
 */
export const useAmICoach = () => useQuery(AM_I_COACH, { context: SILENT });
export const useCoachTeachers = () => useQuery(COACH_TEACHERS, FRESH);
export const useProposed = () => useQuery(MY_PROPOSED_ASSIGNMENTS, FRESH);
export const useAccepted = () => useQuery(MY_ACCEPTED_ASSIGNMENTS, FRESH);
export const useCoachingTerm = () => useQuery(MY_COACHING_TERM, FRESH);
export const useFormerTeachers = () => useQuery(COACH_FORMER_TEACHERS, FRESH);
