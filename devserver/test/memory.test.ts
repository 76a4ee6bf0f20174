/** @jest-environment node */
import { graphqlPost, recordIds, type RunningDevServer, signIn, startDevServer, tenantIds } from '../testing';

/**
 * The seeded ids of the tenant that every query in this suite runs against, so the tests can name
 * rows without looking them up first.
 */
const ids = tenantIds('test-bed');
let server: RunningDevServer;
/**
 * Filled once by beforeAll and keyed by user name. call() looks the name up here, so a new user in
 * a test must also be added to that sign-in loop.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach']) tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  // The optional call covers a failed start: afterAll still runs then, with server never assigned.
  await server?.stop();
});

afterEach(async () => {
  // A plain reset does not reseed, so the grade memory that the last test forgets stays forgotten.
  // Tests that need it have to run before that one.
  await server.control.reset();
});

const FIELDS = '{ id text kind flaggedAt createdAt mine sourceBlockId sourceScopeId }';
type Memory = {
  id: string;
  text: string;
  kind: string | null;
  flaggedAt: string | null;
  mine: boolean;
  sourceBlockId: string;
};

async function call(user: string, query: string, variables?: Record<string, unknown>) {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  // Errors are handed back rather than thrown, which lets the refusal tests read the error code.
  return body as { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };
}

async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  // Throwing here makes a failed query show the server's own errors instead of a later undefined
  // property.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

// The records seed keeps memories of a lesson mirror apart; these are the chat seed's.
const mirrorMemories = new Set(Object.values(recordIds('test-bed').memories));
const mine = async (user = 'teacher') =>
  (await data<{ myMemories: Memory[] }>(user, `{ myMemories ${FIELDS} }`)).myMemories.filter(
    (m) => !mirrorMemories.has(m.id),
  );

describe('memories', () => {
  it('gives each user their own memories, with one of the teacher\u2019s flagged', async () => {
    const teacher = await mine();
    // Both sides are sorted because the order of the list is not under test.
    expect(teacher.map((m) => m.id).sort()).toEqual([ids.memories.grade, ids.memories.projects].sort());
    expect(teacher.every((m) => m.mine)).toBe(true);
    expect(teacher.find((m) => m.id === ids.memories.projects)?.flaggedAt).toEqual(expect.any(String));
    expect(teacher.find((m) => m.id === ids.memories.grade)?.flaggedAt).toBeNull();
  });

  it('shows a group\u2019s memories to its members, marking whose they are', async () => {
    const { sessionMemories } = await data<{ sessionMemories: Memory[] }>(
      'teacher',
      `query($s: UUID!) { sessionMemories(sessionId: $s) ${FIELDS} }`,
      { s: ids.chats.group },
    );
    // The field mine is relative to the reader: the teacher may read the coach's memory in the
    // group, but gets false for it.
    expect(sessionMemories.map((m) => [m.id, m.mine])).toEqual([[ids.memories.coachReview, false]]);
  });

  it('groups memories by the message they came from', async () => {
    // Either memory will do as a starting point, because the teacher's two memories share one
    // source block, as the length of 2 below shows.
    const [one] = await mine();
    const { memoriesForMessages } = await data<{
      memoriesForMessages: { blockId: string; memories: Memory[] }[];
    }>(
      'teacher',
      `query($b: [UUID!]!) { memoriesForMessages(blockIds: $b) { blockId memories ${FIELDS} } }`,
      {
        b: [one.sourceBlockId, ids.agentAnswer],
      },
    );
    // Two block ids go in and one group comes out: a block without memories is left out, not
    // returned with an empty list.
    expect(memoriesForMessages).toHaveLength(1);
    expect(memoriesForMessages[0].blockId).toBe(one.sourceBlockId);
    expect(memoriesForMessages[0].memories).toHaveLength(2);
  });

  it('forgets, flags and corrects only the owner\u2019s memories', async () => {
    const grade = ids.memories.grade;
    // Someone else's memory answers NOT_FOUND, the same as an id that does not exist.
    for (const op of [
      `mutation { forgetMemory(id: "${grade}") }`,
      `mutation { flagMemory(id: "${grade}") }`,
      `mutation { correctMemory(id: "${grade}", text: "x") { id } }`,
    ]) {
      expect((await call('coach', op)).errors?.[0]?.extensions?.code).toBe('NOT_FOUND');
    }
    expect(
      (await call('teacher', `mutation { correctMemory(id: "${grade}", text: "  ") { id } }`)).errors?.[0]
        ?.extensions?.code,
    ).toBe('BAD_USER_INPUT');

    // Stored trimmed, as the check below shows by expecting the text without its outer spaces.
    await data('teacher', `mutation { correctMemory(id: "${grade}", text: " Teaches grade 4 ") { id } }`);
    await data('teacher', `mutation { flagMemory(id: "${grade}") }`);
    let teacher = await mine();
    expect(teacher.find((m) => m.id === grade)).toMatchObject({
      text: 'Teaches grade 4',
      flaggedAt: expect.any(String),
    });

    await data('teacher', `mutation { forgetMemory(id: "${grade}") }`);
    teacher = await mine();
    expect(teacher.map((m) => m.id)).toEqual([ids.memories.projects]);
  });
});
