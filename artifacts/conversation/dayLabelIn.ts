type WallDate = { year: number; month: number; day: number };

const DAY_MS = 86_400_000;

/** Reads the named parts of `instant` as formatted in `zone`; a missing part reads as ''. */
function partsIn(
  instant: Date,
  zone: string | undefined,
  options: Intl.DateTimeFormatOptions,
): (type: Intl.DateTimeFormatPartTypes) => string {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...options }).formatToParts(instant);
  return (type) => parts.find((p) => p.type === type)?.value ?? '';
}

function wallDate(instant: Date, zone: string | undefined): WallDate {
  const field = partsIn(instant, zone, { year: 'numeric', month: 'numeric', day: 'numeric' });
  return { year: Number(field('year')), month: Number(field('month')), day: Number(field('day')) };
}

function shortDate(instant: Date, zone: string | undefined): string {
  const field = partsIn(instant, zone, { weekday: 'short', month: 'short', day: 'numeric' });
  return `${field('weekday')}, ${field('month')} ${field('day')}`;
}

/**
 * "Today", "Yesterday", else "Mon, Mar 3" (", 2024" added when the years differ), comparing the
 * wall-clock dates of both instants in `zone` (the device's zone when unset).
 */
export function dayLabelIn(iso: string, now: Date, zone: string | undefined): string {
  const instant = new Date(iso);
  const then = wallDate(instant, zone);
  const today = wallDate(now, zone);
  const diff = Math.round(
    (Date.UTC(today.year, today.month - 1, today.day) - Date.UTC(then.year, then.month - 1, then.day)) /
      DAY_MS,
  );
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Yesterday';
  const label = shortDate(instant, zone);
  return then.year === today.year ? label : `${label}, ${then.year}`;
}
