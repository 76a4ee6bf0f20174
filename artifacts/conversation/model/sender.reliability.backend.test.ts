import { type RunningDevServer, tenantIds, userByKey } from '@/devserver/testing';
import { startBackend, testClient } from '@/lib/upload/testing/backend';

import { POST_MESSAGE, SESSION_TRANSCRIPT } from '../index';
import { createDraftStore, type KeyValueStore } from '../state/draftStore';
import { fakeKeyValue } from '../testing/fakeKeyValue';
import { createSender, type PostInput } from './sender';

// Many messages through the real send path with a fifth of the posts faulted (lost before the
// server, committed with the answer lost, committed with the answer too late), the app killed
// halfway, then every failed row retried with the faults lifted: each text must end stored exactly
// once, and none may be lost on the way. VELMO_CHAT_RELIABILITY_COUNT runs longer.

const COUNT = Number(process.env.VELMO_CHAT_RELIABILITY_COUNT) || 1000;
const BATCH = 50;
const POST_LIMIT_MS = 400;
const LATE_MS = 1200;

jest.setTimeout(Math.max(180_000, COUNT * 200));

const SESSION = tenantIds('test-bed').chats.direct;
const ME = userByKey('teacher').id;
const RUN = `rel-${Date.now().toString(36)}`;
const bodyOf = (i: number) => `${RUN} #${i}`;

let server: RunningDevServer;
let token: string;

beforeAll(async () => {
  const backend = await startBackend();
  server = backend.server;
  token = await backend.token();
}, 60_000);

afterAll(() => server.stop());

const never = () => new Promise<never>(() => undefined);
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** One app process: its store over the device storage and its client; `kill()` stops it dead. */
async function processOver(storage: KeyValueStore) {
  let dead = false;
  const device: KeyValueStore = {
    multiGet: (keys) => (dead ? never() : storage.multiGet(keys)),
    multiSet: (pairs) => (dead ? never() : storage.multiSet(pairs)),
  };
  const store = createDraftStore(device);
  // Start-up waits for the stored maps before any thread opens.
  await store.ready;
  const { client } = testClient(server.url, token);
  const post = (input: PostInput) =>
    dead
      ? never()
      : client.mutate({ mutation: POST_MESSAGE, variables: input }).then(
          (answer) => (dead ? never() : answer),
          (error: unknown) => (dead ? never() : Promise.reject(error)),
        );
  const sender = createSender({
    store,
    sessionId: SESSION,
    userId: ME,
    tenant: 'test-bed',
    post,
    refetch: () => Promise.resolve(),
    postLimitMs: POST_LIMIT_MS,
  });
  const unsubscribe = sender.subscribe(() => undefined);
  return {
    store,
    sender,
    kill() {
      dead = true;
      unsubscribe();
    },
  };
}

async function sendRange(
  sender: Awaited<ReturnType<typeof processOver>>['sender'],
  from: number,
  to: number,
) {
  for (let at = from; at < to; at += BATCH) {
    const batch = [];
    for (let i = at; i < Math.min(to, at + BATCH); i += 1)
      batch.push(
        sender.send({ body: bodyOf(i), replyToId: null, format: null, attachment: null, clearDraft: true }),
      );
    await Promise.all(batch);
  }
}

async function storedCounts(): Promise<Map<string, number>> {
  const { client } = testClient(server.url, token);
  const { data } = await client.query({
    query: SESSION_TRANSCRIPT,
    variables: { sessionId: SESSION, limit: 5000 },
    fetchPolicy: 'network-only',
  });
  const counts = new Map<string, number>();
  for (const b of data?.sessionTranscript ?? [])
    if (b.contentText?.startsWith(RUN)) counts.set(b.contentText, (counts.get(b.contentText) ?? 0) + 1);
  return counts;
}

it(`${COUNT} messages, a fifth of the posts faulted and a kill halfway, end stored exactly once`, async () => {
  await server.control.graphqlFault({
    operationName: 'PostMessage',
    rate: 0.2,
    seed: RUN,
    kinds: ['commit-then-drop', 'commit-then-late', 'drop'],
    delayMs: LATE_MS,
  });
  const device = fakeKeyValue();
  const first = await processOver(device.store);
  const half = Math.floor(COUNT / 2);
  await sendRange(first.sender, 0, half - BATCH / 2);
  // The last half batch is still on its way when the app dies.
  const dying = Array.from({ length: BATCH / 2 }, (_, k) =>
    first.sender.send({
      body: bodyOf(half - BATCH / 2 + k),
      replyToId: null,
      format: null,
      attachment: null,
      clearDraft: true,
    }),
  );
  void dying;
  await sleep(30);
  first.kill();

  const second = await processOver(device.store);
  await sendRange(second.sender, half, COUNT);
  // Late answers land; their rows leave the outbox on their own.
  await sleep(LATE_MS + 500);

  const midway = await storedCounts();
  const kept = new Set(second.store.outboxFor(SESSION, ME, 'test-bed').map((r) => r.body));
  const lost: number[] = [];
  for (let i = 0; i < COUNT; i += 1) {
    expect(midway.get(bodyOf(i)) ?? 0).toBeLessThanOrEqual(1);
    if (!midway.has(bodyOf(i)) && !kept.has(bodyOf(i))) lost.push(i);
  }
  expect(lost).toEqual([]);
  // The faults really struck: rows failed, and some committed posts also kept their text.
  const both = [...kept].filter((body) => midway.has(body));
  expect(second.sender.pending().filter((r) => r.failed).length).toBeGreaterThan(0);
  expect(both.length).toBeGreaterThan(0);
  if (process.env.VELMO_CHAT_RELIABILITY_FIGURES)
    console.log({
      stored: midway.size,
      kept: kept.size,
      both: both.length,
      failedRows: second.sender.pending().length,
    });

  await server.control.graphqlFault({ operationName: 'PostMessage', rate: 0 });
  for (let round = 0; round < 3 && second.sender.pending().length > 0; round += 1) {
    const failed = second.sender.pending().filter((r) => r.failed);
    for (let at = 0; at < failed.length; at += BATCH)
      await Promise.all(failed.slice(at, at + BATCH).map((row) => second.sender.retry(row)));
  }

  const final = await storedCounts();
  const notOnce = Array.from({ length: COUNT }, (_, i) => i).filter((i) => final.get(bodyOf(i)) !== 1);
  expect(notOnce).toEqual([]);
  expect(final.size).toBe(COUNT);
  expect(second.sender.pending()).toEqual([]);
  await sleep(50);
  expect(second.store.outboxFor(SESSION, ME, 'test-bed')).toEqual([]);
});
