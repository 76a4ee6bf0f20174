// The names this family offers other families (re-exports only; nothing runs at import).
export {
  LEADER_SHARED_ITEM_QUERY,
  LEADER_SHARED_ITEMS_QUERY,
  LEADER_SHARED_RECORDING_URL,
} from './shared/graphql';
export { SharedRecording } from './shared/SharedRecording';
