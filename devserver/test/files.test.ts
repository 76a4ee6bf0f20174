/** @jest-environment node */
import { fileIds, graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds } from '../testing';

const ids = tenantIds('test-bed');
const files = fileIds('test-bed');
let server: RunningDevServer;

beforeAll(async () => {
  server = await startDevServer();
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

/**
 * Signs in anew on each call, so a test can use any seeded user without preparing a token. The
 * body is returned with its errors, if there are any.
 */
async function asUser(user: string, query: string, variables?: Record<string, unknown>) {
  const { accessToken } = await signIn(server.url, { user });
  return (await graphqlPost(server.url, { token: accessToken, query, variables })).body;
}

const DRIVES = `query { drives { id kind name entityId role } }`;

describe('drives', () => {
  it('gives the teacher the own drive first, then the shared drives with the teacher role in each', async () => {
    const answer = await asUser('teacher', DRIVES);
    // Comparing the whole array fixes the order as well as the content. The personal drive has no
    // entityId, and the role differs from drive to drive: commenter in the workspace but editor in
    // the team.
    expect(answer.data?.drives).toEqual([
      { id: ids.personalScope('teacher'), kind: 'personal', name: 'My files', entityId: null, role: 'admin' },
      {
        id: ids.scopes.workspace,
        kind: 'shared',
        name: 'Workspace',
        entityId: ids.school,
        role: 'commenter',
      },
      { id: ids.scopes.team, kind: 'shared', name: 'Grade 5 team', entityId: ids.school, role: 'editor' },
    ]);
  }, 30_000);

  it('leaves out the shared scopes the caller has no role in', async () => {
    const answer = await asUser('newhire', DRIVES);
    const drives = answer.data?.drives as { id: string }[];
    // The Grade 5 team drive that the teacher gets in the test above is absent here, and no error
    // takes its place.
    expect(drives.map((d) => d.id)).toEqual([ids.personalScope('newhire'), ids.scopes.workspace]);
  }, 30_000);
});

describe('seeded files', () => {
  it('keeps folders two deep, each listed as the children of its parent', async () => {
    const CHILDREN = `query C($id: UUID!) { children(blockId: $id, first: 200) { edges { node { id subtype } } } }`;
    const top = await asUser('teacher', CHILDREN, { id: files.folder });
    const inner = await asUser('teacher', CHILDREN, { id: files.subfolder });
    // Sorted here and in the expected list, because this test is about which children are returned
    // and not about their order.
    const idsOf = (a: typeof top) =>
      (a.data?.children as { edges: { node: { id: string } }[] }).edges.map((e) => e.node.id).sort();
    // week2 lies in the subfolder and must not show up here: children returns one level, not the
    // whole tree.
    expect(idsOf(top)).toEqual([files.week1, files.subfolder].sort());
    expect(idsOf(inner)).toEqual([files.week2]);
  }, 30_000);
});
