/** @jsxImportSource react */
import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';

/** How many immersive screens are shown under a provider; read through a subscription, not a context value. */
type ImmersiveStore = {
  readonly shown: () => boolean;
  readonly subscribe: (listener: () => void) => () => void;
  readonly enter: () => void;
  readonly leave: () => void;
};

function createStore(): ImmersiveStore {
  let count = 0;
  const listeners = new Set<() => void>();
  const set = (next: number) => {
    if (next === count) return;
    count = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    shown: () => count > 0,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    enter: () => set(count + 1),
    leave: () => set(Math.max(0, count - 1)),
  };
}

const ImmersiveContext = createContext<ImmersiveStore | null>(null);
const noSubscription = () => () => undefined;

/** Counts the immersive screens shown in its subtree; a change redraws only the components that read it. */
export function ImmersiveProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createStore);
  return <ImmersiveContext.Provider value={store}>{children}</ImmersiveContext.Provider>;
}

/**
 * True while an immersive screen is shown under the nearest provider, or when the caller already
 * knows it is (`known`): then a screen that enters does not redraw the caller. False outside every
 * provider unless known.
 */
export function useImmersive(known = false): boolean {
  const store = useContext(ImmersiveContext);
  const read = () => known || (store?.shown() ?? false);
  return useSyncExternalStore(store?.subscribe ?? noSubscription, read, read);
}

/** Marks the calling screen as immersive from its first layout until it goes away, unless `skip`. */
export function useImmersiveScreen(options?: { skip?: boolean }): void {
  const store = useContext(ImmersiveContext);
  const skip = options?.skip ?? false;
  // Before the first frame, so the navbar and the cluster never flash over the screen.
  useLayoutEffect(() => {
    if (skip || !store) return undefined;
    store.enter();
    return store.leave;
  }, [skip, store]);
}
