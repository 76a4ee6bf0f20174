// Enters this family's artifacts in the registry when the families index loads it; each screen
// loads through lazyScreen so the family stays out of the entry bundle. Missing: scheduling.booking.
export {};
