export type PlanKind = 'day' | 'week';
export type PlanListener = (kind: PlanKind) => void;

// Each subscription is its own entry, so one function subscribed twice is called twice.
const listeners = new Set<{ listener: PlanListener }>();

/** Calls every plan listener with `kind`, in subscription order; with none subscribed the request is lost. */
export function openPlan(kind: PlanKind): void {
  for (const entry of [...listeners]) {
    if (listeners.has(entry)) entry.listener(kind);
  }
}

/** Adds a listener to the plan bus; the returned function removes it. */
export function onPlan(listener: PlanListener): () => void {
  const entry = { listener };
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
