// The names this family offers other families: re-exports only, nothing runs at import.
export { dayLabel } from './dayLabel';
export { draftsReady } from './drafts';
