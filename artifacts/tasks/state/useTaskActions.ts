/*
 * Turns the gestures of a scope screen into calls on the task writer. New tasks and sections take
 * their metadata from the index, while a drop is planned among the shown rows and becomes one or
 * more patches. The callbacks keep no state of their own: they are rebuilt when the index, the
 * rows, the scope or the writer they use changes, and the writer reports failures through its
 * results.
 */
import { useCallback } from 'react';

import type { TaskIndex } from '../data';
import { appendKey, planMove } from '../model/orderKeys';
import type { QuickAddResult } from '../model/quickAdd';
import { newTaskMetadata } from '../model/shown';
import type { TaskEntry } from '../model/task';
import type { TaskWriter } from '../taskWriter';

export type TaskActions = {
  /** Creates the task (then assigns it when the quick add named someone); its id, or null. */
  readonly addTask: (sectionId: string | undefined, parsed: QuickAddResult) => Promise<string | null>;
  readonly addSection: (name: string) => Promise<string | null>;
  readonly moveTask: (taskId: string, sectionId: string, index: number) => void;
  readonly renameSection: (sectionId: string, name: string) => Promise<boolean>;
  readonly saveTemplate: (sectionId: string, name: string) => Promise<boolean>;
};

/** The scope screen's writes: tasks and sections made, drops turned into order keys. */
export function useTaskActions(
  scopeId: string,
  index: Pick<TaskIndex, 'tasks' | 'sections'>,
  /** The shown rows, among which a drop's index counts. */
  rows: readonly TaskEntry[],
  writer: TaskWriter,
): TaskActions {
  const { tasks, sections } = index;
  const addTask = useCallback(
    async (sectionId: string | undefined, parsed: QuickAddResult) => {
      const id = await writer.createBlock({
        parentId: scopeId,
        type: 'json',
        subtype: 'task',
        metadata: newTaskMetadata(parsed, sectionId, tasks, sections),
      });
      // Nobody is asked until the task exists.
      if (id !== null && parsed.assigneeId !== undefined) await writer.assignTask(id, parsed.assigneeId);
      // The id is returned whatever assignTask answered, so a failed assignment still counts as a
      // created task.
      return id;
    },
    [scopeId, tasks, sections, writer],
  );
  // The key is appended behind those of the existing sections, so a new section lands last.
  const addSection = useCallback(
    (name: string) =>
      writer.createBlock({
        parentId: scopeId,
        type: 'json',
        subtype: 'section',
        metadata: {
          name,
          order: appendKey(sections.map((s) => ({ id: s.id, order: s.order, createdAt: s.createdAt }))),
        },
      }),
    [scopeId, sections, writer],
  );
  const moveTask = useCallback(
    (taskId: string, sectionId: string, at: number) => {
      // No plan means there is nothing to write, for example when the task is dropped where it
      // already stands.
      const plan = planMove(rows, sections, taskId, sectionId, at);
      if (!plan) return;
      // A move may also hand out keys to other tasks. These patches go out side by side without
      // waiting; each reads and updates its own block, so their versions do not collide.
      for (const fill of plan.fill) void writer.patchTask(fill.id, { order: fill.order });
      void writer.patchTask(taskId, plan.patch);
    },
    [rows, sections, writer],
  );
  const renameSection = useCallback(
    (sectionId: string, name: string) => writer.patchTask(sectionId, { name }),
    [writer],
  );
  const saveTemplate = useCallback(
    (sectionId: string, name: string) => writer.saveSectionAsTemplate(scopeId, sectionId, name),
    [scopeId, writer],
  );
  return { addTask, addSection, moveTask, renameSection, saveTemplate };
}
