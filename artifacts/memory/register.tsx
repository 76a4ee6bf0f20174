/*
 * Registers the memory page as `velmo.memory`, its module loaded through a dynamic import.
 */
import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const MemoryPageScreen = lazyScreen(() => import('./screens/MemoryPage').then((m) => m.MemoryPage));

registerArtifact({
  ref: 'velmo.memory',
  preload: MemoryPageScreen.preload,
  render: () => <MemoryPageScreen />,
});
