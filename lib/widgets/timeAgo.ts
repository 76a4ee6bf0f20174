/** Rounds halves up, also for negative ages (future instants stay "just now"). */
const round = (value: number) => Math.floor(value + 0.5);

/**
 * "just now", "<n>m ago", "<n>h ago", "<n>d ago", then the date in the device's short form. Each step
 * rounds the previous step's rounded value. The zone and locale options exist for tests.
 */
export function timeAgo(
  instant: string,
  now: number = Date.now(),
  format: { locale?: string; timeZone?: string } = {},
): string {
  const at = Date.parse(instant);
  if (Number.isNaN(at)) return '';
  const s = round((now - at) / 1000);
  if (s < 45) return 'just now';
  const m = round(s / 60);
  if (m < 60) return `${m}m ago`;
  const h = round(m / 60);
  if (h < 24) return `${h}h ago`;
  const d = round(h / 24);
  if (d < 7) return `${d}d ago`;
  return new Date(at).toLocaleDateString(format.locale, { dateStyle: 'short', timeZone: format.timeZone });
}
