import { useQuery } from '@apollo/client/react';

import { MY_SCAFFOLDS_QUERY, type MyScaffoldsData } from './graphql';

/** The user's Apps; the landing, the runtime layout and the chrome share this cached answer. */
export function useMyScaffolds() {
  return useQuery<MyScaffoldsData>(MY_SCAFFOLDS_QUERY, { context: { silentError: true } });
}

/** True when the user has more than one App (openable or not); false while loading or on failure. */
export function useHasMultipleApps(): boolean {
  const { data, error } = useMyScaffolds();
  if (error) return false;
  return (data?.myScaffolds?.length ?? 0) > 1;
}
