import { segment } from '@/runtime/routing/segment';

import { isObject } from './json';

/** A report's metadata title, or "Report" when it has none. */
export function reportTitle(metadata: unknown): string {
  const title = isObject(metadata) ? metadata.title : undefined;
  return typeof title === 'string' && title.trim() !== '' ? title : 'Report';
}

/** "<startDate> – <endDate>" of the metadata period; null for a report without both days. */
export function reportSubtitle(metadata: unknown): string | null {
  const period = isObject(metadata) ? metadata.period : undefined;
  if (!isObject(period)) return null;
  const { startDate, endDate } = period;
  return typeof startDate === 'string' && typeof endDate === 'string' ? `${startDate} – ${endDate}` : null;
}

export function reportPath(scopeId: string, reportId: string): string {
  return `/reports/${segment(scopeId)}/${segment(reportId)}`;
}
