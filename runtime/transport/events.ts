// The bus's own module, not the area's index: the index brings the error toast and with it the kit,
// and the transport loads with the entry's early requests.
import { errorBus, type ErrorBusEvent } from '@/lib/errors/errorBus';

/** Emitted when a retried request is again unauthenticated: the session is over. */
export const SESSION_EXPIRED: ErrorBusEvent = Object.freeze({
  kind: 'auth',
  message: 'Session expired — please sign in again.',
});

/** Emitted for a failed request that does not report its own failure. */
export const GENERIC_ERROR: ErrorBusEvent = Object.freeze({
  kind: 'error',
  message: 'Something went wrong. Please retry.',
});

/** The failure text of a request that could not get a token while a session is stored. */
export const RENEW_FAILED_MESSAGE = 'Could not renew the sign-in right now. Please retry.';

export function emitTransportEvent(event: ErrorBusEvent): void {
  try {
    errorBus.emit(event);
  } catch {
    // A failing listener must not turn into a failure of the request that reported the event.
  }
}
