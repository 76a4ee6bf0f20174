// The code of this family's views that screens elsewhere place, each loaded by a function that runs
// nothing until it is called: a screen wraps it in lazyScreen (with withLists, for the records list),
// so the code loads only when it first draws.
import type { ComponentType } from 'react';

import type { ArtifactRenderProps } from '@/runtime/artifacts';

/** The coaching home (its records list switched off with `config.list` false). */
export function loadCoachingHome(): Promise<ComponentType<ArtifactRenderProps>> {
  return import('./Home').then((m) => m.Home);
}
