import { preloadLists } from '@velmo/ui/lists';

/**
 * The loader of a screen that draws one of the kit's lists: the list code loads beside the screen's
 * own, so the screen does not wait for it once its code has come. A failed load of either fails it.
 */
export function withLists<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), preloadLists()]).then(([loaded]) => loaded);
}
