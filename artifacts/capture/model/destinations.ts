/** A row of CaptureDestinations as the client reads it. */
export type CaptureDestination = { key: string; kind: string; label: string };

/** A row of the destination list; `key` goes back to the server as the destination. */
export type DestinationOption = { key: string; label: string; sub?: string };

export const CALENDAR_OPTION: DestinationOption = { key: 'calendar', label: 'Calendar', sub: 'Needs a time' };
export const NOTES_OPTION: DestinationOption = { key: 'notes', label: 'Notes', sub: 'Private · My Drive' };

const SUBS: Record<string, string> = { personal: 'Tasks', track: 'Coaching track', project: 'Project' };

export function destinationOption(d: CaptureDestination): DestinationOption {
  const sub = Object.prototype.hasOwnProperty.call(SUBS, d.kind) ? SUBS[d.kind] : undefined;
  return sub === undefined ? { key: d.key, label: d.label } : { key: d.key, label: d.label, sub };
}

/** The rows in list order: the server's, then Calendar when allowed, then Notes. */
export function destinationRows(tasks: DestinationOption[], allowCalendar: boolean): DestinationOption[] {
  return [...tasks, ...(allowCalendar ? [CALENDAR_OPTION] : []), NOTES_OPTION];
}
