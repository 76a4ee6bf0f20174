// The names this family offers other families: re-exports only, nothing runs at import. The shell
// takes the sheet from its own file (CaptureSheet.tsx makes its lazy part when it loads).
export type { CaptureSheetProps } from './CaptureSheet';
export type { DestinationListProps } from './components/DestinationList';
export { DestinationList } from './components/DestinationList';
export type { DestinationSheetProps } from './components/DestinationSheet';
export { DestinationSheet } from './components/DestinationSheet';
export type { PulseDotProps } from './components/PulseDot';
export { PulseDot } from './components/PulseDot';
export { type Destinations, useCaptureInboxCount, useDestinations } from './data';
export type { DestinationOption } from './model/destinations';
export { type CaptureResult, resultSub, resultTitle } from './model/results';
