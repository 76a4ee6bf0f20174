/*
 * Runs `createUploads` against a dev server with a spied Node transfer, an in-memory store, a
 * fixed clock and sleeps that return at once. Many tests take two steps: `stopAt` or
 * `completeFails` drives an upload into a failure that leaves a saved state, then a new instance
 * over the same `kv` picks it up. Outcomes are read from the operations in `tc.sent`, the part
 * numbers in `transfer.puts`, the delays in `waits`, and the server through `view`. Tests share
 * these variables, so they must run one at a time.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';

import { type RunningDevServer, userByKey } from '@/devserver/testing';

import { ABORT_MULTIPART } from './graphql';
import { createUploads } from './multipart';
import {
  type LocalFile as LocalFileLike,
  localFile,
  mapStore,
  serverView,
  type SpiedTransfer,
  spyTransfer,
  startBackend,
  type TestClient,
  testClient,
} from './testing/backend';
import { createNodeTransfer } from './testing/nodeTransfer';
import type { Asset, PendingUpload } from './types';

jest.setTimeout(60_000);

const PART = 64 * 1024;
/**
 * Five parts, the last one 100 bytes short: 5 * 65536 - 100 = 327580 bytes, so part 5 has 65436.
 */
const SIZE = 5 * PART - 100;

let server: RunningDevServer;
let token: string;
let tc: TestClient;
let view: ReturnType<typeof serverView>;
let tenant: string;
let waits: number[];
let transfer: SpiedTransfer;
let kv: ReturnType<typeof mapStore>;
let folder: string;

beforeAll(async () => {
  const backend = await startBackend();
  server = backend.server;
  token = await backend.token();
}, 30_000);

afterAll(() => server.stop());

beforeEach(async () => {
  await server.control.reset();
  await server.control.setPartSize(PART);
  tc = testClient(server.url, token);
  view = serverView(tc.client);
  folder = await view.folder();
  tenant = 'test-bed';
  waits = [];
  transfer = spyTransfer(createNodeTransfer());
  kv = mapStore();
  // Comes last, because the folder was made through the same client and would otherwise show up
  // among the operations a test checks.
  tc.sent.length = 0;
});

/**
 * Each call gives a new instance, as after an app restart: only what is in `kv` carries over from
 * an earlier one.
 */
function uploads() {
  return createUploads({
    transfer,
    keyValue: kv,
    // Read through the closure at call time, so a test can switch the tenant in the middle of a
    // run by assigning `tenant`.
    activeTenant: () => tenant,
    // Records the delay and returns at once, so retry tests check the back-off without waiting for
    // it.
    sleep: async (ms) => void waits.push(ms),
    now: () => new Date('2026-03-01T10:00:00Z'),
  });
}

const assetOf = (file: { uri: string; size: number }, name = 'lesson.mp4'): Asset => ({
  uri: file.uri,
  name,
  mime: 'video/mp4',
  size: file.size,
  kind: 'file',
});

/**
 * The `Me` lookups are left out, so that the checks on order list the upload's own operations.
 */
const sentNames = () => tc.sent.map((o) => o.operationName).filter((n) => n !== 'Me');
const saved = (key: string, t = 'test-bed'): PendingUpload | null => {
  const text = kv.map.get(`velmo.upload.${t}.${key}`);
  return text ? (JSON.parse(text) as PendingUpload) : null;
};
/**
 * Part numbers in the order they were sent, with repeats kept, which is how the tests see a part
 * going out twice.
 */
const partPuts = () => transfer.puts.filter((n): n is number => n !== null);

/** Runs until storage refuses part `n` for good, leaving a saved state with parts before it. */
async function stopAt(n: number, file = localFile(SIZE)) {
  transfer.beforePut = async (p) => {
    // A 400 ends the run without a retry, where a 500 would be tried again. With n = 3 the saved
    // state then holds the ETags of parts 1 and 2.
    if (p === n) await server.control.failPath('/storage/*', 400, { method: 'PUT', times: 1 });
  };
  await expect(uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder })).rejects.toThrow(
    'Upload failed (400)',
  );
  // The next instance uses the same `transfer`, so a hook left in place would refuse part `n`
  // again. The logs are emptied so that later checks see the second run alone.
  transfer.beforePut = undefined;
  transfer.puts.length = 0;
  tc.sent.length = 0;
  return file;
}

