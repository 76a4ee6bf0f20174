import { usePathname } from 'expo-router';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { ViewportPreset } from '../model/frames';
import { parseStoryPath } from '../model/storyPath';

export type ThemeMode = 'dark' | 'light';

export interface StoryView {
  viewport: ViewportPreset;
  setViewport: (preset: ViewportPreset) => void;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => void;
  currentTier: string | null;
  currentSlug: string | null;
}

const StoryViewContext = createContext<StoryView | null>(null);

/** The theme mode as the story view holds it: in memory only, dark each time it is created. */
export function useThemeMode(): { mode: ThemeMode; setThemeMode: (mode: ThemeMode) => void } {
  const [mode, setThemeMode] = useState<ThemeMode>('dark');
  return { mode, setThemeMode };
}

/** The viewport and theme mode every page of the group shares, and the story its path names. */
export function StoryViewProvider({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const [viewport, setViewport] = useState<ViewportPreset>('desktop');
  const { mode, setThemeMode } = useThemeMode();
  const { currentTier, currentSlug } = parseStoryPath(pathname);
  const value = useMemo(
    () => ({ viewport, setViewport, themeMode: mode, setThemeMode, currentTier, currentSlug }),
    [viewport, mode, setThemeMode, currentTier, currentSlug],
  );
  return <StoryViewContext.Provider value={value}>{children}</StoryViewContext.Provider>;
}

export function useStoryView(): StoryView {
  const value = useContext(StoryViewContext);
  if (!value) throw new Error('useStoryView must be used within StoryViewProvider');
  return value;
}
