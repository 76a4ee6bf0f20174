/** @jest-environment node */
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds, userByKey } from '../testing';

const ids = tenantIds('test-bed');
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  await Promise.all(
    ['teacher', 'coach', 'leader'].map(async (u) => {
      tokens[u] = (await signIn(server.url, { user: u })).accessToken;
    }),
  );
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

async function call(user: string, query: string, variables?: Record<string, unknown>) {
  return (await graphqlPost(server.url, { token: tokens[user], query, variables })).body;
}

async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

const POST = `mutation P($sessionId: UUID!, $body: String!, $clientMessageId: String, $format: String, $replyToId: UUID) {
  postMessage(sessionId: $sessionId, body: $body, clientMessageId: $clientMessageId, format: $format, replyToId: $replyToId) {
    id contentText metadata createdBy { id } } }`;
const TRANSCRIPT = `query T($id: UUID!) { sessionTranscript(sessionId: $id, limit: 5000) { id contentText } }`;

type Posted = { postMessage: { id: string; contentText: string; metadata: Record<string, unknown> | null } };

async function countOf(body: string): Promise<number> {
  const t = await data<{ sessionTranscript: { contentText: string }[] }>('teacher', TRANSCRIPT, {
    id: ids.chats.direct,
  });
  return t.sessionTranscript.filter((m) => m.contentText === body).length;
}

describe('postMessage', () => {
  it.each([
    ['the same id twice', ['teacher', 'teacher'], ['same-id', 'same-id'], 1],
    ['the same id from another author', ['teacher', 'coach'], ['shared-id', 'shared-id'], 2],
    ['no id', ['teacher', 'teacher'], [null, null], 2],
  ])('%s', async (name, authors, clientIds, blocks) => {
    const body = `post: ${name}`;
    const answers: Posted[] = [];
    for (const [i, author] of authors.entries()) {
      answers.push(
        await data<Posted>(author, POST, {
          sessionId: ids.chats.direct,
          body,
          clientMessageId: clientIds[i],
        }),
      );
    }
    expect(await countOf(body)).toBe(blocks);
    const sameBack = answers[0].postMessage.id === answers[1].postMessage.id;
    expect(sameBack).toBe(blocks === 1);
  });

  it('builds the metadata itself from the format and the reply target', async () => {
    const first = await data<Posted>('teacher', POST, { sessionId: ids.chats.direct, body: 'first' });
    const reply = await data<Posted>('coach', POST, {
      sessionId: ids.chats.direct,
      body: '**bold**',
      format: 'markdown',
      replyToId: first.postMessage.id,
    });
    expect(reply.postMessage.metadata).toEqual({ format: 'markdown', replyTo: first.postMessage.id });
  });

  it.each([
    ['a commenter', 'leader', ids.chats.group, 'FORBIDDEN'],
    ['a non-member', 'leader', ids.chats.direct, 'FORBIDDEN'],
  ])('refuses %s', async (_name, user, sessionId, code) => {
    const body = await call(user, POST, { sessionId, body: 'hello' });
    expect(body.errors?.[0]?.extensions?.code).toBe(code);
  });
});

describe('session reads', () => {
  it('answers a session id with the session block and its intake step', async () => {
    const one = await data<{ block: { id: string; metadata: unknown } }>(
      'teacher',
      'query S($id: UUID!) { block(id: $id) { id metadata } }',
      { id: ids.intakeSession('teacher') },
    );
    expect(one.block).toEqual({
      id: ids.intakeSession('teacher'),
      metadata: { title: 'Getting started', intake: { step: 'years_teaching', step_kind: 'number' } },
    });
    const group = await data<{ block: { metadata: unknown } }>(
      'coach',
      'query S($id: UUID!) { block(id: $id) { id metadata } }',
      { id: ids.chats.group },
    );
    expect(group.block.metadata).toEqual({ title: 'Grade 5 team' });
  });

  it('delivers on reading the transcript and reads only on markRead', async () => {
    const RECEIPTS = `query R($id: UUID!) { sessionReceipts(sessionId: $id) { viewerId deliveredThrough readThrough } }`;
    type Receipt = { viewerId: string; deliveredThrough: string | null; readThrough: string | null };
    const coachId = userByKey('coach').id;
    const coachReceipt = async () =>
      (
        await data<{ sessionReceipts: Receipt[] }>('teacher', RECEIPTS, { id: ids.chats.group })
      ).sessionReceipts.find((r) => r.viewerId === coachId);
    const before = await coachReceipt();
    await data('coach', TRANSCRIPT, { id: ids.chats.group });
    const read = await coachReceipt();
    expect(read?.readThrough ?? null).toBe(before?.readThrough ?? null);
    expect(read?.deliveredThrough).toBeTruthy();
    await data('coach', 'mutation M($id: UUID!) { markRead(sessionId: $id) }', { id: ids.chats.group });
    const marked = await coachReceipt();
    expect(marked?.readThrough).toBeTruthy();
    expect(marked?.readThrough).not.toBe(before?.readThrough ?? null);
  });
});
