/*
 * Uploads a 33-part file against a running dev server and kills the run at a chosen point.
 * `killable` wraps the transfer, the key-value store and the client around one `killed` flag, and
 * once it is set the wrapped calls stay pending. The map `shared` outlives the doomed run and
 * feeds the second instance, while `puts` and `waits` gather from both runs, so the final checks
 * count across the kill. The cases share one server, so each clears the request log and works in a
 * folder of its own.
 */
import http from 'node:http';

import type { RunningDevServer } from '@/devserver/testing';

import { createUploads } from './multipart';
import type { KeyValueStore } from './store';
import {
  localFile,
  mapStore,
  partNumberOf,
  serverView,
  sha256Of,
  startBackend,
  testClient,
} from './testing/backend';
import { createNodeTransfer } from './testing/nodeTransfer';
import type { PutRequest, Transfer } from './transfer';

// The app can be killed at any moment of an upload. Each case kills one run at one point (its
// promises never settle, as in a dead process); a fresh instance over the same saved states then
// resumes after sign-in and must finish the file exactly once, sending at most one part again.

jest.setTimeout(240_000);

const PART = 64 * 1024;
const PARTS = 33;
/**
 * 32 full parts and a short last one: 32 * 65536 + 12345 = 2109497 bytes.
 */
const SIZE = (PARTS - 1) * PART + 12345;

type Phase = 'before the read' | 'mid-PUT' | 'after storage stored it' | 'before the save';
const PHASES: Phase[] = ['before the read', 'mid-PUT', 'after storage stored it', 'before the save'];

let server: RunningDevServer;
let token: string;
const file = localFile(SIZE);

beforeAll(async () => {
  const backend = await startBackend();
  server = backend.server;
  token = await backend.token();
  await server.control.setPartSize(PART);
}, 30_000);

afterAll(() => server.stop());

const never = () => new Promise<never>(() => {});

/** Sends half of the body, then destroys the request: the connection dies mid-PUT. */
function halfPut({ url, body }: PutRequest): void {
  const bytes = body as Uint8Array; // parts are read as bytes by the Node transfer
  // The header announces the full length while half is written, so the server cannot take the part
  // as complete. The error handler is needed because an unhandled 'error' event would throw in the
  // test process.
  const req = http.request(url, { method: 'PUT', headers: { 'Content-Length': String(bytes.byteLength) } });
  req.on('error', () => {});
  req.write(bytes.subarray(0, bytes.byteLength / 2), () => req.destroy());
}

type Kill = { phase: Phase; part: number } | { phase: 'during Complete' };

function killable(kill: Kill, shared: Map<string, string>, puts: number[]) {
  const base = createNodeTransfer();
  let killed = false;
  // `kill.part` exists only on the per-part kills, hence the `in` check before it is read.
  const at = (phase: Phase, n: number) => kill.phase === phase && 'part' in kill && kill.part === n;
  const transfer: Transfer = {
    ...base,
    async readPart(uri, offset, length) {
      // The part number comes from the offset: 131072 / 65536 + 1 = 3. The comma expression sets
      // the flag before handing back the pending promise.
      if (killed || at('before the read', offset / PART + 1)) return ((killed = true), never());
      return base.readPart(uri, offset, length);
    },
    async put(request) {
      if (killed) return never();
      const n = partNumberOf(request.url)!;
      // Recorded before the kill, so a part cut off here counts once now and again when the second
      // run sends it.
      puts.push(n);
      if (at('mid-PUT', n)) {
        killed = true;
        halfPut(request);
        return never();
      }
      const outcome = await base.put(request);
      // Storage has the bytes by now, but the run never learns the ETag.
      if (at('after storage stored it', n)) return ((killed = true), never());
      return outcome;
    },
    fileSize: async (uri) => (killed ? never() : base.fileSize(uri)),
  };
  const inner = mapStore(shared);
  const keyValue: KeyValueStore = {
    getItem: async (key) => (killed ? never() : inner.getItem(key)),
    async setItem(key, value) {
      const eTags = (JSON.parse(value) as { eTags: Record<string, string> }).eTags;
      // Drops the first save that would contain this part's ETag; earlier saves, with the ETags
      // before it, have gone through.
      if (killed || ('part' in kill && at('before the save', kill.part) && eTags[String(kill.part)]))
        return ((killed = true), never());
      return inner.setItem(key, value);
    },
    removeItem: async (key) => (killed ? never() : inner.removeItem(key)),
    getAllKeys: async () => (killed ? never() : inner.getAllKeys()),
  };
  const client = testClient(server.url, token, 'test-bed', (name) => {
    if (kill.phase === 'during Complete' && name === 'CompleteMultipartUpload') killed = true;
    return killed;
  });
  return { transfer, keyValue, client: client.client, killed: () => killed };
}

