/**
 * Settles once the stored drafts and scroll positions have been read; never fails.
 * Missing: the drafts-and-scroll store; there is nothing to read yet.
 */
export const draftsReady: Promise<void> = Promise.resolve();
