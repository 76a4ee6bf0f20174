/** @jest-environment node */
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds, userByKey } from '../testing';

const ids = tenantIds('test-bed');
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  // The sign-ins do not depend on each other, so they run together; each writes its own key in
  // tokens.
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
  // Sends no operation name. Tests that need one, such as those that aim a fault at a named
  // operation, call graphqlPost directly.
  return (await graphqlPost(server.url, { token: tokens[user], query, variables })).body;
}

/**
 * Turns GraphQL errors into a thrown error, for steps that must succeed. Tests of a refusal use
 * call and read the errors themselves.
 */
async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

/**
 * The operation name P and the variable clientMessageId matter beyond this query: the fault rules
 * below pick their requests by them, so renaming either here would leave those rules without a
 * match.
 */
const POST = `mutation P($sessionId: UUID!, $body: String!, $clientMessageId: String, $format: String, $replyToId: UUID) {
  postMessage(sessionId: $sessionId, body: $body, clientMessageId: $clientMessageId, format: $format, replyToId: $replyToId) {
    id contentText metadata createdBy { id } } }`;
/**
 * The limit equals the number of messages seeded in the long thread test; a lower one would cut
 * that read short.
 */
const TRANSCRIPT = `query T($id: UUID!) { sessionTranscript(sessionId: $id, limit: 5000) { id contentText } }`;

type Posted = { postMessage: { id: string; contentText: string; metadata: Record<string, unknown> | null } };

/**
 * Looks in the direct chat for an exact match of the text. Messages stay between tests, so each
 * test has to post a body that no other test uses.
 */
async function countOf(body: string): Promise<number> {
  const t = await data<{ sessionTranscript: { contentText: string }[] }>('teacher', TRANSCRIPT, {
    id: ids.chats.direct,
  });
  return t.sessionTranscript.filter((m) => m.contentText === body).length;
}

describe('postMessage', () => {
  // The last column is the number of stored messages expected after two posts. A client id counts
  // per author: repeated by the same author it stores one message, used by two authors it stores
  // two. Without an id nothing is merged.
  it.each([
    ['the same id twice', ['teacher', 'teacher'], ['same-id', 'same-id'], 1],
    ['the same id from another author', ['teacher', 'coach'], ['shared-id', 'shared-id'], 2],
    ['no id', ['teacher', 'teacher'], [null, null], 2],
  ])('%s', async (name, authors, clientIds, blocks) => {
    const body = `post: ${name}`;
    const answers: Posted[] = [];
    // The posts run one after the other, so the second always meets a first that is already
    // answered.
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
    // A repeated id is not an error: the second answer carries the id of the first message, so a
    // client can retry and still learn which message it has.
    const sameBack = answers[0].postMessage.id === answers[1].postMessage.id;
    expect(sameBack).toBe(blocks === 1);
  });

  it('builds the metadata itself from the format, the reply target and the client id', async () => {
    const first = await data<Posted>('teacher', POST, { sessionId: ids.chats.direct, body: 'first' });
    const reply = await data<Posted>('coach', POST, {
      sessionId: ids.chats.direct,
      body: '**bold**',
      format: 'markdown',
      replyToId: first.postMessage.id,
      clientMessageId: 'reply-client-id',
    });
    // With no format, reply target or client id, the metadata is null and not an empty object.
    expect(first.postMessage.metadata).toBeNull();
    // The argument replyToId is stored under the key replyTo. Strict equality here also shows that
    // no further keys are added.
    expect(reply.postMessage.metadata).toEqual({
      format: 'markdown',
      replyTo: first.postMessage.id,
      clientMessageId: 'reply-client-id',
    });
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
    // An ordinary group has only a title in its metadata; the intake part belongs to the intake
    // session above.
    expect(group.block.metadata).toEqual({ title: 'Grade 5 team' });
  });

  it('delivers on reading the transcript and reads only on markRead', async () => {
    const RECEIPTS = `query R($id: UUID!) { sessionReceipts(sessionId: $id) { viewerId deliveredThrough readThrough } }`;
    type Receipt = { viewerId: string; deliveredThrough: string | null; readThrough: string | null };
    const coachId = userByKey('coach').id;
    // Reads the coach's receipt through the teacher's account, so that looking at it is not itself
    // an act of the coach.
    const coachReceipt = async () =>
      (
        await data<{ sessionReceipts: Receipt[] }>('teacher', RECEIPTS, { id: ids.chats.group })
      ).sessionReceipts.find((r) => r.viewerId === coachId);
    const before = await coachReceipt();
    await data('coach', TRANSCRIPT, { id: ids.chats.group });
    const read = await coachReceipt();
    // A missing receipt and one with a null readThrough are treated alike, since the coach may
    // have no receipt before the first read. Fetching the transcript moves only the delivered
    // mark.
    expect(read?.readThrough ?? null).toBe(before?.readThrough ?? null);
    expect(read?.deliveredThrough).toBeTruthy();
    await data('coach', 'mutation M($id: UUID!) { markRead(sessionId: $id) }', { id: ids.chats.group });
    const marked = await coachReceipt();
    expect(marked?.readThrough).toBeTruthy();
    // Being set is not enough, as the mark could already have had a value: it must also differ
    // from the one before.
    expect(marked?.readThrough).not.toBe(before?.readThrough ?? null);
  });
});

