/** One benchmark: `run` is timed `iterations` times after `warmup` untimed runs. */
export type BenchEntry = {
  readonly name: string;
  readonly run: () => void;
  readonly iterations?: number;
  readonly warmup?: number;
  /** Operations done by one run, to report the median per operation. */
  readonly opsPerRun?: number;
};

const entries: BenchEntry[] = [];

export function bench(entry: BenchEntry): void {
  entries.push(entry);
}

export function registeredBenches(): readonly BenchEntry[] {
  return entries;
}

/** A benchmark that measures and prints its own figures (real servers, files, several phases). */
export type AsyncBenchEntry = { readonly name: string; readonly run: () => Promise<void> };

const asyncEntries: AsyncBenchEntry[] = [];

export function asyncBench(entry: AsyncBenchEntry): void {
  asyncEntries.push(entry);
}

export function registeredAsyncBenches(): readonly AsyncBenchEntry[] {
  return asyncEntries;
}
