import { dayLabelIn } from './dayLabelIn';
import { getWorkspaceZone } from './zone';

/**
 * "Today", "Yesterday" or "Mon, Mar 3" (with ", <year>" when the years differ), by the wall-clock
 * dates of `iso` and `now` in the workspace zone (the device's zone while it is unset).
 * Callers check for an empty or unparseable instant first.
 */
export function dayLabel(iso: string, now: Date | number = Date.now()): string {
  return dayLabelIn(iso, new Date(now), getWorkspaceZone());
}
