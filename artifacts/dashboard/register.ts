// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle.
import { createElement } from 'react';

import { type ArtifactRenderProps, lazyScreen, registerArtifact, withLists } from '@/runtime/artifacts';

const LeaderScreen = lazyScreen<ArtifactRenderProps>(
  withLists(() => import('./screens/DashboardLeader').then((m) => m.DashboardLeader)),
);

registerArtifact({
  ref: 'dashboard.leader',
  preload: LeaderScreen.preload,
  expects: { type: 'json' },
  render: (props) => createElement(LeaderScreen, props),
});
