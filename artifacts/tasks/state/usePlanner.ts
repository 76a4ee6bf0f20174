/*
 * Holds the choices made on a list of proposed task times and writes the accepted ones to the
 * tasks. Accepting and undoing an acceptance go through one guard that allows a single write per
 * task at a time, and local state changes only after the write reports success. Skipping and
 * picking a slot touch local state alone. Refs carry what callbacks need between renders: the
 * running writes, the newest writer and slots, and whether the component is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Proposal } from '../model/plan';
import type { TaskWriter } from '../taskWriter';

export type ProposalState = 'accepted' | 'skipped';

export type Planner = {
  readonly stateOf: (taskId: string) => ProposalState | undefined;
  /** The slot chosen in the picker, else the proposed time. */
  readonly slotOf: (p: Proposal) => string;
  readonly pickerOpen: (taskId: string) => boolean;
  readonly togglePicker: (taskId: string) => void;
  readonly chooseSlot: (taskId: string, slot: string) => void;
  /** A write for this task is under way. */
  readonly busy: (taskId: string) => boolean;
  readonly accept: (p: Proposal) => Promise<void>;
  readonly skip: (taskId: string) => void;
  readonly undo: (p: Proposal) => Promise<void>;
  readonly acceptAll: (open: readonly Proposal[]) => void;
  /** Accepted ids in the order their writes succeeded, and the proposals as written. */
  readonly accepted: readonly string[];
  readonly acceptedMap: ReadonlyMap<string, Proposal>;
};

const CLEARED = { planned_date: null, planned_time: null } as const;

/**
 * Returns a copy, since React ignores a state update that hands back the same map; an undefined
 * value removes the key.
 */
function withEntry<V>(map: ReadonlyMap<string, V>, key: string, value: V | undefined): Map<string, V> {
  const next = new Map(map);
  if (value === undefined) next.delete(key);
  else next.set(key, value);
  return next;
}

/**
 * The planner's choices, in memory only. A task whose write is under way is not written again:
 * a second read-modify-write of the same task would fail on its version and report a task that was
 * planned as not updated.
 */
export function usePlanner(writer: Pick<TaskWriter, 'patchTask'>): Planner {
  const [states, setStates] = useState<ReadonlyMap<string, ProposalState>>(new Map());
  const [slots, setSlots] = useState<ReadonlyMap<string, string>>(new Map());
  const [picker, setPicker] = useState<string | null>(null);
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  const [accepted, setAccepted] = useState<readonly string[]>([]);
  const [acceptedMap, setAcceptedMap] = useState<ReadonlyMap<string, Proposal>>(new Map());
  // The guard reads this ref rather than the pending state, because two calls can come before the
  // next render and the state would still look empty to the second.
  const inFlight = useRef(new Set<string>());
  const live = useRef(true);
  const latest = useRef({ writer, slots });
  useEffect(() => {
    latest.current = { writer, slots };
  });
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Resolves to false both when the write reports failure and when another write for the task is
  // running, so callers leave their state alone in either case.
  const run = useCallback(async (taskId: string, write: () => Promise<boolean>): Promise<boolean> => {
    if (inFlight.current.has(taskId)) return false;
    inFlight.current.add(taskId);
    setPending(new Set(inFlight.current));
    try {
      return await write();
    } finally {
      // Runs after a throw as well; otherwise the task would stay busy and refuse every later
      // write.
      inFlight.current.delete(taskId);
      if (live.current) setPending(new Set(inFlight.current));
    }
  }, []);

  const accept = useCallback(
    async (p: Proposal) => {
      // Read through the ref, so a slot chosen after this callback was made still counts: with a
      // proposed 09:00 and a chosen 14:00, 14:00 is written.
      const slot = latest.current.slots.get(p.taskId) ?? p.time;
      const ok = await run(p.taskId, () =>
        latest.current.writer.patchTask(p.taskId, { planned_date: p.date, planned_time: slot }),
      );
      if (!ok || !live.current) return;
      // Removing the id before appending keeps it unique and moves it to the end: accepting a
      // again in [a, b] gives [b, a].
      setAccepted((list) => [...list.filter((id) => id !== p.taskId), p.taskId]);
      // Stores the slot that was written, so a later choice in the picker does not alter this
      // record.
      setAcceptedMap((map) => withEntry(map, p.taskId, { ...p, time: slot }));
      setStates((map) => withEntry(map, p.taskId, 'accepted'));
      setPicker((open) => (open === p.taskId ? null : open));
    },
    [run],
  );

  const undo = useCallback(
    async (p: Proposal) => {
      // Only an accepted task has a planned time to clear on the server; a skipped one just loses
      // its mark. If the clearing write fails, the task stays accepted.
      if (states.get(p.taskId) === 'accepted') {
        const ok = await run(p.taskId, () => latest.current.writer.patchTask(p.taskId, CLEARED));
        if (!ok || !live.current) return;
        setAccepted((list) => list.filter((id) => id !== p.taskId));
        setAcceptedMap((map) => withEntry(map, p.taskId, undefined));
      }
      setStates((map) => withEntry(map, p.taskId, undefined));
    },
    [run, states],
  );

  return {
    stateOf: (taskId) => states.get(taskId),
    slotOf: (p) => slots.get(p.taskId) ?? p.time,
    pickerOpen: (taskId) => picker === taskId,
    togglePicker: (taskId) => setPicker((open) => (open === taskId ? null : taskId)),
    chooseSlot: (taskId, slot) => {
      setSlots((map) => withEntry(map, taskId, slot));
      setPicker(null);
    },
    busy: (taskId) => pending.has(taskId),
    accept,
    skip: (taskId) => {
      setStates((map) => withEntry(map, taskId, 'skipped'));
      setPicker((open) => (open === taskId ? null : open));
    },
    undo,
    // Starts the writes together without waiting, so the accepted order follows which write
    // finishes first, not the order of this list.
    acceptAll: (open) => {
      for (const p of open) void accept(p);
    },
    accepted,
    acceptedMap,
  };
}
