// TODO(capture helper): register capture.inbox here.
export { CaptureSheet } from './CaptureSheet';
export type { CaptureSheetProps } from './CaptureSheet';
export { useCaptureInboxCount } from './data';