/** Runs an upload whose Complete fails as `fail` arranges, leaving a saved state that holds every part. */
async function completeFails(fail: () => Promise<void>, up = uploads()) {
  await fail();
  const file = localFile(SIZE);
  await expect(up.uploadLarge(assetOf(file), { client: tc.client, parentId: folder })).rejects.toThrow();
  // Proves that the run got as far as Complete; a failure in an earlier step would leave fewer
  // ETags and make the tests built on this meaningless.
  expect(Object.keys(saved(file.uri)!.eTags)).toHaveLength(5);
  transfer.puts.length = 0;
  tc.sent.length = 0;
  return file;
}

/** Storage commits the next Complete, and its answer is lost on the way back. */
const answerLost = () =>
  server.control.graphqlFault({
    operationName: 'CompleteMultipartUpload',
    times: 1,
    kinds: ['commit-then-drop'],
  });

/**
 * Expects exactly one file block in the folder, so a duplicate fails here too, and compares the
 * stored bytes by hash with the local file. Call it only where a single upload should have
 * finished.
 */
async function expectStored(file: { sha256: string }, parentId = folder) {
  const blocks = await view.fileBlocks(parentId);
  expect(blocks).toHaveLength(1);
  const bytes = await view.object(blocks[0]!.metadata.s3Key);
  expect(require('node:crypto').createHash('sha256').update(bytes).digest('hex')).toBe(file.sha256);
  return blocks[0]!;
}

