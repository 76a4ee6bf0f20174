/** How the control API ends live subscriptions: as the server completing them, or failing them. */
export type SubscriptionEnd = 'complete' | 'error';

/** The enders of the subscriptions running now; the control API calls each to end its subscription. */
export type SubscriptionEnders = Set<(how: SubscriptionEnd) => void>;

/**
 * Wraps a subscription's event stream so that the control API can end it from the server side:
 * "complete" ends the stream, "error" fails it; graphql-ws tells the client either way.
 */
export function endable<T>(source: AsyncIterable<T>, enders: SubscriptionEnders): AsyncIterableIterator<T> {
  const inner = source[Symbol.asyncIterator]();
  let how: SubscriptionEnd | null = null;
  let signal: (how: SubscriptionEnd) => void = () => {};
  const ending = new Promise<SubscriptionEnd>((resolve) => (signal = resolve));
  const end = (given: SubscriptionEnd) => {
    how ??= given;
    signal(how);
  };
  enders.add(end);
  const finish = async (): Promise<IteratorResult<T>> => {
    enders.delete(end);
    await inner.return?.();
    if (how === 'error') throw new Error('Subscription ended by the server');
    return { value: undefined, done: true };
  };
  const iterator: AsyncIterableIterator<T> = {
    async next() {
      if (how) return finish();
      const result = await Promise.race([inner.next(), ending.then(() => null)]);
      if (result === null) return finish();
      if (result.done) enders.delete(end);
      return result;
    },
    async return() {
      how ??= 'complete';
      return finish();
    },
    [Symbol.asyncIterator]() {
      return iterator;
    },
  };
  return iterator;
}
