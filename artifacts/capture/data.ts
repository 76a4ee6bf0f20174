/**
 * The number of items in the signed-in user's capture inbox; 0 until known, on failure and while skipped.
 * Missing: the CaptureInboxCount query; it answers 0 for now.
 */
export function useCaptureInboxCount(_skip = false): number {
  return 0;
}
