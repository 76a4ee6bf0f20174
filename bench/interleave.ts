import { performance } from 'node:perf_hooks';

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** Milliseconds per run of `run`, repeated within one sample until the sample lasts at least 10 ms. */
function sample(run: () => void, repeats: number): number {
  const start = performance.now();
  for (let i = 0; i < repeats; i += 1) run();
  return (performance.now() - start) / repeats;
}

function repeatsFor(run: () => void): number {
  let repeats = 1;
  for (;;) {
    const start = performance.now();
    for (let i = 0; i < repeats; i += 1) run();
    if (performance.now() - start >= 10) return repeats;
    repeats *= 2;
  }
}

/** Medians of interleaved samples of two runs, each sample at least 10 ms long. */
export function compare(
  ours: () => void,
  theirs: () => void,
  samples = 15,
): { ours: number; theirs: number } {
  const a = repeatsFor(ours);
  const b = repeatsFor(theirs);
  const o: number[] = [];
  const t: number[] = [];
  for (let i = 0; i < samples; i += 1) {
    o.push(sample(ours, a));
    t.push(sample(theirs, b));
  }
  return { ours: median(o), theirs: median(t) };
}
