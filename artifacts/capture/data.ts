/**
 * The number of items in the signed-in user's capture inbox; 0 until known, on failure and while skipped.
 * TODO(capture helper): replace with the CaptureInboxCount query.
 */
export function useCaptureInboxCount(_skip = false): number {
  return 0;
}
