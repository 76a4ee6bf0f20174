/*
 * Checks the pure helpers that classify failures, results and operations and that derive the
 * socket address. Each table pairs inputs with the exact answer, including near misses that must
 * not match.
 */
import { gql } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { isSubscription, isUnauthenticated, resultIsUnauthenticated, wsUriFor } from './failures';

/**
 * Builds one GraphQL error per code, all with the same message, so only the code can decide.
 */
const errors = (...codes: unknown[]) => codes.map((code) => ({ message: 'x', extensions: { code } }));

describe('isUnauthenticated', () => {
  // Only Apollo's combined GraphQL error counts: a bare HTTP 401 and an error whose message is the
  // word itself both give false.
  it.each([
    [
      'a GraphQL list whose second error is UNAUTHENTICATED',
      new CombinedGraphQLErrors({ errors: errors('FORBIDDEN', 'UNAUTHENTICATED') }),
      true,
    ],
    ['a GraphQL list with other codes', new CombinedGraphQLErrors({ errors: errors('FORBIDDEN') }), false],
    [
      'an HTTP 401 without a GraphQL result',
      new ServerError('401', { response: new Response('', { status: 401 }), bodyText: '' }),
      false,
    ],
    ['a plain error', new Error('UNAUTHENTICATED'), false],
    ['nothing', undefined, false],
  ])('%s → %j', (_name, failure, expected) => {
    expect(isUnauthenticated(failure)).toBe(expected);
  });
});

describe('resultIsUnauthenticated', () => {
  // A null entry is skipped rather than thrown on, the word in a message is not a code, and errors
  // that are no array give false.
  it.each([
    [{ data: null, errors: errors('UNAUTHENTICATED') }, true],
    [{ data: {}, errors: [null, ...errors('UNAUTHENTICATED')] }, true],
    [{ data: {}, errors: errors('BAD_USER_INPUT') }, false],
    [{ data: {}, errors: [{ message: 'UNAUTHENTICATED' }] }, false],
    [{ data: {} }, false],
    [{ errors: 'UNAUTHENTICATED' }, false],
  ])('%j → %j', (result, expected) => {
    expect(resultIsUnauthenticated(result)).toBe(expected);
  });
});

describe('isSubscription', () => {
  // In the last row the fragment comes first, yet the operation decides.
  it.each([
    ['subscription OnBlockChange { blockChanged { id } }', true],
    ['query Me { me { id } }', false],
    ['mutation Save { save }', false],
    ['fragment F on Block { id } subscription S { s }', true],
  ])('%s → %j', (source, expected) => {
    expect(isSubscription({ query: gql(source) })).toBe(expected);
  });
});

describe('wsUriFor', () => {
  // Only the scheme changes; port and path stay, and other schemes pass through.
  it.each([
    ['https://demo.velmo.example/graphql', 'wss://demo.velmo.example/graphql'],
    ['http://127.0.0.1:4000/t/demo/graphql', 'ws://127.0.0.1:4000/t/demo/graphql'],
    ['wss://already/graphql', 'wss://already/graphql'],
    ['ftp://x/graphql', 'ftp://x/graphql'],
  ])('%s → %s', (address, expected) => {
    expect(wsUriFor(address)).toBe(expected);
  });
});
