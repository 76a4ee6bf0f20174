/*
 * Builds the GraphQL errors that resolvers throw. The named helpers fix a code and hand over to
 * apiError, which looks up the HTTP status and puts both in the extensions.
 */
import { GraphQLError } from 'graphql';

const STATUS: Record<string, number> = {
  UNAUTHENTICATED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  BAD_USER_INPUT: 400,
  CONFLICT: 409,
  COACH_REQUEST_LIMIT: 409,
};

/** A GraphQL error in the shape the app classifies: a code plus the upstream HTTP status. */
export function apiError(code: keyof typeof STATUS | string, message: string): GraphQLError {
  // A code missing from the table becomes a 500. CONFLICT and COACH_REQUEST_LIMIT share 409, so
  // the code is needed to tell them apart.
  const statusCode = STATUS[code] ?? 500;
  return new GraphQLError(message, { extensions: { code, originalError: { statusCode, message } } });
}

export const unauthenticated = (message = 'Not signed in') => apiError('UNAUTHENTICATED', message);
export const forbidden = (message = 'You do not have access to this') => apiError('FORBIDDEN', message);
export const notFound = (message = 'Not found') => apiError('NOT_FOUND', message);
export const badInput = (message: string) => apiError('BAD_USER_INPUT', message);

export function versionMismatch(id: string, current: number, sent: number): GraphQLError {
  return apiError(
    'CONFLICT',
    `version mismatch: block ${id} is at version ${current}, the update was read at version ${sent}`,
  );
}
