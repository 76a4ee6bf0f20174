import { useQuery } from '@apollo/client/react';

import { MY_JOURNEY_QUERY, MY_PERSONAL_SCOPE_QUERY } from './graphql';
import type { OwnScopeKind } from './scopeChoice';

export type OwnScope =
  | { status: 'none' }
  | { status: 'loading' }
  | { status: 'error' }
  | { status: 'unavailable' }
  | { status: 'ready'; scopeId: string };

/**
 * The user's own scope of a kind. A personal scope always exists, so an answer without one is an
 * error; a missing journey means the user has none ("unavailable").
 */
export function useOwnScope(kind: OwnScopeKind | undefined): OwnScope {
  const personal = useQuery(MY_PERSONAL_SCOPE_QUERY, {
    skip: kind !== 'personal',
    context: { silentError: true },
  });
  const journey = useQuery(MY_JOURNEY_QUERY, {
    skip: kind !== 'journey',
    context: { silentError: true },
  });
  if (!kind) return { status: 'none' };
  const query = kind === 'personal' ? personal : journey;
  if (query.loading) return { status: 'loading' };
  if (query.error) return { status: 'error' };
  const id = kind === 'personal' ? personal.data?.myPersonalScope?.id : journey.data?.myJourney?.id;
  if (id) return { status: 'ready', scopeId: id };
  return kind === 'personal' ? { status: 'error' } : { status: 'unavailable' };
}
