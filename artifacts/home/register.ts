// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { createElement } from 'react';

import { type ArtifactRenderProps, lazyScreen, registerArtifact } from '@/runtime/artifacts';

const HomeScreen = lazyScreen<ArtifactRenderProps>(() => import('./screens/Home').then((m) => m.Home));

registerArtifact({
  ref: 'dashboard.home',
  preload: HomeScreen.preload,
  render: (props) => createElement(HomeScreen, props),
});
