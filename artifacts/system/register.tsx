/*
 * Importing this module registers 'system.placeholder' with a screen behind a dynamic import, plus
 * its preload.
 */
import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const PlaceholderScreen = lazyScreen(() => import('./screens/Placeholder').then((m) => m.Placeholder));

registerArtifact({
  ref: 'system.placeholder',
  preload: PlaceholderScreen.preload,
  render: ({ config }) => <PlaceholderScreen config={config} />,
});
