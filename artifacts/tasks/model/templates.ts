import { plusDays, plusMinutes, wallFromDayKey } from '@/lib/time/wallClock';

import { dayLabel, isoDate } from './dates';

export type TemplateItem = { readonly title: string; readonly offsetDays?: number };
export type TaskTemplate = {
  readonly id: string;
  readonly name?: string;
  readonly items: readonly TemplateItem[];
};

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;

/** A template as the sheet shows it, from the server's `{ id, metadata }`. */
export function readTemplate(block: { readonly id: string; readonly metadata?: unknown }): TaskTemplate {
  const name = field(block.metadata, 'name');
  const stored = field(block.metadata, 'items');
  const items = (Array.isArray(stored) ? stored : []).map((item: unknown): TemplateItem => {
    const title = field(item, 'title');
    const offset = field(item, 'offset_days');
    return {
      title: typeof title === 'string' && title !== '' ? title : 'Task',
      ...(Number.isInteger(offset) ? { offsetDays: Number(offset) } : {}),
    };
  });
  return { id: block.id, ...(typeof name === 'string' && name !== '' ? { name } : {}), items };
}

export const templateName = (template: TaskTemplate) => template.name ?? 'Template';

/** "<n> tasks", also for one and for none. */
export const taskCount = (n: number) => `${n} tasks`;

/** The name the new section gets: the typed one, else the template's. */
export function sectionNameFor(typed: string, template: TaskTemplate): string {
  return typed.trim() || templateName(template);
}

/**
 * The day an item is due: the start day plus its offset in calendar days, counted from noon of the
 * start day on wall-clock time, which has no daylight-saving jumps; none without an offset.
 */
export function itemDueDay(startDay: string, item: TemplateItem): string | undefined {
  if (item.offsetDays === undefined) return undefined;
  const start = wallFromDayKey(startDay);
  if (!start) return undefined;
  return isoDate(plusDays(plusMinutes(start, 12 * 60), item.offsetDays));
}

/** The preview: the heading line, then a bullet per item with its due day when it has one. */
export function previewLines(template: TaskTemplate, typedName: string, startDay: string): string[] {
  const heading = `Adds a section "${sectionNameFor(typedName, template)}" with:`;
  return [
    heading,
    ...template.items.map((item) => {
      const due = itemDueDay(startDay, item);
      return `• ${item.title}${due ? ` — due ${dayLabel(due)}` : ''}`;
    }),
  ];
}
