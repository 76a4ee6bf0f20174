import type { TaskSection } from './split';
import type { TaskEntry } from './task';

/** One cell of the sectioned list: every section is a header, its rows and its "Add task" row. */
export type ListItem =
  | { readonly kind: 'header'; readonly key: string; readonly section: TaskSection; readonly count: number }
  | {
      readonly kind: 'task';
      readonly key: string;
      readonly sectionId: string;
      readonly row: TaskEntry;
      /** The row's place among its section's shown rows. */
      readonly position: number;
    }
  | {
      readonly kind: 'subtask';
      readonly key: string;
      readonly sectionId: string;
      readonly row: TaskEntry;
    }
  | { readonly kind: 'add'; readonly key: string; readonly section: TaskSection };

/** The cells of the list, section by section; subtasks follow an expanded task; "Add task" only for writers. */
export function listItems(
  sections: readonly TaskSection[],
  bySection: ReadonlyMap<string, readonly TaskEntry[]>,
  subtasks: ReadonlyMap<string, readonly TaskEntry[]>,
  expanded: ReadonlyMap<string, boolean>,
  canWrite: boolean,
): ListItem[] {
  const items: ListItem[] = [];
  for (const section of sections) {
    const rows = bySection.get(section.id) ?? [];
    items.push({ kind: 'header', key: `h-${section.id}`, section, count: rows.length });
    rows.forEach((row, position) => {
      items.push({ kind: 'task', key: `t-${row.id}`, sectionId: section.id, row, position });
      if (expanded.get(row.id))
        for (const sub of subtasks.get(row.id) ?? [])
          items.push({ kind: 'subtask', key: `s-${sub.id}`, sectionId: section.id, row: sub });
    });
    if (canWrite) items.push({ kind: 'add', key: `a-${section.id}`, section });
  }
  return items;
}

/** The zone (section) a cell belongs to. */
export function zoneOf(item: ListItem): string {
  return item.kind === 'header' || item.kind === 'add' ? item.section.id : item.sectionId;
}
