import { useContext } from 'react';

import { ScaffoldContext, type ScaffoldState } from '@/runtime/scaffold';

export type ReadyScaffoldState = Extract<ScaffoldState, { status: 'ready' }>;

export function useScaffoldState(): ScaffoldState {
  const state = useContext(ScaffoldContext);
  if (!state) throw new Error('useScaffoldState must be used within a ScaffoldLoader');
  return state;
}

/** The loaded scaffold; a programming error outside a loader or before it is ready. */
export function useScaffold(): ReadyScaffoldState {
  const state = useContext(ScaffoldContext);
  if (!state) throw new Error('useScaffold must be used within a ScaffoldLoader');
  if (state.status !== 'ready') throw new Error('useScaffold needs a loaded scaffold');
  return state;
}

/** The loaded scaffold's name as written; undefined outside a loader or while not ready. */
export function useScaffoldName(): string | undefined {
  const state = useContext(ScaffoldContext);
  return state?.status === 'ready' ? state.scaffold.name : undefined;
}
