/*
 * Feeds the failure helpers real Apollo error objects, plain errors and odd values, and checks how
 * each is classified and which text a user gets. The small builders vary one thing at a time: a
 * GraphQL code, a status nested in the extensions, or an HTTP status. Access refusals are decided
 * by code or status, while the message helpers read GraphQL errors alone.
 */
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

import { codedMessage, isAccessError, refusalKind, userMessage } from './failure';

type GqlError = { message: string; extensions?: Record<string, unknown> };

const gql = (...errors: GqlError[]) => new CombinedGraphQLErrors({ data: null, errors });
/**
 * The default message contains the code, so a test that cares about the text passes its own.
 */
const coded = (code: string, message = `${code} text`): GqlError => ({ message, extensions: { code } });
/**
 * INTERNAL is neither an access code nor a bad-input code, so the outcome of these cases hangs on
 * the nested status alone.
 */
const inner = (statusCode: number, message = `inner ${statusCode}`, code = 'INTERNAL'): GqlError => ({
  message,
  extensions: { code, originalError: { statusCode } },
});
const http = (status: number) =>
  new ServerError('Response not successful', {
    response: new Response('oops', { status }),
    bodyText: 'oops',
  });

const FALLBACK = 'Could not save the note. Please retry.';

describe('isAccessError and refusalKind', () => {
  // One matching error in a list is enough, whatever its position, and an empty list matches
  // nothing. The status of an unparseable body still counts: 404 is a refusal, 200 is not. The
  // bare text "FORBIDDEN" is no error object, so it is not read as a code.
  it.each<[string, unknown, boolean]>([
    ['no answer', new TypeError('Network request failed'), false],
    ['a failure before sending', new Error('Could not renew the sign-in right now. Please retry.'), false],
    ['HTTP 500', http(500), false],
    ['HTTP 400', http(400), false],
    ['HTTP 401', http(401), true],
    ['HTTP 403', http(403), true],
    ['HTTP 404', http(404), true],
    [
      'a status carried outside the client',
      Object.assign(new Error('resolve failed: 403'), { statusCode: 403 }),
      true,
    ],
    [
      'an unparseable 404 body',
      new ServerParseError(new Error('bad'), {
        response: new Response('', { status: 404 }),
        bodyText: '<html>',
      }),
      true,
    ],
    [
      'an unparseable 200 body',
      new ServerParseError(new Error('bad'), {
        response: new Response('', { status: 200 }),
        bodyText: '<html>',
      }),
      false,
    ],
    ['UNAUTHENTICATED', gql(coded('UNAUTHENTICATED')), true],
    ['NOT_FOUND alone', gql(coded('NOT_FOUND')), true],
    ['FORBIDDEN on the second error only', gql(coded('BAD_USER_INPUT'), coded('FORBIDDEN')), true],
    ['another code with inner status 403', gql(inner(403)), true],
    ['inner status 500', gql(inner(500)), false],
    ['a domain code', gql(coded('TERM_LOCK_BUSY')), false],
    ['an error without extensions', gql({ message: 'boom' }), false],
    ['an empty list', gql(), false],
    ['null', null, false],
    ['a text', 'FORBIDDEN', false],
  ])('%s', (_name, failure, access) => {
    expect(isAccessError(failure)).toBe(access);
    // A refusal never comes out as "notFound" here: even HTTP 404 and the NOT_FOUND code give
    // "noAccess".
    expect(refusalKind(failure)).toBe(access ? 'noAccess' : 'error');
  });

  // The null entry is dropped before the codes are read, so the error after it still counts. The
  // cast is needed because the constructor's type does not allow null in the list.
  it('tolerates null entries in a non-conforming error list', () => {
    const failure = new CombinedGraphQLErrors({ data: null, errors: [null, coded('FORBIDDEN')] } as never);
    expect(isAccessError(failure)).toBe(true);
  });
});

describe('userMessage', () => {
  // The first error that marks bad input is picked, and only then is its text looked at: if that
  // text is empty the fallback is used, with no search for a later match. HTTP 400 alone also
  // falls back, since it carries no GraphQL error to quote.
  it.each<[string, unknown, string]>([
    [
      'bad input on the second error',
      gql(coded('INTERNAL'), coded('BAD_USER_INPUT', 'Title is required')),
      'Title is required',
    ],
    ['BAD_REQUEST', gql(coded('BAD_REQUEST', 'Pick a date')), 'Pick a date'],
    ['inner status 400', gql(inner(400, 'Too long')), 'Too long'],
    [
      'the first matching error wins',
      gql(coded('BAD_REQUEST', 'first'), coded('BAD_USER_INPUT', 'second')),
      'first',
    ],
    ['an empty matching message', gql(coded('BAD_USER_INPUT', '')), FALLBACK],
    ['no bad-input error', gql(coded('FORBIDDEN')), FALLBACK],
    ['HTTP 400 without a GraphQL result', http(400), FALLBACK],
    ['no answer', new Error('offline'), FALLBACK],
  ])('%s', (_name, failure, text) => {
    expect(userMessage(failure, FALLBACK)).toBe(text);
  });
});

describe('codedMessage', () => {
  // Unlike the bad-input helper, this one returns an empty message as it is, so callers can tell
  // "found without text" from undefined, "not found". The numeric code becomes the text "42",
  // which differs from the code asked for.
  it.each<[string, unknown, string | undefined]>([
    [
      'the coded error',
      gql(coded('INTERNAL'), coded('TERM_LOCK_BUSY', 'Someone is planning this term')),
      'Someone is planning this term',
    ],
    ['an empty message stays empty', gql(coded('TERM_LOCK_BUSY', '')), ''],
    ['no error with the code', gql(coded('AGREEMENT_EXISTS')), undefined],
    ['a failure without GraphQL errors', http(409), undefined],
    ['a numeric code compared as text', gql({ message: 'n', extensions: { code: 42 } }), undefined],
  ])('%s', (_name, failure, text) => {
    expect(codedMessage(failure, 'TERM_LOCK_BUSY')).toBe(text);
  });
});
