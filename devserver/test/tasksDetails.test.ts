/** @jest-environment node */
import { loadOrderKey } from '../src/seedTaskLoad';
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds, userByKey } from '../testing';

const t = tenantIds('test-bed').tasks;
const personal = tenantIds('test-bed').personalScope('teacher');
const tara = userByKey('teacher').id;
const cole = userByKey('coach').id;
let server: RunningDevServer;
/**
 * Filled once in beforeAll and keyed by user key; a key missing there would make graphqlPost send
 * no Authorization header.
 */
const tokens: Record<string, string> = {};

// The 90 s limit leaves room for startDevServer's own 60 s limit, so a slow start fails with its
// message and stderr instead of a bare Jest timeout.
beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach']) tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  // Undefined when the start itself failed.
  await server?.stop();
});

afterEach(async () => {
  await server.control.reset({ seed: true });
});

const FOLLOWERS = `query F($id: UUID!) { block(id: $id) { id acl { granteeType granteeId role grantee { ... on User { id displayName } } } } }`;
type Acl = { granteeType: string; granteeId: string; role: string; grantee: { id: string } | null }[];

async function aclOf(user: string, id: string): Promise<Acl> {
  const { body } = await graphqlPost(server.url, {
    token: tokens[user],
    query: FOLLOWERS,
    variables: { id },
  });
  const { data, errors } = body as { data?: { block: { acl: Acl } }; errors?: unknown };
  // Throwing here keeps a refusal apart from an empty list, which the empty cases below rely on.
  if (errors) throw new Error(JSON.stringify(errors));
  return data!.block.acl;
}

describe('a request block’s access list', () => {
  it('lists every grant with its person to the request’s owner', async () => {
    const acl = await aclOf('coach', t.request);
    expect(acl).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          granteeType: 'user',
          granteeId: cole,
          role: 'admin',
          grantee: expect.objectContaining({ id: cole }),
        }),
        expect.objectContaining({ granteeId: tara, role: 'editor' }),
      ]),
    );
  });

  // The table is read while tests are collected, before beforeAll, so it can hold fixed ids but
  // nothing from the server.
  it.each([
    ['someone who is not its owner', 'teacher', t.request],
    ['a block that is no scope', 'teacher', t.plan],
  ])('is empty for %s', async (_case, user, id) => {
    expect(await aclOf(user, id)).toEqual([]);
  });
});

describe('seed-tasks', () => {
  it('deals the tasks among new sections, keyed in order', async () => {
    const sections = await server.control.seedTasks(personal, 12, 3);
    expect(sections).toHaveLength(3);
    const { body } = await graphqlPost(server.url, {
      token: tokens.teacher,
      query: `query L($s: UUID!) { scopeTasks(scopeId: $s) { id subtype metadata } }`,
      variables: { s: personal },
    });
    const rows = (body as { data: { scopeTasks: { subtype: string; metadata: Record<string, unknown> }[] } })
      .data.scopeTasks;
    // Tasks already in the scope have other titles and drop out; a row without a title counts as
    // ''.
    const load = rows.filter((r) => String(r.metadata?.title ?? '').startsWith('Load task'));
    expect(load).toHaveLength(12);
    // 12 tasks over 3 sections make 4 each.
    expect(load.filter((r) => r.metadata?.section_id === sections[0])).toHaveLength(4);
  });

  it('writes keys that only grow', () => {
    const keys = Array.from({ length: 400 }, (_, i) => loadOrderKey(i));
    // Sorts a copy, as sort() works in place, and compares as text: plain numbers would fail,
    // since '10' sorts before '9'.
    expect([...keys].sort()).toEqual(keys);
    // Equal neighbours would pass the sort check, so duplicates need their own.
    expect(new Set(keys).size).toBe(keys.length);
  });
});
