import { MONTH_SHORT, WEEKDAY_SHORT } from '@velmo/ui/pure';

// Deep imports keep this module free of React, so the bench can load it.
import { deviceWallClock, type WallClock } from './wallClock';
import { zonedDate } from './zone';

/** The wall clock of `instant` in `zone`, the device's zone when unset; both read cached offsets. */
function wallIn(instant: Date, zone: string | undefined): WallClock {
  return zone ? zonedDate(instant, zone) : deviceWallClock(instant);
}

/**
 * "Today", "Yesterday", else "Mon, Mar 3" (", 2024" added when the years differ), comparing the
 * wall-clock dates of both instants in `zone` (the device's zone when unset). Empty for an
 * instant that does not parse.
 */
export function dayLabelIn(iso: string, now: Date, zone: string | undefined): string {
  const then = wallIn(new Date(iso), zone);
  if (Number.isNaN(then.civil)) return '';
  const today = wallIn(now, zone);
  const diff = today.dayNumber - then.dayNumber;
  if (diff === 0) return 'Today';
  if (diff === 1) return 'Yesterday';
  const label = `${WEEKDAY_SHORT[then.weekday]}, ${MONTH_SHORT[then.month - 1]} ${then.day}`;
  return then.year === today.year ? label : `${label}, ${then.year}`;
}
