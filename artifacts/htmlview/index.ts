// The names this family offers other families (re-exports only; nothing runs at import). None yet.
export {};
