import { useLayoutEffect, useRef } from 'react';

/** A ref that holds the latest value after each draw, for handlers made once that must read it. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
