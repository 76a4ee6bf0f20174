/*
 * Prints timings for the benchmarks that the imported modules register while they load. The
 * imports run before the body, and their order is the order of the output within each registry.
 * Synchronous entries are timed here, one after another; the asynchronous ones start after that
 * loop and print their own figures.
 */
import './scaffold.bench';
import './routing.bench';
import './app.bench';
import './time.bench';
import './markdown.bench';
import './upload.bench';
import './chat.bench';
import './content.bench';
import './files.bench';
import './tasks.bench';
import './backend.bench';
import './calendar.bench';

import { performance } from 'node:perf_hooks';

import { registeredAsyncBenches, registeredBenches } from './registry';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function format(ms: number): string {
  // 0.25 ms prints as 250.000 µs and 0.0005 ms as 500.0 ns.
  if (ms >= 1) return `${ms.toFixed(3)} ms`;
  if (ms >= 0.001) return `${(ms * 1000).toFixed(3)} µs`;
  return `${(ms * 1_000_000).toFixed(1)} ns`;
}

for (const entry of registeredBenches()) {
  const { iterations = 100, warmup = 10, opsPerRun = 1 } = entry;
  for (let i = 0; i < warmup; i += 1) entry.run();
  const samples: number[] = [];
  for (let i = 0; i < iterations; i += 1) {
    const start = performance.now();
    entry.run();
    samples.push(performance.now() - start);
  }
  const perRun = median(samples);
  const perOp = opsPerRun > 1 ? `, ${format(perRun / opsPerRun)} per operation` : '';
  console.log(`${entry.name}: median ${format(perRun)} per run over ${iterations} runs${perOp}`);
}

void (async () => {
  // Awaited in turn, so one entry finishes before the next starts; a rejection skips the rest and
  // sets exit code 1.
  for (const entry of registeredAsyncBenches()) await entry.run();
})().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