const instance = (transfer: Transfer, keyValue: KeyValueStore, waits: number[]) =>
  createUploads({
    transfer,
    keyValue,
    activeTenant: () => 'test-bed',
    sleep: async (ms) => void waits.push(ms),
    now: () => new Date(),
  });

// Only a part cut off mid-PUT has to be sent again; storage's own list covers the other kills.
const RESENT: Record<Kill['phase'], number> = {
  'before the read': 0,
  'mid-PUT': 1,
  'after storage stored it': 0,
  'before the save': 0,
  'during Complete': 0,
};

/**
 * 4 phases times 33 parts, plus the one during Complete, gives 133 cases.
 */
const cases: [string, Kill][] = [
  ...PHASES.flatMap((phase) =>
    Array.from({ length: PARTS }, (_, i): [string, Kill] => [
      `${phase} of part ${i + 1}`,
      { phase, part: i + 1 },
    ]),
  ),
  ['during Complete', { phase: 'during Complete' }],
];

it.each(cases)('a kill %s is resumed after sign-in', async (_, kill) => {
  await server.control.clearRequests();
  const setup = testClient(server.url, token);
  const view = serverView(setup.client);
  const parentId = await view.folder();
  const shared = new Map<string, string>();
  const puts: number[] = [];
  const waits: number[] = [];

  const doomed = killable(kill, shared, puts);
  let settled = false;
  // Not awaited, because a killed run never settles; `settled` is checked at the end instead.
  void instance(doomed.transfer, doomed.keyValue, waits)
    .uploadLarge(
      { uri: file.uri, name: 'lesson.mp4', mime: 'video/mp4', size: SIZE, kind: 'file' },
      {
        client: doomed.client,
        parentId,
      },
    )
    .finally(() => (settled = true));
  // Far below the Jest timeout, so a kill point that is never reached fails with its own message.
  const deadline = Date.now() + 20_000;
  while (!doomed.killed()) {
    if (Date.now() > deadline) throw new Error('the run was never killed');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }

  const base = createNodeTransfer();
  const counted: Transfer = {
    ...base,
    put: (request) => (puts.push(partNumberOf(request.url)!), base.put(request)),
  };
  const after = testClient(server.url, token);
  const warn = jest.spyOn(console, 'warn');
  // Failed uploads are logged here rather than thrown, so a silent `console.warn` is the sign of
  // success.
  await instance(counted, mapStore(shared), waits).resumePendingUploads(after.client);
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();

  const blocks = await view.fileBlocks(parentId);
  expect(blocks).toHaveLength(1);
  expect(sha256Of(await view.object(blocks[0]!.metadata.s3Key))).toBe(file.sha256);
  const completes = (await server.control.requests()).filter(
    (r) => r.operationName === 'CompleteMultipartUpload',
  );
  expect(completes).toHaveLength(1);
  const complete = after.sent.find((o) => o.operationName === 'CompleteMultipartUpload')!;
  const parts = (complete.variables.input as { parts: { partNumber: number }[] }).parts.map(
    (p) => p.partNumber,
  );
  expect(parts).toEqual(Array.from({ length: PARTS }, (_, i) => i + 1));
  // All 33 numbers must occur. Whatever exceeds 33 was sent twice: 34 puts after a mid-PUT kill,
  // 33 after the others.
  expect(new Set(puts).size).toBe(PARTS);
  expect(puts.length - PARTS).toBe(RESENT[kill.phase]);
  expect(waits).toEqual([]);
  expect(shared.size).toBe(0);
  expect(settled).toBe(false);
});
