// TODO(capture helper): register capture.inbox here.
export type { CaptureSheetProps } from './CaptureSheet';
export { CaptureSheet } from './CaptureSheet';
export { useCaptureInboxCount } from './data';