describe('the private answer', () => {
  it("is a private message in its asker's transcript", async () => {
    const t = await data<{ sessionTranscript: { id: string; subtype: string; metadata: unknown }[] }>(
      'teacher',
      'query T($id: UUID!) { sessionTranscript(sessionId: $id, limit: 50) { id subtype metadata } }',
      { id: ids.velmoSession('teacher') },
    );
    const answer = t.sessionTranscript.find((b) => b.id === ids.agentAnswer);
    expect(answer).toMatchObject({ subtype: 'message', metadata: { private: true } });
  });
});

describe('requestAgentReply', () => {
  const ASK = `mutation A($id: UUID!) { requestAgentReply(sessionId: $id) { id contentText createdBy { id } } }`;
  type Asked = { requestAgentReply: { id: string; contentText: string | null } };
  const velmo = () => ids.velmoSession('teacher');

  // Takes back the answer mode set by a test, so that the next one starts from the default.
  afterEach(() => server.control.reset());

  // Searches for a part of the text, unlike countOf, because the answer wraps the quoted message
  // in more Markdown.
  async function answersWith(text: string): Promise<number> {
    const t = await data<{ sessionTranscript: { contentText: string }[] }>('teacher', TRANSCRIPT, {
      id: velmo(),
    });
    return t.sessionTranscript.filter((m) => m.contentText.includes(text)).length;
  }

  it('answers by default with Markdown made from the last message', async () => {
    await data('teacher', POST, {
      sessionId: velmo(),
      body: 'default mode',
      clientMessageId: 'agent-default',
    });
    const asked = await data<Asked>('teacher', ASK, { id: velmo() });
    // The quote mark tells the answer from the question: the teacher's own message is "default
    // mode" without "> ", so it is not counted.
    expect(asked.requestAgentReply.contentText).toContain('> default mode');
    expect(await answersWith('> default mode')).toBe(1);
  });

  it.each([
    ['empty', 0],
    ['late', 1],
  ] as const)('%s: answers with no text at once', async (mode, writtenLater) => {
    // With a delay of 200 ms the late answer must still be absent at the first count and present
    // after the wait of 500 ms. Raise the wait together with the delay. The empty mode never
    // writes one, so its count stays 0.
    await server.control.agent({ mode, delayMs: 200 });
    const body = `${mode} mode`;
    await data('teacher', POST, { sessionId: velmo(), body, clientMessageId: `agent-${mode}` });
    const asked = await data<Asked>('teacher', ASK, { id: velmo() });
    expect(asked.requestAgentReply.contentText).toBe('');
    expect(await answersWith(`> ${body}`)).toBe(0);
    await new Promise((r) => setTimeout(r, 500));
    expect(await answersWith(`> ${body}`)).toBe(writtenLater);
  });

  it.each(['RATE_LIMITED', 'SPENDING_LIMIT_EXCEEDED', 'NO_APPROVED_PROVIDER'] as const)(
    'error %s: in the code and the message',
    async (code) => {
      // The code is chosen by the test and must come back both as the extension code and inside
      // the message.
      await server.control.agent({ mode: 'error', code });
      const error = (await call('teacher', ASK, { id: velmo() })).errors?.[0];
      expect(error?.extensions?.code).toBe(code);
      expect(error?.message).toContain(code);
    },
  );
});

