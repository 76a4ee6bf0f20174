type WallDate = { year: number; month: number; day: number };

const DAY_MS = 86_400_000;

function wallDate(instant: Date, zone: string | undefined): WallDate {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant);
  const field = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: field('year'), month: field('month'), day: field('day') };
}

function shortDate(instant: Date, zone: string | undefined): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    weekday: 'short',
    month: 'short',
    day: 'numeric',
  }).formatToParts(instant);
  const field = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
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
    (Date.UTC(today.year, today.month - 1, today.day) - Date.UTC(then.year, then.month - 1, then.day)) / DAY_MS,
  );
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Yesterday';
  const label = shortDate(instant, zone);
  return then.year === today.year ? label : `${label}, ${then.year}`;
}
