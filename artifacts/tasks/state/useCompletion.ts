import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useConfirm } from '@/lib/widgets';

import type { TaskIndex } from '../data';
import {
  completedMessage,
  donePatch,
  loadedStatuses,
  openSubtasksMessage,
  type OptimisticMap,
  pruneOptimistic,
  REOPEN_PATCH,
  type ShownStatus,
} from '../model/completion';
import type { TaskPatch } from '../model/patch';
import { canTickTask } from '../model/rights';
import type { TaskEntry } from '../model/task';
import type { TaskWriter } from '../taskWriter';

export type UndoOffer = { readonly message: string; readonly run: () => void };

export type Completion = {
  readonly toggle: (entry: TaskEntry) => Promise<void>;
  readonly optimistic: OptimisticMap;
  /** Just completed: kept in a filtered list while the undo is offered. */
  readonly lingering: readonly string[];
  readonly undo: UndoOffer | null;
  /** Stable, so that the undo bar keeps its timer. */
  readonly clearUndo: () => void;
  readonly dialog: ReactNode;
};

const NONE: OptimisticMap = new Map();
const NO_IDS: readonly string[] = [];

/**
 * Ticks shown before the server answers. An entry stays while its write runs and the loaded status
 * differs; a write that fails drops its entry at once, so the row shows what was loaded (a failed
 * reload offline changes no data, and nothing else would look at the entry again).
 */
export function useCompletion(
  index: Pick<TaskIndex, 'tasks' | 'subtasks'>,
  writer: Pick<TaskWriter, 'patchTask'>,
  meId: string | null,
  now: () => Date = () => new Date(),
): Completion {
  const { confirm, dialog } = useConfirm();
  const [optimistic, setOptimistic] = useState<OptimisticMap>(NONE);
  const [lingering, setLingering] = useState<readonly string[]>(NO_IDS);
  const [undo, setUndo] = useState<UndoOffer | null>(null);
  // Writes per task id (two may overlap), and which mark of a task is the latest.
  const writing = useRef(new Map<string, number>());
  const marks = useRef(new Map<string, number>());
  const nextMark = useRef(0);
  const latest = useRef({ index, writer, meId, optimistic, now, confirm });
  useEffect(() => {
    latest.current = { index, writer, meId, optimistic, now, confirm };
  });

  useEffect(() => {
    const loaded = loadedStatuses(index.tasks, index.subtasks);
    setOptimistic((map) => pruneOptimistic(map, loaded, (id) => (writing.current.get(id) ?? 0) > 0));
  }, [index.tasks, index.subtasks]);

  const mark = useCallback((ids: readonly string[], status: ShownStatus) => {
    const stamp = ++nextMark.current;
    for (const id of ids) marks.current.set(id, stamp);
    setOptimistic((map) => {
      const next = new Map(map);
      for (const id of ids) next.set(id, status);
      return next;
    });
    return stamp;
  }, []);

  /** Drops entries that no later mark has replaced: the loaded status shows again. */
  const unmark = useCallback((ids: readonly string[], stamp: number) => {
    const mine = ids.filter((id) => marks.current.get(id) === stamp);
    if (mine.length === 0) return;
    setOptimistic((map) => {
      const next = new Map(map);
      for (const id of mine) next.delete(id);
      return next;
    });
  }, []);

  const write = useCallback(async (id: string, patch: TaskPatch) => {
    writing.current.set(id, (writing.current.get(id) ?? 0) + 1);
    try {
      return await latest.current.writer.patchTask(id, patch);
    } finally {
      const left = (writing.current.get(id) ?? 1) - 1;
      if (left > 0) writing.current.set(id, left);
      else writing.current.delete(id);
    }
  }, []);

  const reopen = useCallback(
    (ids: readonly string[]) => {
      const stamp = mark(ids, 'todo');
      return Promise.all(ids.map((id) => write(id, REOPEN_PATCH).then((ok) => ok || unmark([id], stamp))));
    },
    [mark, unmark, write],
  );

  const toggle = useCallback(
    async (entry: TaskEntry) => {
      const { index: current, meId: me, optimistic: shown, now: clock, confirm: ask } = latest.current;
      if (entry.task.status === 'done') {
        await reopen([entry.id]);
        return;
      }
      const open = (current.subtasks.get(entry.id) ?? []).filter(
        (s) => (shown.get(s.id) ?? s.task.status) !== 'done' && canTickTask(s, me),
      );
      const all =
        open.length > 0 &&
        (await ask({
          title: 'Complete subtasks too?',
          message: openSubtasksMessage(open.length),
          confirmLabel: 'Complete all',
          cancelLabel: 'Just this task',
          destructive: false,
        }));
      const ids = [entry.id, ...(all ? open.map((s) => s.id) : [])];
      const patch = donePatch(clock().toISOString());
      const stamp = mark(ids, 'done');
      const results = await Promise.all(ids.map((id) => write(id, patch)));
      if (!results[0]) {
        unmark(ids, stamp);
        setLingering(NO_IDS);
        return;
      }
      unmark(
        ids.filter((_, i) => !results[i]),
        stamp,
      );
      const written = ids.filter((_, i) => results[i]);
      setLingering(written);
      setUndo({ message: completedMessage(written.length), run: () => void reopen(written) });
    },
    [mark, reopen, unmark, write],
  );

  const clearUndo = useCallback(() => {
    setUndo(null);
    setLingering(NO_IDS);
  }, []);

  return useMemo(
    () => ({ toggle, optimistic, lingering, undo, clearUndo, dialog }),
    [toggle, optimistic, lingering, undo, clearUndo, dialog],
  );
}
