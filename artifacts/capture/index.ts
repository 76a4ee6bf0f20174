// The names this family offers other families: re-exports only, nothing runs at import.
export type { CaptureSheetProps } from './CaptureSheet';
export { CaptureSheet } from './CaptureSheet';
export { useCaptureInboxCount } from './data';
