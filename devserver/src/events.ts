/** Block-change and permission-change events, fanned out to every live subscription in the process. */
export type BlockChangeEvent = {
  type: string;
  blockId: string;
  scopeId: string;
  changedById: string | null;
  subtype: string | null;
};

export type PermissionChangeEvent = {
  type: string;
  scopeId: string;
  granteeType: string;
  granteeId: string;
  role: string | null;
};

export type BusEvent =
  | { channel: 'block'; tenant: string; event: BlockChangeEvent }
  | { channel: 'permission'; tenant: string; event: PermissionChangeEvent };

type Listener = (e: BusEvent) => void;

export class EventBus {
  private listeners = new Set<Listener>();

  publish(e: BusEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  /** An async iterator of the events that pass `filter`; ends when the consumer returns. */
  iterate<T>(filter: (e: BusEvent) => T | undefined): AsyncIterableIterator<T> {
    const queue: T[] = [];
    let wake: (() => void) | null = null;
    let done = false;
    const listener: Listener = (e) => {
      const value = filter(e);
      if (value === undefined) return;
      queue.push(value);
      wake?.();
    };
    this.listeners.add(listener);
    const stop = () => {
      done = true;
      this.listeners.delete(listener);
      wake?.();
    };
    const iterator: AsyncIterableIterator<T> = {
      async next(): Promise<IteratorResult<T>> {
        while (queue.length === 0 && !done) {
          await new Promise<void>((resolve) => {
            wake = resolve;
          });
          wake = null;
        }
        const value = queue.shift();
        if (value !== undefined) return { value, done: false };
        return { value: undefined, done: true };
      },
      async return(): Promise<IteratorResult<T>> {
        stop();
        return { value: undefined, done: true };
      },
      [Symbol.asyncIterator]() {
        return iterator;
      },
    };
    return iterator;
  }
}
