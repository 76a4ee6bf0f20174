import { preloadLists } from '@velmo/ui/lists';

import { preloadDrag } from '@/lib/dragDrop/preload';

/**
 * A screen's loader that loads other code beside the screen's own, so the screen does not wait for
 * it once its code has come. A failed load of either fails it.
 */
function beside(preload: () => Promise<void>) {
  return <T>(load: () => Promise<T>): (() => Promise<T>) =>
    () =>
      Promise.all([load(), preload()]).then(([loaded]) => loaded);
}

/** The loader of a screen that draws one of the kit's lists. */
export const withLists = beside(() => preloadLists());

/** The loader of a screen that drags (a board, a list whose rows move). */
export const withDrag = beside(() => preloadDrag());
