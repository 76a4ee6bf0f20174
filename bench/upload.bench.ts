import { randomFillSync } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';

import { startDevServer } from '@/devserver/testing';
import { CREATE_UPLOAD_URL } from '@/lib/upload/graphql';
import { createUploads } from '@/lib/upload/multipart';
import { uploadAssetWith } from '@/lib/upload/single';
import { mapStore, serverView, testClient } from '@/lib/upload/testing/backend';
import { createNodeTransfer } from '@/lib/upload/testing/nodeTransfer';
import type { Transfer } from '@/lib/upload/transfer';

import { asyncBench } from './registry';

// A large file through the multipart road against the dev backend, over real HTTP and a real file,
// compared with one plain PUT of the same file; and the memory the client holds while it runs.

const MiB = 1024 * 1024;
const PART = 10 * MiB;
const RUNS = 3;

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void; // exposed just above

function writeFile(dir: string, bytes: number): string {
  const file = path.join(dir, `bench-${bytes}.bin`);
  const chunk = Buffer.alloc(MiB);
  const fd = fs.openSync(file, 'w');
  for (let left = bytes; left > 0; left -= MiB)
    fs.writeSync(fd, randomFillSync(chunk), 0, Math.min(MiB, left));
  fs.closeSync(fd);
  return file;
}

/** Collects twice with a pause between: the backing stores of freed buffers are released in the background. */
async function settle(): Promise<void> {
  gc();
  await new Promise((resolve) => setTimeout(resolve, 100));
  gc();
}

const used = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const mib = (bytes: number) => `${(bytes / MiB).toFixed(1)} MiB`;
const ms = (t: number) => `${t.toFixed(0)} ms`;

asyncBench({
  name: 'upload',
  async run() {
    const server = await startDevServer();
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-bench-'));
    try {
      await server.control.setPartSize(PART);
      const token = await server.control.token({ user: 'teacher' });
      const { client } = testClient(server.url, token);
      const parentId = await serverView(client).folder();
      const base = createNodeTransfer();

      /** Multipart: time to the last part's answer, time of the server's join, memory peak above the start. */
      async function multipart(file: string, size: number, collect = false) {
        let lastAck = 0;
        let peak = 0;
        const transfer: Transfer = {
          ...base,
          async put(request) {
            const outcome = await base.put({
              ...request,
              onSent: (sent, total) => {
                // Collecting first measures what the client still holds, without garbage not yet swept.
                if (collect) gc();
                peak = Math.max(peak, used());
                request.onSent?.(sent, total);
              },
            });
            lastAck = performance.now();
            return outcome;
          },
        };
        const uploads = createUploads({
          transfer,
          keyValue: mapStore(),
          activeTenant: () => 'test-bed',
          sleep: (t) => new Promise((resolve) => setTimeout(resolve, t)),
          now: () => new Date(),
        });
        await settle();
        const baseline = used();
        const start = performance.now();
        await uploads.uploadLarge(
          { uri: `file://${file}`, name: 'bench.mp4', mime: 'video/mp4', size, kind: 'file' },
          { client, parentId, localKey: `${file}-${start}` },
        );
        const end = performance.now();
        return { parts: lastAck - start, join: end - lastAck, peak: peak - baseline };
      }

      async function plain(file: string, size: number) {
        const { data } = await client.mutate({
          mutation: CREATE_UPLOAD_URL,
          variables: { fileName: 'bench.mp4', mimeType: 'video/mp4' },
        });
        const start = performance.now();
        await uploadAssetWith(
          base,
          { uri: `file://${file}`, name: 'bench.mp4', mime: 'video/mp4', size, kind: 'file' },
          data!.createUploadUrl.url,
          () => {},
        );
        return performance.now() - start;
      }

      const big = 200 * 1000 * 1000;
      const small = 50 * 1000 * 1000;
      const bigFile = writeFile(dir, big);
      const smallFile = writeFile(dir, small);

      const runs: Awaited<ReturnType<typeof multipart>>[] = [];
      const plains: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        // Interleaved, so a busy moment of the machine falls on both roads alike.
        runs.push(await multipart(bigFile, big));
        plains.push(await plain(bigFile, big));
      }
      // Memory in runs of their own, the two sizes alternating, so both meet the heap in a like state.
      const bigPeaks: number[] = [];
      const smallPeaks: number[] = [];
      const bigLive: number[] = [];
      const smallLive: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        smallPeaks.push((await multipart(smallFile, small)).peak);
        bigPeaks.push((await multipart(bigFile, big)).peak);
        smallLive.push((await multipart(smallFile, small, true)).peak);
        bigLive.push((await multipart(bigFile, big, true)).peak);
      }

      const parts = median(runs.map((r) => r.parts));
      const single = median(plains);
      const memory = (label: string, bigPeak: number, smallPeak: number) =>
        console.log(
          `upload memory above the start, median peak of heapUsed + arrayBuffers ${label}: 200 MB ${mib(bigPeak)}, ` +
            `50 MB ${mib(smallPeak)} (goal at most 3 parts = ${mib(3 * PART)}, and within 10% of each other: ` +
            `${((bigPeak / smallPeak - 1) * 100).toFixed(1)}%)`,
        );
      console.log(
        `upload 200 MB in 10 MiB parts: median ${ms(parts)} to the last part's answer, one plain PUT median ${ms(single)}: ` +
          `${(parts / single).toFixed(2)}x (goal at most 1.5x); the server's join median ${ms(median(runs.map((r) => r.join)))}`,
      );
      memory('as sampled', median(bigPeaks), median(smallPeaks));
      memory('after a collection at each sample', median(bigLive), median(smallLive));
    } finally {
      await server.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
});
