// The names this family offers other families (re-exports only; nothing runs at import).
export {
  AM_I_COACH,
  type BookingScope,
  type BookingTerm,
  MY_BOOKING_TERM,
  MY_COACH_BOOKING_SCOPES,
} from './graphql';
