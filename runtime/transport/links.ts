import { ApolloLink, HttpLink } from '@apollo/client';
import { Observable } from 'rxjs';

import { apiUrlFor, bearer, getActiveTenant, type TokenProvider, tokenProvider } from '@/lib/tenant';

import { emitTransportEvent, GENERIC_ERROR, RENEW_FAILED_MESSAGE, SESSION_EXPIRED } from './events';
import { isUnauthenticated, resultIsUnauthenticated } from './failures';

/** The active tenant's GraphQL endpoint, evaluated at each request. */
export function graphqlUri(): string {
  return apiUrlFor(getActiveTenant());
}

type Headers = Record<string, string>;

function withoutAuthorization(headers: unknown): Headers {
  const kept: Headers = {};
  if (typeof headers !== 'object' || headers === null) return kept;
  for (const [name, value] of Object.entries(headers)) {
    if (name.toLowerCase() !== 'authorization' && typeof value === 'string') kept[name] = value;
  }
  return kept;
}

/** The tenant a request was sent for: pinned when it enters the chain, kept for its retry. */
export function requestTenant(context: Readonly<Record<string, unknown>>): string {
  return typeof context.tenant === 'string' ? context.tenant : getActiveTenant();
}

/**
 * Sets the bearer header from the token provider (forced when the context asks for it). Without a
 * token and without a session the request goes out bare; with a session it fails before sending.
 */
export function createAuthLink(provider: TokenProvider = tokenProvider): ApolloLink {
  return new ApolloLink((operation, forward) => {
    // Pinned before any wait: the token and the endpoint must belong to the same tenant even
    // when the tenant changes while the token is being fetched.
    const tenant = requestTenant(operation.getContext());
    operation.setContext({ tenant });

    const headersFor = async (context: Readonly<Record<string, unknown>>): Promise<Headers> => {
      const headers = withoutAuthorization(context.headers);
      // A retry names the token its first answer refused: when a concurrent retry has renewed it
      // already, the provider gives the renewed one instead of spending another refresh.
      const failed = typeof context.sentToken === 'string' ? context.sentToken : undefined;
      const token = await provider.getValidToken(context.forceTokenRefresh === true, tenant, failed);
      operation.setContext({ sentToken: token ?? undefined });
      if (token) return { ...headers, authorization: bearer(token) };
      if (!(await provider.hasSession(tenant))) return headers;
      throw new Error(RENEW_FAILED_MESSAGE);
    };

    return new Observable<ApolloLink.Result>((observer) => {
      let closed = false;
      let sent: { unsubscribe(): void } | undefined;
      headersFor(operation.getContext()).then(
        (headers) => {
          if (closed) return;
          operation.setContext({ headers });
          sent = forward(operation).subscribe(observer);
        },
        (error: unknown) => {
          if (!closed) observer.error(error);
        },
      );
      return () => {
        closed = true;
        sent?.unsubscribe();
      };
    });
  });
}

/** Posts to the endpoint of the request's tenant (the active one when it entered the chain). */
export function createHttpLink(fetchImpl?: typeof fetch): ApolloLink {
  return new HttpLink({
    uri: (operation) => apiUrlFor(requestTenant(operation.getContext())),
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
}

function carriesErrors(result: ApolloLink.Result): boolean {
  return Array.isArray(result.errors) && result.errors.length > 0;
}

/**
 * Retries an unauthenticated request once with a forced token refresh. A retried answer that is
 * again unauthenticated emits SESSION_EXPIRED (whatever the silent flag); other failures emit
 * GENERIC_ERROR unless the context is silent.
 */
export function createErrorLink(emit: typeof emitTransportEvent = emitTransportEvent): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const context = operation.getContext();
    const silent = context.silentError === true;
    const callerHeaders = withoutAuthorization(context.headers);
    const fail = () => {
      if (!silent) emit(GENERIC_ERROR);
    };

    return new Observable<ApolloLink.Result>((observer) => {
      let retry: { unsubscribe(): void } | undefined;

      const sendRetry = () => {
        operation.setContext({ forceTokenRefresh: true, headers: callerHeaders });
        // forward() passes the auth and HTTP links only, so this link never sees the retried
        // answer on its own: it is checked here as it passes back to the caller.
        retry = forward(operation).subscribe({
          next: (result) => {
            if (resultIsUnauthenticated(result)) emit(SESSION_EXPIRED);
            else if (carriesErrors(result)) fail();
            observer.next(result);
          },
          error: (error: unknown) => {
            if (isUnauthenticated(error)) emit(SESSION_EXPIRED);
            else fail();
            observer.error(error);
          },
          complete: () => observer.complete(),
        });
      };

      const first = forward(operation).subscribe({
        next: (result) => {
          if (retry) return;
          if (resultIsUnauthenticated(result)) {
            sendRetry();
            return;
          }
          if (carriesErrors(result)) fail();
          observer.next(result);
        },
        error: (error: unknown) => {
          if (isUnauthenticated(error)) {
            sendRetry();
            return;
          }
          fail();
          observer.error(error);
        },
        complete: () => {
          if (!retry) observer.complete();
        },
      });

      return () => {
        first.unsubscribe();
        retry?.unsubscribe();
      };
    });
  });
}
