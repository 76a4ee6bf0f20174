/** @jest-environment node */
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds } from '../testing';

const ids = tenantIds('test-bed');
const VELMO = ids.velmoSession('teacher');
let server: RunningDevServer;
/**
 * Fetched once and used before and after the reseed, which works only because the seeded users
 * keep their ids.
 */
let token = '';

beforeAll(async () => {
  server = await startDevServer();
  token = (await signIn(server.url, { user: 'teacher' })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

async function data<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const { body } = await graphqlPost(server.url, { token, query, variables });
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

type Block = { id: string; contentText: string | null; deletedAt: string | null; metadata: unknown };

/** The assistant thread as the teacher reads it, and what Velmo remembers of the teacher. */
async function state() {
  // The limit is far higher than the 500 used elsewhere, as the whole thread is compared and a
  // cut-off list could hide a difference.
  const { sessionTranscript } = await data<{ sessionTranscript: Block[] }>(
    'query T($id: UUID!) { sessionTranscript(sessionId: $id, limit: 5000) { id contentText deletedAt metadata } }',
    { id: VELMO },
  );
  const { myMemories } = await data<{ myMemories: { id: string; text: string }[] }>(
    '{ myMemories { id text } }',
  );
  return { transcript: sessionTranscript, memories: myMemories };
}

describe('reset with seed', () => {
  it('puts the assistant thread and the memories back as seeded; a plain reset keeps what tests wrote', async () => {
    // The state to come back to. It must be read before the first change below.
    const seeded = await state();
    // From here on the test makes changes of different kinds: a new card, a new message, a
    // reaction on a seeded row, a deletion and a memory.
    const card = await server.control.postCard({
      sessionId: VELMO,
      metadata: { actionType: 'quick_reply', prompt: 'Once more?', options: ['Yes'] },
    });
    const { postMessage } = await data<{ postMessage: { id: string } }>(
      'mutation P($s: UUID!) { postMessage(sessionId: $s, body: "Written by a test") { id } }',
      { s: VELMO },
    );
    // Picks a seeded message that is not deleted and has text. Reacting to it changes a seeded
    // row, so the reseed has to restore old rows as well as drop new ones.
    const first = seeded.transcript.find((b) => b.deletedAt === null && b.contentText)!;
    await data('mutation R($m: UUID!) { reactToMessage(messageId: $m, emoji: "\u2764") { id } }', {
      m: first.id,
    });
    // The message is deleted but its id is still expected below, because deletion only marks the
    // row.
    await data('mutation D($id: UUID!) { deleteBlock(id: $id) }', { id: postMessage.id });
    await server.control.saveMemory({ blockId: postMessage.id, text: 'Writes tests' });

    await server.control.reset();
    const kept = await state();
    // The seeded rows are in the list as well, so this asks only that the two new ids are among
    // them.
    expect(kept.transcript.map((b) => b.id)).toEqual(expect.arrayContaining([card, postMessage.id]));
    expect(kept.memories.map((m) => m.text)).toContain('Writes tests');

    await server.control.reset({ seed: true });
    // The token from before still works: the seeded people keep their ids. Blocks without a
    // named id get fresh ones, so the thread is compared by what it shows.
    const shown = ({ transcript, memories }: Awaited<ReturnType<typeof state>>) => ({
      transcript: transcript.map(({ contentText, deletedAt, metadata }) => ({
        contentText,
        deletedAt,
        metadata,
      })),
      memories: memories.map((m) => m.text).sort(),
    });
    // Any leftover card, message, reaction or memory would show up here. The thread must also have
    // its old order, while the memories are sorted first because their order does not count.
    expect(shown(await state())).toEqual(shown(seeded));
  });
});
