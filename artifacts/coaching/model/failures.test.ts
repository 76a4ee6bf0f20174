/*
 * Pins down which failures count as a refusal of the caller's right: a FORBIDDEN code or an
 * upstream status of 403, on whichever error of the answer carries it.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { isForbidden } from './failures';

/**
 * The cast lets rows hold entries the error type would not accept, such as null, which
 * `isForbidden` must pass over without throwing.
 */
const answer = (errors: unknown[]) => new CombinedGraphQLErrors({ errors } as never); // a partial answer

describe('isForbidden', () => {
  it.each([
    ['the code', [{ message: 'No', extensions: { code: 'FORBIDDEN' } }], true],
    [
      'an upstream 403',
      [{ message: 'No', extensions: { code: 'INTERNAL', originalError: { statusCode: 403 } } }],
      true,
    ],
    [
      'a later error of the answer',
      [{ message: 'a' }, { message: 'b', extensions: { code: 'FORBIDDEN' } }],
      true,
    ],
    ['another refusal', [{ message: 'No', extensions: { code: 'UNAUTHENTICATED' } }], false],
    [
      'bad input',
      [{ message: 'No', extensions: { code: 'BAD_USER_INPUT', originalError: { statusCode: 400 } } }],
      false,
    ],
    ['null entries', [null], false],
  ])('by %s: %j', (_case, errors, forbidden) => {
    expect(isForbidden(answer(errors))).toBe(forbidden);
  });

  // A plain Error fails the class check, so the answer is false before any `errors` list is read.
  it('is false for a failure without an answer', () => {
    expect(isForbidden(new Error('Network down'))).toBe(false);
  });
});
