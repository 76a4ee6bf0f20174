// The code of this family's screens that other families place, each loaded by a function that runs
// nothing until it is called: the placing screen wraps it in lazyScreen with withLists.
import type { ComponentType } from 'react';

import type { ArtifactRenderProps } from '@/runtime/artifacts';

/** The agenda of a coaching pair (the folder is the `scopeId` parameter, else the scope id). */
export function loadAgenda(): Promise<ComponentType<ArtifactRenderProps>> {
  return import('./chunk').then((m) => m.Agenda);
}

/** The coaching home (its records list switched off with `config.list` false). */
export function loadCoachingHome(): Promise<ComponentType<ArtifactRenderProps>> {
  return import('./chunk').then((m) => m.Home);
}
