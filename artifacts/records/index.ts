// The names this family offers other families (re-exports only; nothing runs at import).
export { DELETE_ATTACHMENT } from '@/lib/blocks';
