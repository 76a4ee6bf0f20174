import { useQuery } from '@apollo/client/react';

import { SCAFFOLD_MENU_QUERY } from './graphql';

const NO_PATHS: readonly string[] = Object.freeze([]);

/**
 * The App menu paths this user may see: undefined while skipped (no scaffold id) or loading; once
 * settled the server's list, or an empty one when it holds none or the query failed.
 */
export function useScaffoldMenu(scaffoldId: string | null | undefined): readonly string[] | undefined {
  const { data, loading, error } = useQuery(SCAFFOLD_MENU_QUERY, {
    variables: { scaffoldId: scaffoldId ?? '' },
    skip: !scaffoldId,
    context: { silentError: true },
  });
  if (!scaffoldId) return undefined;
  if (error) return NO_PATHS;
  if (data) return data.scaffoldMenu ?? NO_PATHS;
  return loading ? undefined : NO_PATHS;
}