describe('uploadLarge', () => {
  it('sends every part, completes with the saved fields and forgets the state', async () => {
    const file = localFile(SIZE);
    const progress: number[] = [];
    const result = await uploads().uploadLarge(assetOf(file), {
      client: tc.client,
      parentId: folder,
      category: 'recordings',
      durationSec: 42,
      onProgress: (f) => progress.push(f),
    });
    expect(sentNames()).toEqual(['CreateMultipartUpload', 'CompleteMultipartUpload']);
    const block = await expectStored(file);
    expect(result).toEqual({ blockId: block.id, s3Key: block.metadata.s3Key });
    expect(block.metadata).toMatchObject({ name: 'lesson.mp4', size: SIZE, category: 'recordings' });
    expect(partPuts()).toEqual([1, 2, 3, 4, 5]);
    const complete = tc.sent.find((o) => o.operationName === 'CompleteMultipartUpload')!.variables.input as {
      parts: { partNumber: number }[];
      durationSec: number;
    };
    expect(complete.parts.map((p) => p.partNumber)).toEqual([1, 2, 3, 4, 5]);
    expect(complete.durationSec).toBe(42);
    expect(progress.at(-1)).toBe(1);
    // No two reports in a row may be equal; the check does not ask that they rise.
    expect(progress.every((f, i) => i === 0 || f !== progress[i - 1])).toBe(true);
    expect(kv.map.size).toBe(0);
  });

  it('saves the state in its fixed member order, bound to the signed-in user', async () => {
    await stopAt(3);
    const text = [...kv.map.values()][0]!;
    // Parsing keeps string keys in the order of the text, so this compares the order in which the
    // members were written.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'localKey',
      'uri',
      'name',
      'mime',
      'size',
      'parentId',
      'key',
      'uploadId',
      'partSize',
      'partCount',
      'eTags',
      'startedAt',
      'userId',
    ]);
    const state = JSON.parse(text) as PendingUpload;
    expect(state.userId).toBe(userByKey('teacher').id);
    expect(Object.keys(state.eTags)).toEqual(['1', '2']);
    // The ETag is kept with its double quotes, as storage sent it.
    expect(state.eTags['1']).toMatch(/^"[0-9a-f]{32}"$/);
  });

  it('resumes a saved upload with one resume, sending only the missing parts', async () => {
    const file = await stopAt(4);
    const progress: number[] = [];
    await uploads().uploadLarge(assetOf(file), {
      client: tc.client,
      parentId: folder,
      // Parts 1 to 3 make up 196608 of 327580 bytes, so the first report has to be about 0.6 or
      // more.
      onProgress: (f) => progress.push(f),
    });
    expect(sentNames()).toEqual(['ResumeMultipartUpload', 'CompleteMultipartUpload']);
    expect(partPuts()).toEqual([4, 5]);
    // The first report already counts parts 1 to 3 as done.
    expect(progress[0]).toBeGreaterThanOrEqual((3 * PART) / SIZE);
    await expectStored(file);
  });

  // One way for part 2 to fail for good, with the error, the back-off delays and the number of
  // resumes it must lead to.
  type Case = {
    name: string;
    /** Backend rules set just before the PUT of part 2. */
    atPart2: () => Promise<void>;
    message: string;
    waits: number[];
    resumes: number;
  };
  const failing: Case[] = [
    {
      name: 'a 400 fails at once and keeps the earlier ETags',
      atPart2: () => server.control.failPath('/storage/*', 400, { method: 'PUT', times: 1 }),
      message: 'Upload failed (400)',
      waits: [],
      resumes: 0,
    },
    {
      name: 'a 404 fails at once',
      atPart2: () => server.control.failPath('/storage/*', 404, { method: 'PUT', times: 1 }),
      message: 'Upload failed (404)',
      waits: [],
      resumes: 0,
    },
    {
      name: 'four 500s fail after waits of 1, 2 and 4 s',
      // Four faults use up the first try and its three retries. With only three, the last retry
      // would succeed and the upload would finish.
      atPart2: () => server.control.failPath('/storage/*', 500, { method: 'PUT', times: 4 }),
      message: 'Upload failed (500)',
      waits: [1000, 2000, 4000],
      resumes: 0,
    },
    {
      name: 'a 200 without an ETag is retried, then fails',
      // The rule answers in place of storage, so the status is a success but no ETag comes with
      // it, and a part without one cannot be listed in Complete.
      atPart2: () =>
        server.control.failPath('/storage/*', 200, { method: 'PUT', times: 4, body: { ok: true } }),
      message: 'No ETag on part response — check bucket CORS ExposeHeaders',
      waits: [1000, 2000, 4000],
      resumes: 0,
    },
    {
      name: 'a second 403 in one run is retried like any failure, then fails',
      // Five faults, one more than for a 500: the first 403 leads to a resume and a new try
      // without a delay, and the other four meet the usual try and three retries.
      atPart2: () => server.control.failPath('/storage/*', 403, { method: 'PUT', times: 5 }),
      message: 'Part URL expired',
      waits: [1000, 2000, 4000],
      resumes: 1,
    },
    {
      name: 'dropped connections are retried, then fail',
      // A dropped connection has no status, so the message ends without a number in brackets.
      atPart2: () => server.control.failPath('/storage/*', 0, { method: 'PUT', times: 4 }),
      message: 'Upload failed',
      waits: [1000, 2000, 4000],
      resumes: 0,
    },
  ];

  it.each(failing)('$name', async (c) => {
    // The hook runs before each PUT, retries included. Without this flag every retry of part 2
    // would add another set of faults.
    let armed = false;
    transfer.beforePut = async (n) => {
      if (n === 2 && !armed) {
        armed = true;
        await c.atPart2();
      }
    };
    const file = localFile(SIZE);
    // A plain string would match as a substring, so "Upload failed" would also accept "Upload
    // failed (500)". The anchored pattern rules that out, and the brackets are escaped to be taken
    // literally.
    await expect(
      uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
    ).rejects.toThrow(new RegExp(`^${c.message.replace(/[()]/g, '\\$&')}$`));
    expect(waits).toEqual(c.waits);
    expect(sentNames().filter((n) => n === 'ResumeMultipartUpload')).toHaveLength(c.resumes);
    // The state survives with part 1 in it and no abort is sent, so a later attempt can still
    // resume.
    expect(Object.keys(saved(file.uri)!.eTags)).toEqual(['1']);
    expect(sentNames()).not.toContain('AbortMultipartUpload');
  });

  it('refreshes the addresses once after a 403 and resends the part storage lacks', async () => {
    transfer.beforePut = async (n) => {
      // The current PUT is already in the log when the hook runs, so a length of 2 means the first
      // try at part 2. The second try sees 3 and passes.
      if (n === 2 && partPuts().length === 2)
        await server.control.failPath('/storage/*', 403, { method: 'PUT', times: 1 });
    };
    const file = localFile(SIZE);
    await uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder });
    expect(sentNames()).toEqual([
      'CreateMultipartUpload',
      'ResumeMultipartUpload',
      'CompleteMultipartUpload',
    ]);
    expect(partPuts()).toEqual([1, 2, 2, 3, 4, 5]);
    // The retry after refreshed addresses follows at once and takes nothing from the back-off.
    expect(waits).toEqual([]);
    await expectStored(file);
  });

  it('does not resend a part that storage holds although its answer was a 403', async () => {
    const base = transfer.put;
    // The part really reaches storage before its answer is replaced by a 403. The resume then
    // lists part 2 as completed, and the run has to believe that list rather than the answer it
    // saw.
    transfer.put = async (request) => {
      const outcome = await base(request);
      return transfer.puts.length === 2 ? { kind: 'answered', status: 403, etag: null } : outcome;
    };
    const file = localFile(SIZE);
    await uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder });
    expect(partPuts()).toEqual([1, 2, 3, 4, 5]);
    expect(sentNames()).toContain('ResumeMultipartUpload');
    await expectStored(file);
  });

  it('cancelling during part 3 aborts it, aborts the upload and forgets it', async () => {
    const controller = new AbortController();
    transfer.beforePut = async (n) => {
      if (n !== 3) return;
      // The PUT is held for 3 s and the abort comes after 100 ms, so the cancellation lands while
      // part 3 is in flight and not between two parts.
      await server.control.delayPath('/storage/*', 3000, { method: 'PUT', times: 1 });
      setTimeout(() => controller.abort(), 100);
    };
    const file = localFile(SIZE);
    await expect(
      uploads().uploadLarge(assetOf(file), {
        client: tc.client,
        parentId: folder,
        signal: controller.signal,
      }),
    ).rejects.toThrow('Upload cancelled');
    expect(sentNames()).toEqual(['CreateMultipartUpload', 'AbortMultipartUpload']);
    expect(kv.map.has(`velmo.upload.test-bed.${file.uri}`)).toBe(false);
    expect(partPuts()).toEqual([1, 2, 3]);
  });

  it('opens a new upload when storage no longer knows the saved one, sending every part again', async () => {
    const file = await stopAt(3);
    const state = saved(file.uri)!;
    // Ends the upload on the server while the saved state still names it, so the resume that
    // follows finds it unknown.
    await tc.client.mutate({
      mutation: ABORT_MULTIPART,
      variables: { key: state.key, uploadId: state.uploadId },
    });
    tc.sent.length = 0;
    const result = await uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder });
    expect(sentNames()).toEqual([
      'ResumeMultipartUpload',
      'CreateMultipartUpload',
      'CompleteMultipartUpload',
    ]);
    // Parts 1 and 2 go out again as well: the ETags saved for them belonged to the old upload. The
    // different key below shows that a new one was opened.
    expect(partPuts()).toEqual([1, 2, 3, 4, 5]);
    expect(result.s3Key).not.toBe(state.key);
    await expectStored(file);
  });

  it('keeps the state when Complete fails; the next attempt resumes, sends no part and completes', async () => {
    const file = await completeFails(() =>
      server.control.graphqlError({
        operationName: 'CompleteMultipartUpload',
        code: 'INTERNAL_SERVER_ERROR',
        times: 1,
      }),
    );
    await uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder });
    // A resume is sent even though every ETag is saved, and it finds no part left to send.
    expect(sentNames()).toEqual(['ResumeMultipartUpload', 'CompleteMultipartUpload']);
    expect(partPuts()).toEqual([]);
    await expectStored(file);
  });
});

