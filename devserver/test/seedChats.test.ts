/** @jest-environment node */
import { graphqlPost, httpRequest, type RunningDevServer, signIn, startDevServer } from '../testing';

let server: RunningDevServer;
/**
 * Filled once in beforeAll and keyed by user name; page() looks its token up here, so a user must
 * be signed in there before a case can list their chats.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach']) tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

// Every case reads the whole list page by page, 450 chats and more; a busy machine needs room for that.
jest.setTimeout(180_000);

/** The list's page size; a shorter page is the last one. */
const PAGE = 200;

type Row = { sessionId: string; title: string | null; unreadCount: number; cursor: string };
const LIST = `query L($limit: Int, $after: String) {
  chatList(limit: $limit, after: $after) { sessionId title unreadCount cursor } }`;

async function page(user: string, after?: string): Promise<Row[]> {
  const { body } = await graphqlPost(server.url, {
    token: tokens[user],
    query: LIST,
    variables: { limit: PAGE, after },
  });
  // Throwing here keeps a refused query from looking like a short last page, which would end the
  // loop in everyPage early.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return (body.data as { chatList: Row[] }).chatList;
}

async function everyPage(user: string): Promise<{ sizes: number[]; rows: Row[] }> {
  const sizes: number[] = [];
  const rows: Row[] = [];
  for (;;) {
    // On the first round rows is empty, so at(-1) gives undefined and the list starts from the
    // top. Later rounds continue after the last row gathered so far.
    const next = await page(user, rows.at(-1)?.cursor);
    sizes.push(next.length);
    rows.push(...next);
    // A total that is an exact multiple of 200 costs one more request: 400 rows give the sizes
    // 200, 200, 0.
    if (next.length < PAGE) return { sizes, rows };
  }
}

describe('seed-chats', () => {
  it('gives one user 450 unread chats, listed after their own and paged by cursor', async () => {
    const before = await everyPage('teacher');
    const coachBefore = (await everyPage('coach')).rows.length;
    const ids = await server.control.seedChats('teacher', 450);
    expect(ids).toHaveLength(450);

    const after = await everyPage('teacher');
    const own = before.rows.length;
    // With 3 chats of their own the user has 453, read as 200, 200 and 53. The sum holds while own
    // is below 150; at 150 the third page would be full and an empty fourth would follow.
    expect(after.sizes).toEqual([PAGE, PAGE, own + 50]);
    // Counting distinct ids catches a row repeated across a page boundary, which the page sizes
    // alone would not show.
    expect(new Set(after.rows.map((r) => r.sessionId)).size).toBe(own + 450);
    // The user's own chats stay on top; the seeded ones follow, newest first.
    expect(after.rows.slice(0, own).map((r) => r.sessionId)).toEqual(before.rows.map((r) => r.sessionId));
    const seeded = after.rows.slice(own);
    expect(seeded.map((r) => r.sessionId)).toEqual(ids);
    expect(seeded[0]).toMatchObject({ title: 'Seeded chat 1', unreadCount: 1 });
    expect(seeded.every((r) => r.unreadCount === 1)).toBe(true);

    expect((await everyPage('coach')).rows).toHaveLength(coachBefore);
  });

  it.each([
    ['without the control secret', {}, { user: 'teacher', count: 5 }, 403],
    ['for an unknown user', undefined, { user: 'nobody', count: 5 }, 404],
    ['for a user of another tenant', undefined, { user: 'teacher', count: 5, tenant: 'nowhere' }, 404],
  ])('refuses a seed %s and writes nothing', async (_name, headers, body, status) => {
    const countBefore = (await everyPage('teacher')).rows.length;
    // The ?? below replaces undefined but keeps an empty object. The first case therefore sends no
    // secret, while the other two send the real one and get as far as the user lookup.
    const answer = await httpRequest('POST', `${server.url}/__control/seed-chats`, {
      headers: {
        'Content-Type': 'application/json',
        ...(headers ?? { 'x-velmo-control-secret': server.controlSecret }),
      },
      body: JSON.stringify(body),
    });
    expect(answer.status).toBe(status);
    expect((await everyPage('teacher')).rows).toHaveLength(countBefore);
  });
});
