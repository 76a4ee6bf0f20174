export type ErrorBusEvent = {
  readonly kind: 'auth' | 'error';
  readonly message: string;
};

export type ErrorBusListener = (event: ErrorBusEvent) => void;

const listeners = new Set<ErrorBusListener>();

/**
 * The process-wide error bus. Emitting is synchronous and calls listeners in subscription
 * order; events emitted while nobody listens are lost.
 */
export const errorBus = Object.freeze({
  emit(event: ErrorBusEvent): void {
    // Listeners added during this emit wait for the next one; listeners removed during it are skipped.
    const current = [...listeners];
    let failed = false;
    let failure: unknown;
    for (const listener of current) {
      if (!listeners.has(listener)) continue;
      try {
        listener(event);
      } catch (error) {
        // One broken listener must not keep the event from the others.
        if (!failed) failure = error;
        failed = true;
      }
    }
    if (failed) throw failure;
  },
  subscribe(listener: ErrorBusListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
});
