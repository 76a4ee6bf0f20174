// The per-operation context flags every query and mutation may carry.
declare module '@apollo/client' {
  interface DefaultContext {
    /** The caller reports the failure itself: no generic error event. */
    silentError?: boolean;
    /** Set by the transport's retry: ask for a forced token refresh. */
    forceTokenRefresh?: boolean;
    /** The tenant the request was sent for; pinned by the transport when it enters the chain. */
    tenant?: string;
    /** The access token the auth link sent last; a forced retry names it as the one that failed. */
    sentToken?: string;
    /** Merged into the HTTP request. */
    headers?: Record<string, string>;
  }
}

export {};
