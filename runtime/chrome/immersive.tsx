import { createContext, type ReactNode, useContext, useLayoutEffect, useMemo, useState } from 'react';

type ImmersiveControls = { readonly enter: () => void; readonly leave: () => void };

// Two contexts: immersive screens only need the stable controls and are not redrawn on every count change.
const ImmersiveShownContext = createContext(false);
const ImmersiveControlsContext = createContext<ImmersiveControls | null>(null);

/** Counts the immersive screens shown in its subtree. */
export function ImmersiveProvider({ children }: { children?: ReactNode }) {
  const [count, setCount] = useState(0);
  const controls = useMemo<ImmersiveControls>(
    () => ({
      enter: () => setCount((current) => current + 1),
      leave: () => setCount((current) => Math.max(0, current - 1)),
    }),
    [],
  );
  return (
    <ImmersiveControlsContext.Provider value={controls}>
      <ImmersiveShownContext.Provider value={count > 0}>{children}</ImmersiveShownContext.Provider>
    </ImmersiveControlsContext.Provider>
  );
}

/** True while an immersive screen is shown under the nearest provider; false outside every provider. */
export function useImmersive(): boolean {
  return useContext(ImmersiveShownContext);
}

/** Marks the calling screen as immersive from its first layout until it goes away, unless `skip`. */
export function useImmersiveScreen(options?: { skip?: boolean }): void {
  const controls = useContext(ImmersiveControlsContext);
  const skip = options?.skip ?? false;
  // Before the first frame, so the navbar and the cluster never flash over the screen.
  useLayoutEffect(() => {
    if (skip || !controls) return undefined;
    controls.enter();
    return controls.leave;
  }, [skip, controls]);
}
