import { type ComponentType, lazy, Suspense } from 'react';

import { CentredSpinner } from '@/runtime/views';

/**
 * A screen whose module loads through `import()` when it first draws, so that on the web each family
 * is a chunk of its own that the browser fetches only when one of its screens opens. The spinner
 * shows meanwhile; a failed load fails the screen (the host's boundary shows it) and the next
 * drawing tries the load again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const loadOnce = () =>
    lazy(() =>
      load().then(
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
  return LazyScreen;
}
