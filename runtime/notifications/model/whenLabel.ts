import { dayLabel } from '@/lib/time/dayLabel';

const MINUTE_MS = 60_000;

/**
 * A short relative time: "just now", "5m ago" or "2h ago" for an instant of today, else the day
 * label ("Yesterday", "Mon, Mar 3"), by dates in the workspace zone. Empty for an empty or
 * unparseable instant.
 */
export function whenLabel(iso: string, now: Date | number = Date.now()): string {
  if (!iso) return '';
  const then = Date.parse(iso);
  if (Number.isNaN(then)) return '';
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const day = dayLabel(iso, nowMs);
  if (day !== 'Today') return day;
  const elapsed = (nowMs - then) / MINUTE_MS;
  // Under a whole minute (or later today) is "just now" before any rounding, so 30 s is not
  // rounded up to "1m ago"; past that Math.round rounds halves up.
  if (elapsed < 1) return 'just now';
  const minutes = Math.round(elapsed);
  if (minutes < 60) return `${minutes}m ago`;
  return `${Math.round(minutes / 60)}h ago`;
}
