/*
 * Turns a scope's tasks and sections into the figures and sentences of an overview page. The page
 * totals count the task list itself, while the section lines count the rows that a separate
 * grouping step assigned to each section. Both use the same test for done, so they agree on what
 * counts. The privacy sentence is independent of the counts and depends on the tone and two
 * optional names.
 */
import type { TaskTone } from './looks';
import { percentDone } from './projects';
import { rowsBySection } from './shown';
import type { TaskSection } from './split';
import type { TaskEntry } from './task';

export type SectionLine = { readonly id: string; readonly name: string; readonly line: string };

export type Overview = {
  readonly done: number;
  readonly total: number;
  readonly percent: number;
  /** One more than the sections of earlier observation cycles. */
  readonly nextCycle: number;
  readonly sections: readonly SectionLine[];
};

/** The counts of an overview page over the scope's top-level tasks and sections. */
export function overviewOf(tasks: readonly TaskEntry[], sections: readonly TaskSection[]): Overview {
  const isDone = (t: TaskEntry) => t.task.status === 'done';
  const done = tasks.filter(isDone).length;
  // Grouped once before the result is built; the map is then read by section id.
  const bySection = rowsBySection(tasks, sections);
  return {
    done,
    total: tasks.length,
    percent: percentDone(done, tasks.length),
    nextCycle: sections.filter((s) => s.name.startsWith('Observation cycle')).length + 1,
    sections: sections.map((s) => {
      // A section without an entry in the map gets an empty list, and so reads "No tasks yet"
      // rather than "0 of 0 done".
      const rows = bySection.get(s.id) ?? [];
      return {
        id: s.id,
        name: s.name,
        line: rows.length === 0 ? 'No tasks yet' : `${rows.filter(isDone).length} of ${rows.length} done`,
      };
    }),
  };
}

/** Who sees the page's tasks. */
export function privacyLine(
  tone: TaskTone,
  otherParty: string | undefined,
  manager: string | undefined,
): string {
  if (tone === 'track')
    return `Coaching track for ${otherParty ?? 'your partner'} and you. Only the two of you see it.`;
  if (tone === 'leader')
    return `Led by ${manager ?? 'the project manager'}. You see the tasks shared with you.`;
  return 'Only you see this, unless you share it.';
}
