import { lazyScreen, registerArtifact } from '@/runtime/artifacts';

const PlaceholderScreen = lazyScreen(() => import('./screens/Placeholder').then((m) => m.Placeholder));

registerArtifact({
  ref: 'system.placeholder',
  render: ({ config }) => <PlaceholderScreen config={config} />,
});
