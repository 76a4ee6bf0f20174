const FIXED_DAY = new Intl.DateTimeFormat('en-US', {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  timeZone: 'UTC',
});

/** The day a fix was released, as "May 2, 2025" in UTC with no-break spaces; null when unreadable. */
export function fixedDay(iso: string): string | null {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return null;
  return FIXED_DAY.format(date).replace(/\s/g, '\u00a0');
}