describe('a Complete that storage committed but whose answer was lost', () => {
  // The resume then met NoSuchUpload and opened a fresh upload: two identical file blocks.
  it.each([
    [
      'the same caller tries again',
      (up: ReturnType<typeof uploads>, file: LocalFileLike) =>
        up.uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
    ],
    [
      'the uploads are resumed after sign-in',
      (up: ReturnType<typeof uploads>) => up.resumePendingUploads(tc.client),
    ],
  ])('is finished as that upload when %s', async (_, again) => {
    // The failing run and the next one are separate instances, so the saved state alone has to
    // lead back to the finished upload.
    const file = await completeFails(answerLost);
    await again(uploads(), file);
    const block = await expectStored(file);
    expect(sentNames()).not.toContain('CreateMultipartUpload');
    expect(partPuts()).toEqual([]);
    expect(kv.map.size).toBe(0);
    expect(block.metadata.name).toBe('lesson.mp4');
  });

  it('returns the block the lost answer named', async () => {
    const up = uploads();
    const file = await completeFails(answerLost, up);
    // The block is there before the second attempt, because the server had committed Complete.
    // That attempt must return this block's id and not make another.
    const [block] = await view.fileBlocks(folder);
    await expect(up.uploadLarge(assetOf(file), { client: tc.client, parentId: folder })).resolves.toEqual({
      blockId: block!.id,
      s3Key: block!.metadata.s3Key,
    });
  });
});

