// A phone's bundle has no chunks: the drag code is there from the start. Kept apart from ./drag so
// that a screen loader's import of it does not run the drag code with the entry.
export const preloadDrag = (): Promise<void> => Promise.resolve();
