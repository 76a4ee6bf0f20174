import { useQuery } from '@apollo/client/react';

import { ME_CONSOLE_ADMIN, MY_JOB_TITLE } from './graphql';

/** The signed-in user's job title; null until known, on failure, without one and while not enabled. */
export function useMyJobTitle(enabled = true): string | null {
  const { data, error } = useQuery(MY_JOB_TITLE, { skip: !enabled, context: { silentError: true } });
  if (!enabled || error) return null;
  const title = data?.me?.jobTitle;
  return typeof title === 'string' && title !== '' ? title : null;
}

/** Whether the user administers the console; false until known, when skipped and on failure. */
export function useConsoleAdmin(options?: { skip?: boolean }): boolean {
  const skip = options?.skip ?? false;
  const { data, error } = useQuery(ME_CONSOLE_ADMIN, { skip, context: { silentError: true } });
  if (skip || error) return false;
  return data?.me?.consoleAdmin === true;
}