describe('resumePendingUploads', () => {
  it('resumes saved uploads one after another; a failure is logged with its message and kept', async () => {
    const first = await stopAt(2);
    // Seven bytes more still make five parts, as 327587 is below 327680. This upload is left with
    // parts 4 and 5 to send.
    const second = await stopAt(4, localFile(SIZE + 7));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    transfer.beforePut = async (n) => {
      // Only the first upload's part 2 meets dropped connections.
      if (n === 2 && partPuts().length === 1)
        await server.control.failPath('/storage/*', 0, { method: 'PUT', times: 4 });
    };
    await uploads().resumePendingUploads(tc.client);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      `resumePendingUploads: ${first.uri} failed, will retry later`,
      'Upload failed',
    );
    warn.mockRestore();
    expect(Object.keys(saved(first.uri)!.eTags)).toEqual(['1']);
    expect(saved(second.uri)).toBeNull();
    // Four tries at part 2 of the first upload, then the two missing parts of the second: one
    // failure does not stop the rest.
    expect(partPuts()).toEqual([2, 2, 2, 2, 4, 5]);
    await expectStored(second);
  });

  it('removes a state whose Complete answers NOT_FOUND', async () => {
    const file = await stopAt(5);
    await server.control.graphqlError({
      operationName: 'CompleteMultipartUpload',
      code: 'NOT_FOUND',
      times: 1,
    });
    await uploads().resumePendingUploads(tc.client);
    expect(kv.map.size).toBe(0);
    expect(await view.fileBlocks(folder)).toEqual([]);
    expect(file.size).toBe(SIZE);
  });

  it("neither lists nor resumes another tenant's uploads", async () => {
    const file = await stopAt(3);
    const text = kv.map.get(`velmo.upload.test-bed.${file.uri}`)!;
    // The same state is moved under the prefix of another tenant, while the active tenant stays
    // `test-bed`.
    kv.map.delete(`velmo.upload.test-bed.${file.uri}`);
    kv.map.set(`velmo.upload.demo.${file.uri}`, text);
    await uploads().resumePendingUploads(tc.client);
    expect(sentNames()).toEqual([]);
    expect(kv.map.get(`velmo.upload.demo.${file.uri}`)).toBe(text);
  });
});

