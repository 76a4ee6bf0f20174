// The names this family offers other families: re-exports only, nothing runs at import.
export { ConversationMemories } from './components/ConversationMemories';
export { MemoryList } from './components/MemoryList';
export { MemoryMarker } from './components/MemoryMarker';
export { MemoryRow } from './components/MemoryRow';
export { MemorySheet } from './components/MemorySheet';
export { useMemoriesForMessages } from './data';
export type { VelmoMemory } from './graphql';
export {
  CORRECT_MEMORY,
  FLAG_MEMORY,
  FORGET_MEMORY,
  MEMORIES_FOR_MESSAGES,
  MY_MEMORIES,
  SESSION_MEMORIES,
} from './graphql';
