import { createContext, useContext } from 'react';

/** The bottom inset (px) that floating chrome covers; 0 outside the chrome. */
export const ContentInsetContext = createContext(0);
ContentInsetContext.displayName = 'ContentInsetContext';

/** Add this to the bottom padding of scrolling content; floating bars stand above it. */
export function useContentInset(): number {
  return useContext(ContentInsetContext);
}
