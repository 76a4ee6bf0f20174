import type { Scaffold } from '@/runtime/scaffold';

import { shellChrome } from './paths';
import { phoneSlots, wideSlots } from './shellSlots';
import type { ChromeSlots } from './slots';
import { useShellState } from './useShellState';

/** The declared-chrome shell; undefined without a scaffold or when it declares no chrome. */
export function useShellSlots(
  scaffold: Scaffold | undefined,
  scaffoldId: string | undefined,
  hasMultipleApps: boolean,
): ChromeSlots | undefined {
  const state = useShellState(scaffold, shellChrome(scaffold), scaffoldId, hasMultipleApps);
  if (!state) return undefined;
  return state.layout === 'wide' ? wideSlots(state) : phoneSlots(state);
}
