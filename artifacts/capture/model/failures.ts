import { CombinedGraphQLErrors } from '@apollo/client/errors';

/** The message of the first GraphQL error of a failure; `fallback` when it has none or it is empty. */
export function firstErrorMessage(failure: unknown, fallback: string): string {
  if (!CombinedGraphQLErrors.is(failure)) return fallback;
  const first = failure.errors[0];
  const message = first && typeof first.message === 'string' ? first.message.trim() : '';
  return message === '' ? fallback : message;
}
