/*
 * Backs storage tests with a map and a mutable state object that the test sets to steer the next
 * calls.
 */
import type { KeyValueStore } from '../state/draftStore';

/** An in-memory key-value store whose reads and writes can be made to fail, counting the writes. */
export function fakeKeyValue(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const state = { failReads: 0, failWrites: 0, writes: 0, hangReads: false };
  const store: KeyValueStore = {
    multiGet(keys) {
      // Never settles, and comes before the failure check, so a hanging read uses up none of
      // `failReads`.
      if (state.hangReads) return new Promise(() => undefined);
      if (state.failReads > 0) {
        state.failReads -= 1;
        return Promise.reject(new Error('read failed'));
      }
      return Promise.resolve(keys.map((k) => [k, values.get(k) ?? null] as const));
    },
    multiSet(pairs) {
      // With `failWrites` at 2, the next two writes reject, storing and counting nothing, and the
      // third goes through.
      if (state.failWrites > 0) {
        state.failWrites -= 1;
        return Promise.reject(new Error('write failed'));
      }
      state.writes += 1;
      for (const [k, v] of pairs) values.set(k, v);
      return Promise.resolve();
    },
  };
  const json = (key: string): unknown => {
    const text = values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { store, state, values, json };
}
