/** @jsxImportSource react */
import { type ComponentType, lazy, Suspense } from 'react';

import { CentredSpinner } from '@/runtime/views';

/** A thenable that calls back inside `then`, which React.lazy reads as already resolved. */
function heldModule<T>(screen: T): PromiseLike<{ default: T }> {
  const module = { default: screen };
  return {
    then: (onFulfilled) => {
      onFulfilled?.(module);
      return Promise.resolve(module) as never; // React.lazy never chains on what `then` gives back
    },
  };
}

/** A lazily loaded screen; `preload` starts loading its code before it first draws. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload: () => void };

/**
 * A screen whose module loads through `import()` when it first draws, so that on the web each family
 * is a chunk of its own that the browser fetches only when one of its screens opens. The spinner
 * shows meanwhile; a failed load fails the screen (the host's boundary shows it) and the next
 * drawing tries the load again. A preload and the first drawing share one load.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const shared = () =>
    (loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const loadOnce = () =>
    lazy(() => {
      // Code already held (preloaded) is handed over in the same call: React then draws the screen
      // in this render instead of committing the spinner and drawing it again a task later.
      if (loaded) return heldModule(loaded);
      return shared().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Screen = loadOnce();
          throw error;
        },
      );
    });
  let Screen = loadOnce();
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CentredSpinner />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  // A failed preload leaves the drawing to load again.
  LazyScreen.preload = () => void shared().catch(() => undefined);
  return LazyScreen;
}
