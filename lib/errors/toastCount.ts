// How many toasts with a content inset (the chrome's) are on screen; process-wide.
let count = 0;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const insetToasts = {
  add(): () => void {
    count += 1;
    changed();
    let done = false;
    return () => {
      if (done) return;
      done = true;
      count -= 1;
      changed();
    };
  },
  count(): number {
    return count;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
