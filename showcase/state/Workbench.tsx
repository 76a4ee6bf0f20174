/*
 * Holds the args and colour overrides being edited for one story and shares them through a
 * context. The provider stores the path beside the edits and compares it with the current path on
 * each draw, which is how it knows the edits belong to another story. Consumers read and change
 * them through useWorkbench, which throws outside the provider.
 */
import { usePathname } from 'expo-router';
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

import type { StoryArg, StoryArgs } from '../model/args';

export interface Workbench {
  args: StoryArgs;
  setArg: (name: string, value: StoryArg) => void;
  resetArgs: (args: StoryArgs) => void;
  tokenOverrides: Record<string, string>;
  setTokenOverride: (variable: string, text: string) => void;
  resetTokens: () => void;
}

const WorkbenchContext = createContext<Workbench | null>(null);

/**
 * Shared constants, so emptying the state hands out the same object again and the memoised value
 * doesn't change needlessly.
 */
const EMPTY: StoryArgs = {};
const NO_OVERRIDES: Record<string, string> = {};

/** The args and colour overrides of the story on show; both empty again on every change of path. */
export function WorkbenchProvider({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const [state, setState] = useState({
    path: pathname,
    args: EMPTY,
    tokenOverrides: NO_OVERRIDES,
  });
  // Emptied while the new path draws, so no page ever draws with the last story's args.
  let current = state;
  // Setting state while drawing makes React draw the provider again before its children. The new
  // state carries the new path, so the test is false on the second pass and the loop ends.
  if (state.path !== pathname) {
    current = { path: pathname, args: EMPTY, tokenOverrides: NO_OVERRIDES };
    setState(current);
  }
  // Merges into the latest state, so two edits in one batch both survive; resetArgs replaces the
  // whole set instead.
  const setArg = useCallback(
    (name: string, value: StoryArg) => setState((s) => ({ ...s, args: { ...s.args, [name]: value } })),
    [],
  );
  const resetArgs = useCallback((args: StoryArgs) => setState((s) => ({ ...s, args })), []);
  const setTokenOverride = useCallback(
    (variable: string, text: string) =>
      setState((s) => ({ ...s, tokenOverrides: { ...s.tokenOverrides, [variable]: text } })),
    [],
  );
  const resetTokens = useCallback(() => setState((s) => ({ ...s, tokenOverrides: NO_OVERRIDES })), []);
  const value = useMemo(
    () => ({
      args: current.args,
      setArg,
      resetArgs,
      tokenOverrides: current.tokenOverrides,
      setTokenOverride,
      resetTokens,
    }),
    [current.args, current.tokenOverrides, setArg, resetArgs, setTokenOverride, resetTokens],
  );
  return <WorkbenchContext.Provider value={value}>{children}</WorkbenchContext.Provider>;
}

export function useWorkbench(): Workbench {
  const value = useContext(WorkbenchContext);
  if (!value) throw new Error('useWorkbench must be inside WorkbenchProvider');
  return value;
}
