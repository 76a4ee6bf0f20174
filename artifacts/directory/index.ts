// The names this family offers other families (re-exports only; nothing runs at import).
export { favoritesKey, parseFavorites } from './model/favorites';
export { filterPeople, initials, splitList } from './model/people';
export { bookingPath } from './paths';
