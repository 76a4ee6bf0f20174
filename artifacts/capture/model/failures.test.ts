/*
 * Pins down which failures show the server's own message and which show the caller's fallback.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { firstErrorMessage } from './failures';

/**
 * An empty array still builds a real CombinedGraphQLErrors, so it passes the type check and tests
 * the missing first error.
 */
const graphqlFailure = (messages: string[]) =>
  new CombinedGraphQLErrors({ errors: messages.map((message) => ({ message })) });

describe('the failure line', () => {
  it.each([
    [
      'the first GraphQL error',
      graphqlFailure(['That capture was already undone.', 'second']),
      'That capture was already undone.',
    ],
    ['an empty GraphQL message', graphqlFailure(['  ']), 'fallback'],
    ['no GraphQL errors', graphqlFailure([]), 'fallback'],
    ['a network failure', new TypeError('Failed to fetch'), 'fallback'],
    ['nothing', undefined, 'fallback'],
  ])('%s', (_, failure, line) => {
    expect(firstErrorMessage(failure, 'fallback')).toBe(line);
  });
});