describe('mends', () => {
  it.each([
    ['gone', (path: string) => fs.rmSync(path), /ENOENT/],
    ['resized', (path: string) => fs.appendFileSync(path, 'more'), /bytes now/],
    // Only the size was checked, so the stored file came out half old, half new.
    [
      'rewritten at the same size',
      (path: string) => fs.writeFileSync(path, randomBytes(fs.statSync(path).size)),
      /^The local file changed since its upload began$/,
    ],
  ])('a local file that is %s is aborted, forgotten and failed', async (_, change, message) => {
    // Parts 1 and 2 are stored by now. That is what makes a rewrite of the same size detectable:
    // the bytes of a sent part no longer give the MD5 in its ETag.
    const file = await stopAt(3);
    change(file.path);
    await expect(
      uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
    ).rejects.toThrow(message);
    // The file is checked after the resume and before the first PUT, so no bytes of a changed file
    // are added to the old parts. The empty `waits` shows that the failure is final and not
    // retried.
    expect(sentNames()).toEqual(['ResumeMultipartUpload', 'AbortMultipartUpload']);
    expect(kv.map.size).toBe(0);
    expect(partPuts()).toEqual([]);
    expect(waits).toEqual([]);
  });

  it.each([
    ['gone', (path: string) => fs.rmSync(path), /ENOENT/],
    [
      'rewritten at the same size',
      (path: string) => fs.writeFileSync(path, randomBytes(fs.statSync(path).size)),
      /changed since/,
    ],
  ])(
    'a file %s found after sign-in is logged once as given up and not tried again',
    async (_, change, why) => {
      const file = await stopAt(3);
      change(file.path);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      await uploads().resumePendingUploads(tc.client);
      // Its saved state is gone, so "will retry later" would be untrue.
      expect(warn.mock.calls).toEqual([
        [`resumePendingUploads: ${file.uri} failed and will not be retried`, expect.stringMatching(why)],
      ]);
      warn.mockRestore();
      expect(kv.map.size).toBe(0);
    },
  );

  it('a read that fails while the file is still there is retried', async () => {
    const file = localFile(SIZE);
    const base = transfer.readPart;
    let failures = 2;
    transfer.readPart = async (...args) => {
      // `args[1]` is the offset, and 65536 is where part 2 starts. The counter drops only for that
      // part: two reads throw, the third succeeds, hence the delays of 1 and 2 s.
      if (args[1] === PART && failures-- > 0) throw new Error('EIO: i/o error, read');
      return base(...args);
    };
    await uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder });
    expect(waits).toEqual([1000, 2000]);
    await expectStored(file);
  });

  it('a plan that does not cover the size is aborted and fails before any part is sent', async () => {
    await server.control.shortPlan();
    const file = localFile(SIZE);
    // 4 * 65536 = 262144 bytes, less than the 327580 of the file; going on would store it without
    // its end.
    await expect(
      uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
    ).rejects.toThrow(/Upload plan refused: 4 parts of 65536 bytes do not cover/);
    expect(sentNames()).toEqual(['CreateMultipartUpload', 'AbortMultipartUpload']);
    expect(transfer.puts).toEqual([]);
    expect(kv.map.size).toBe(0);
  });

  it('a resume that leaves out the address of a missing part is aborted and forgotten', async () => {
    const file = await stopAt(3);
    // Set after `stopAt`, so the upload was opened with a full plan and only the resume comes back
    // short.
    await server.control.shortPlan();
    await expect(
      uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
    ).rejects.toThrow('Upload plan refused: no address for part 5');
    expect(sentNames()).toEqual(['ResumeMultipartUpload', 'AbortMultipartUpload']);
    // Not even parts 3 and 4 are sent: the addresses are checked for all missing parts before the
    // first PUT.
    expect(transfer.puts).toEqual([]);
    expect(kv.map.size).toBe(0);
  });

  it('stores the name without its control and format characters', async () => {
    // The file block kept a NUL, a right-to-left override, a zero-width space and a soft hyphen.
    const file = localFile(SIZE);
    await uploads().uploadLarge(assetOf(file, 'lesson\u0000\u202e4pm\u200b\u00ad.mp4'), {
      client: tc.client,
      parentId: folder,
    });
    const block = await expectStored(file);
    expect(block.metadata.name).toBe('lesson4pm.mp4');
    // The cleaned name must already be in the create request, not only in the finished block.
    const create = tc.sent.find((o) => o.operationName === 'CreateMultipartUpload')!;
    expect(create.variables.fileName).toBe('lesson4pm.mp4');
  });

  it('a workspace switch mid-upload keeps writing under the tenant the run began in', async () => {
    transfer.beforePut = async (n) => {
      // The switch comes before part 2 is saved, and the refusal of part 3 then keeps the state
      // around to be looked at. ETag 2 under `test-bed` shows that a save after the switch still
      // used the first tenant.
      if (n === 2) tenant = 'demo';
      if (n === 3) await server.control.failPath('/storage/*', 400, { method: 'PUT', times: 1 });
    };
    const file = localFile(SIZE);
    await expect(
      uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
    ).rejects.toThrow();
    expect(Object.keys(saved(file.uri)!.eTags)).toEqual(['1', '2']);
    expect([...kv.map.keys()].filter((k) => k.startsWith('velmo.upload.demo.'))).toEqual([]);
  });

  // Pairs of a label and the state text. `JSON.stringify` leaves out a member that is undefined,
  // so the second text has no `userId` at all.
  const foreign = (state: PendingUpload) => [
    ['another user', JSON.stringify({ ...state, userId: userByKey('coach').id })],
    ['no user', JSON.stringify({ ...state, userId: undefined })],
  ];

  it("leaves another user's state alone, also one saved without a user", async () => {
    const file = await stopAt(3);
    for (const [, text] of foreign(saved(file.uri)!)) {
      kv.map.set(`velmo.upload.test-bed.${file.uri}`, text!);
      await uploads().resumePendingUploads(tc.client);
      await expect(
        uploads().uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
      ).rejects.toThrow('Another user has an upload of this file in progress');
      // Compares the exact text, so even a rewrite with the same content in another order would
      // fail.
      expect(kv.map.get(`velmo.upload.test-bed.${file.uri}`)).toBe(text);
    }
    expect(sentNames()).toEqual([]);
    expect(transfer.puts).toEqual([]);
  });

  it("a run that outlives its user's sign-out neither completes nor forgets the upload", async () => {
    let bearer = token;
    // The token is passed as a function, so that the client picks up the new bearer in the middle
    // of the run.
    const switching = testClient(server.url, () => bearer);
    const coach = await server.control.token({ user: 'coach' });
    transfer.beforePut = async (n) => {
      if (n !== 3) return;
      // Another user signs in on this device: new tokens, an emptied cache.
      bearer = coach;
      // Empties the Apollo cache, so the next `Me` has to ask the server and gets the new user.
      await switching.client.clearStore();
    };
    const file = localFile(SIZE);
    await expect(
      uploads().uploadLarge(assetOf(file), { client: switching.client, parentId: folder }),
    ).rejects.toThrow('The user of this upload is no longer signed in');
    // The user is looked up again after the parts. All five ETags are saved, yet neither Complete
    // nor abort follows, and the state stays with the first user, who can resume it.
    expect(switching.sent.map((o) => o.operationName)).toEqual(['Me', 'CreateMultipartUpload', 'Me']);
    expect(saved(file.uri)!.userId).toBe(userByKey('teacher').id);
    expect(Object.keys(saved(file.uri)!.eTags)).toHaveLength(5);
  });

  it('two runs of one key give one Complete', async () => {
    const file = await stopAt(3);
    const up = uploads();
    // The gap in the pattern skips the result of `resumePendingUploads`. Both uploads must give
    // the same result, and parts 3 to 5 must go out once: three separate runs would repeat them.
    const [a, , b] = await Promise.all([
      up.uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
      up.resumePendingUploads(tc.client),
      up.uploadLarge(assetOf(file), { client: tc.client, parentId: folder }),
    ]);
    expect(b).toEqual(a);
    expect(sentNames().filter((n) => n === 'CompleteMultipartUpload')).toHaveLength(1);
    expect(partPuts()).toEqual([3, 4, 5]);
    await expectStored(file);
  });
});

it('never sends an authorization header to storage', async () => {
  await uploads().uploadLarge(assetOf(localFile(SIZE)), { client: tc.client, parentId: folder });
  const log = await server.control.requests();
  const puts = log.filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/'));
  expect(puts).toHaveLength(5);
  expect(puts.every((r) => r.authorization === 'none')).toBe(true);
  // The counterpart of the check above: it shows that the log does report a bearer where one was
  // sent, so "none" on the parts means something.
  expect(log.some((r) => r.operationName === 'CompleteMultipartUpload' && r.authorization === 'bearer')).toBe(
    true,
  );
});

it('a create that the server refuses saves nothing', async () => {
  // Ten bytes are enough, since the type is what gets refused: an image cannot be a recording. The
  // empty store leaves nothing for a later resume to pick up.
  const asset = { ...assetOf(localFile(10)), mime: 'image/png' };
  await expect(
    uploads().uploadLarge(asset, { client: tc.client, parentId: folder, recording: true }),
  ).rejects.toThrow('Only video or audio can be a recording.');
  expect(kv.map.size).toBe(0);
});
