import { lazyScreen, withLists } from '@/runtime/artifacts';

// The stories carry every kit component and their seeds: a chunk of their own, off the App's entry.
export default lazyScreen(
  withLists(() => import('@/showcase/ComponentPage').then((page) => page.ComponentPage)),
);
