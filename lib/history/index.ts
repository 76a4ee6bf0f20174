export {
  actorName,
  CONTENT_KEY,
  describeChange,
  diffEntries,
  type FieldChange,
  fieldLabel,
  type HistoryEntry,
  isVersionConflict,
  previousOf,
  type RestoreInput,
  restoreInput,
  type RevertPlan,
  revertPlan,
} from './diff';
export { EditedMarker, type EditedMarkerProps } from './EditedMarker';
export {
  BLOCK_FOR_RESTORE,
  BLOCK_HISTORY,
  BLOCK_VERSION,
  type BlockHistoryEntry,
  RESTORE_BLOCK,
} from './graphql';
export { CONFLICT_TEXT, HistoryList, type HistoryListProps } from './HistoryList';
export { HistorySheet, type HistorySheetProps } from './HistorySheet';