describe('graphql faults and a seeded thread', () => {
  afterEach(() => server.control.reset());

  // Both kinds look the same to the sender, a request that fails. They differ in what is stored:
  // commit-then-drop keeps the message and loses only the answer, so a retry needs the client id
  // to avoid a double.
  it.each([
    ['commit-then-drop', 1],
    ['drop', 0],
  ] as const)('%s: the request fails, and stores %d', async (kind, stored) => {
    const clientMessageId = `fault-${kind}`;
    await server.control.graphqlFault({ operationName: 'P', ids: [clientMessageId], kinds: [kind] });
    const body = `faulted ${kind}`;
    // The promise itself rejects, which is a broken request and not a body with errors.
    await expect(
      graphqlPost(server.url, {
        token: tokens.teacher,
        query: POST,
        variables: { sessionId: ids.chats.direct, body, clientMessageId },
        operationName: 'P',
      }),
    ).rejects.toThrow();
    expect(await countOf(body)).toBe(stored);
  });

  it('picks the same requests for the same seed, whatever their order', async () => {
    // A rate of 0.5 with a fixed seed should hit some of the twenty requests but not all of them.
    const rule = { operationName: 'P', rate: 0.5, seed: 'repeat', kinds: ['drop' as const] };
    const idsOf = Array.from({ length: 20 }, (_, i) => `seeded-${i}`);
    const hitsIn = async (order: string[]) => {
      await server.control.graphqlFault(rule);
      const hits: string[] = [];
      for (const clientMessageId of order) {
        // Turns a dropped request into false, so the loop goes on and records the hit.
        const ok = await graphqlPost(server.url, {
          token: tokens.teacher,
          query: POST,
          variables: { sessionId: ids.chats.direct, body: `seeded ${clientMessageId}`, clientMessageId },
          operationName: 'P',
        }).then(
          () => true,
          () => false,
        );
        if (!ok) hits.push(clientMessageId);
      }
      // Clears the rule so the second run sets it afresh and does not carry on from the first.
      await server.control.reset();
      // Sorting removes the sending order, so the two runs can be compared as sets.
      return hits.sort();
    };
    const forward = await hitsIn(idsOf);
    // These bounds keep the comparison meaningful: two runs that hit nothing, or everything, would
    // be equal whatever the choice was based on.
    expect(forward.length).toBeGreaterThan(0);
    expect(forward.length).toBeLessThan(20);
    expect(await hitsIn([...idsOf].reverse())).toEqual(forward);
  });

  it('seeds 5,000 messages that one transcript read returns', async () => {
    const session = ids.chats.group;
    await expect(server.control.seedThread(session, 5000)).resolves.toBe(5000);
    const t = await data<{ sessionTranscript: unknown[] }>('coach', TRANSCRIPT, { id: session });
    expect(t.sessionTranscript).toHaveLength(5000);
  });
});

describe('group rules', () => {
  const CREATE = `mutation C($input: CreateSessionInput!) { createSession(input: $input) { id } }`;
  const PEOPLE = `query P($id: UUID!) { sessionParticipants(sessionId: $id) { user { id } role } }`;
  const codeOf = (body: { errors?: { extensions?: { code?: string } }[] }) =>
    body.errors?.[0]?.extensions?.code;

  // Makes a new group each time, so removals in one test do not reach another. The coach creates
  // it and is not in participantIds, yet is a member: three people in all.
  async function group(): Promise<string> {
    const made = await data<{ createSession: { id: string } }>('coach', CREATE, {
      input: {
        kind: 'group_chat',
        title: 'Reading circle',
        participantIds: [userByKey('teacher').id, userByKey('leader').id],
      },
    });
    return made.createSession.id;
  }
  const people = async (id: string) =>
    (await data<{ sessionParticipants: { user: { id: string }; role: string }[] }>('coach', PEOPLE, { id }))
      .sessionParticipants;

  it('lists the creator first, then the others as they were added', async () => {
    const id = await group();
    expect((await people(id)).map((p) => [p.user.id, p.role])).toEqual([
      [userByKey('coach').id, 'admin'],
      [userByKey('teacher').id, 'editor'],
      [userByKey('leader').id, 'editor'],
    ]);
  });

  // The group does not exist yet when this table is built, so ID, COACH and LEADER are
  // placeholders that the test fills in. Each may occur only once in a mutation, because replace
  // with a string changes the first match alone.
  it.each([
    ['a member renames', 'teacher', `mutation { renameSession(sessionId: "ID", title: "Ours") { id } }`],
    [
      'an admin removes themself',
      'coach',
      `mutation { removeSessionParticipant(sessionId: "ID", userId: "COACH") }`,
    ],
    [
      'a member removes another',
      'teacher',
      `mutation { removeSessionParticipant(sessionId: "ID", userId: "LEADER") }`,
    ],
  ])('refuses when %s', async (_, user, mutation) => {
    const id = await group();
    const query = mutation
      .replace('ID', id)
      .replace('COACH', userByKey('coach').id)
      .replace('LEADER', userByKey('leader').id);
    expect(codeOf(await call(user, query))).toBe('FORBIDDEN');
    // The refused removals must leave all three members in place.
    expect(await people(id)).toHaveLength(3);
  });

  it('lets an admin remove a member and anyone but the first participant leave', async () => {
    const id = await group();
    const remove = `mutation R($id: UUID!, $u: UUID!) { removeSessionParticipant(sessionId: $id, userId: $u) }`;
    const leave = `mutation L($id: UUID!) { leaveSession(sessionId: $id) }`;
    await data('coach', remove, { id, u: userByKey('leader').id });
    // The creator, who is listed first, gets false and stays, with no error raised. A client has
    // to read the returned value to know whether leaving worked.
    expect(await data('coach', leave, { id })).toEqual({ leaveSession: false });
    expect(await data('teacher', leave, { id })).toEqual({ leaveSession: true });
    // One member was removed and one left, so only the creator remains.
    expect((await people(id)).map((p) => p.user.id)).toEqual([userByKey('coach').id]);
  });
});
