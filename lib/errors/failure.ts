import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

/** What the GraphQL client reports for a failed query or mutation; any value is accepted. */
export type RequestFailure = unknown;

export type RefusalKind = 'noAccess' | 'notFound' | 'error';

type GraphQLErrorView = { message: string; code: string | undefined; innerStatus: number | undefined };

type FailureView =
  { kind: 'graphql'; errors: GraphQLErrorView[] } | { kind: 'http'; statusCode: number } | { kind: 'other' };

const ACCESS_CODES = new Set(['UNAUTHENTICATED', 'FORBIDDEN', 'NOT_FOUND']);
const ACCESS_STATUSES = new Set([401, 403, 404]);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function errorView(error: unknown): GraphQLErrorView {
  const extensions = isRecord(error) ? error.extensions : undefined;
  const code = isRecord(extensions) ? extensions.code : undefined;
  const original = isRecord(extensions) ? extensions.originalError : undefined;
  const status = isRecord(original) ? original.statusCode : undefined;
  const message = isRecord(error) ? error.message : undefined;
  return {
    message: typeof message === 'string' ? message : '',
    // Codes are compared as text; a server may send a number.
    code: code === undefined || code === null ? undefined : String(code),
    innerStatus: typeof status === 'number' ? status : undefined,
  };
}

function viewOf(failure: unknown): FailureView {
  try {
    if (CombinedGraphQLErrors.is(failure)) {
      // Non-conforming servers can put null entries in the list; they carry nothing.
      return { kind: 'graphql', errors: failure.errors.filter(isRecord).map(errorView) };
    }
    if (ServerError.is(failure)) return { kind: 'http', statusCode: failure.statusCode };
    if (ServerParseError.is(failure) && (failure.statusCode < 200 || failure.statusCode > 299)) {
      return { kind: 'http', statusCode: failure.statusCode };
    }
    // Failures raised outside the GraphQL client (plain fetches) carry their status the same way.
    if (isRecord(failure) && typeof failure.statusCode === 'number') {
      return { kind: 'http', statusCode: failure.statusCode };
    }
  } catch {
    // An exotic value (a throwing getter): treat it as a failure without an answer.
  }
  return { kind: 'other' };
}

/** True for refused access: HTTP 401/403/404, or a GraphQL error with an access code or inner status. */
export function isAccessError(failure: RequestFailure): boolean {
  const view = viewOf(failure);
  if (view.kind === 'http') return ACCESS_STATUSES.has(view.statusCode);
  if (view.kind === 'graphql') {
    return view.errors.some(
      (error) =>
        (error.code !== undefined && ACCESS_CODES.has(error.code)) ||
        (error.innerStatus !== undefined && ACCESS_STATUSES.has(error.innerStatus)),
    );
  }
  return false;
}

/** "noAccess" for refused access, else "error"; never "notFound". */
export function refusalKind(failure: RequestFailure): RefusalKind {
  return isAccessError(failure) ? 'noAccess' : 'error';
}

/**
 * The server's own text for bad input (the first error coded BAD_USER_INPUT or BAD_REQUEST, or
 * with inner status 400) when it is not empty; otherwise the caller's fixed fallback.
 */
export function userMessage(failure: RequestFailure, fallback: string): string {
  const view = viewOf(failure);
  if (view.kind !== 'graphql') return fallback;
  const input = view.errors.find(
    (error) => error.code === 'BAD_USER_INPUT' || error.code === 'BAD_REQUEST' || error.innerStatus === 400,
  );
  return input && input.message !== '' ? input.message : fallback;
}

/** The message of the first GraphQL error carrying `code` (possibly empty); undefined when none does. */
export function codedMessage(failure: RequestFailure, code: string): string | undefined {
  const view = viewOf(failure);
  if (view.kind !== 'graphql') return undefined;
  return view.errors.find((error) => error.code === code)?.message;
}
