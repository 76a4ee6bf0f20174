/** A promise whose value can also be read at once, once it has arrived. */
export type Settled<T> = {
  readonly promise: Promise<T>;
  /** The value once the promise has fulfilled; undefined before, and for good after a rejection. */
  now(): { readonly value: T } | undefined;
};

/**
 * Watches `promise`, so that a screen drawn after it has fulfilled can draw with its value in its
 * first render instead of drawing a wait and then again a moment later.
 */
export function settled<T>(promise: Promise<T>): Settled<T> {
  let outcome: { readonly value: T } | undefined;
  promise.then(
    (value) => {
      outcome = { value };
    },
    () => undefined,
  );
  return { promise, now: () => outcome };
}
