import { type ComponentType, lazy, Suspense } from 'react';

import { CentredSpinner } from '@/runtime/views';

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
  const shared = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const loadOnce = () =>
    lazy(() =>
      shared().then(
        (screen) => ({ default: screen }),
        (error: unknown) => {
          Screen = loadOnce();
          throw error;
        },
      ),
    );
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
