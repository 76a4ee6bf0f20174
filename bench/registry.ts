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
