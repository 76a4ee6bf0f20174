/*
 * Times parseScaffold on a 200-route document, alone and against the bare scaffoldSchema check, to
 * show how the two costs compare. The first entry is timed by the runner; the second alternates
 * both checks itself and prints the ratio of their medians.
 */
import { performance } from 'node:perf_hooks';

import { parseScaffold } from '@/runtime/scaffold/parseScaffold';
import { scaffoldSchema } from '@/runtime/scaffold/schema';

import { scaffoldDocument } from './fixtures';
import { asyncBench, bench } from './registry';

// JSON round trip per run, as the loader gets a fresh document from the cache each time.
const text = JSON.stringify(scaffoldDocument(200));
const doc: unknown = JSON.parse(text);

const validate = () => {
  // A refusal throws, so an early exit on a bad document cannot pass for a fast run.
  if (!parseScaffold(doc).ok) throw new Error('fixture scaffold was refused');
};
const plainSchema = () => {
  if (!scaffoldSchema.safeParse(doc).success) throw new Error('fixture scaffold was refused');
};

bench({ name: 'parseScaffold: 200 routes', iterations: 300, warmup: 50, run: validate });

function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // With 300 values this takes index 150, the upper of the two middle ones, without averaging.
  return sorted[Math.floor(sorted.length / 2)]!;
}

// Interleaved rounds, so both sides see the same machine load.
asyncBench({
  name: 'parseScaffold vs the schema alone',
  run: () => {
    const ours: number[] = [];
    const schema: number[] = [];
    // Untimed rounds first, so the samples leave out the slow start of both checks.
    for (let i = 0; i < 50; i += 1) {
      validate();
      plainSchema();
    }
    for (let round = 0; round < 300; round += 1) {
      let start = performance.now();
      validate();
      ours.push(performance.now() - start);
      start = performance.now();
      plainSchema();
      schema.push(performance.now() - start);
    }
    const a = medianOf(ours);
    const b = medianOf(schema);
    console.log(
      `parseScaffold vs plain safeParse of the same 200-route document: ${(a / b).toFixed(2)}× ` +
        `(${(a * 1000).toFixed(1)} µs vs ${(b * 1000).toFixed(1)} µs, medians of 300 interleaved runs)`,
    );
    return Promise.resolve();
  },
});
