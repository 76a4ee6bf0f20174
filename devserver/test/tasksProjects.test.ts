/** @jest-environment node */
import {
  graphqlPost,
  projectIds,
  type RunningDevServer,
  signIn,
  startDevServer,
  tenantIds,
  userByKey,
} from '../testing';

const ids = tenantIds('test-bed');
const p = projectIds('test-bed');
const tara = userByKey('teacher').id;
const cole = userByKey('coach').id;
const lena = userByKey('leader').id;
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach', 'leader'])
    tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

afterEach(async () => {
  // The tests change teams and roles on the one shared server; without the seeded records put
  // back, Tara would stay out of the literacy team for whatever runs next.
  await server.control.reset({ seed: true });
});

type Body = { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };

/**
 * Returns the body with its errors, for calls that are expected to be refused; data() below throws
 * on them instead.
 */
async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  return (await graphqlPost(server.url, { token: tokens[user], query, variables })).body as Body;
}

async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

/**
 * Undefined when the call succeeded, so comparing it with a code also fails if the server let the
 * call through. Only the first error is read.
 */
const codeOf = (body: Body) => body.errors?.[0]?.extensions?.code;

const PLAN = `query P($m: String!, $d: String!) { planTasks(mode: $m, date: $d) {
  fixed { date start end label } proposals { taskId title date time why } } }`;
type Plan = {
  fixed: { date: string; start: string; end: string; label: string }[];
  proposals: { taskId: string; date: string; time: string }[];
};
/**
 * The UTC date, fixed when the module loads: at 23:30 on 1 March in a UTC-5 zone it is already 2
 * March.
 */
const today = new Date().toISOString().slice(0, 10);

describe('planTasks', () => {
  it("gives today's lessons and visit, proposals only in free slots, and the same plan twice", async () => {
    const plan = (await data<{ planTasks: Plan }>('teacher', PLAN, { m: 'day', d: today })).planTasks;
    const again = (await data<{ planTasks: Plan }>('teacher', PLAN, { m: 'day', d: today })).planTasks;
    expect(again).toEqual(plan);
    expect(plan.fixed.map((f) => f.label)).toContain('Coaching visit with Cole');
    // One day has one proposal per start time, so a shared time would make the set smaller than
    // the list. This holds for day mode only, as a week can repeat a time on another date.
    const taken = new Set(plan.proposals.map((x) => x.time));
    expect(taken.size).toBe(plan.proposals.length);
    for (const t of ['10:00', '11:00']) expect(taken.has(t)).toBe(false);
    // Overdue first, then due today.
    expect(plan.proposals.slice(0, 2).map((x) => x.taskId)).toEqual([p.sendLists, p.sortLevels]);
    // The coach's request still waits for an answer, and done tasks are not planned.
    expect(plan.proposals.map((x) => x.taskId)).not.toEqual(expect.arrayContaining([ids.tasks.request]));
    expect(plan.proposals.map((x) => x.taskId)).not.toContain(ids.tasks.grade);
  }, 30_000);

  it('covers five days in week mode and refuses an unknown mode or date', async () => {
    // A fixed Monday, so the five expected dates can be written out whatever day the test runs.
    const monday = '2027-03-01';
    const plan = (await data<{ planTasks: Plan }>('teacher', PLAN, { m: 'week', d: monday })).planTasks;
    // The days are taken from the fixed entries, so each weekday needs at least one; several on
    // the same day collapse into one. ISO dates sort by time even as text.
    const days = new Set(plan.fixed.map((f) => f.date));
    expect([...days].sort()).toEqual(['2027-03-01', '2027-03-02', '2027-03-03', '2027-03-04', '2027-03-05']);
    // The mode is a plain String in the query, so 'month' passes GraphQL's type check and has to
    // be refused by value.
    expect(codeOf(await call('teacher', PLAN, { m: 'month', d: monday }))).toBe('BAD_USER_INPUT');
    // This has the right shape but names no real day, so checking the pattern alone would let it
    // through.
    expect(codeOf(await call('teacher', PLAN, { m: 'day', d: '2027-02-30' }))).toBe('BAD_USER_INPUT');
  }, 30_000);
});

describe('myTasks', () => {
  it('lists what is asked of the caller and their own unassigned tasks, not what they asked of others', async () => {
    // Asks for 500 because a page cut short could drop an id and let the not.toContain checks
    // below pass by accident.
    const mine = async (user: string) =>
      (await data<{ myTasks: { id: string }[] }>(user, '{ myTasks(first: 500) { id } }')).myTasks.map(
        (b) => b.id,
      );
    const taras = await mine('teacher');
    expect(taras).toEqual(expect.arrayContaining([ids.tasks.request, p.sortLevels, p.routine]));
    // The same request, seen from the side that asked: it is in Tara's list above and must be
    // missing from Cole's.
    expect(await mine('coach')).not.toContain(ids.tasks.request);
    expect(await mine('leader')).not.toContain(p.routine);
  }, 30_000);
});

const CHILDREN = `query C($id: UUID!) { children(blockId: $id, first: 500) { edges { node { id subtype myRole } } } }`;
const TEAM = `query T($id: UUID!) { projectTeam(projectId: $id) { userId accessLevel user { displayName } } }`;
type Team = { projectTeam: { userId: string; accessLevel: string }[] };

describe('projects', () => {
  it('creates a project whose creator is admin, listed under its scope as a block with a role', async () => {
    // The name is sent with a space at each end; the metadata check further down expects it
    // trimmed to 'Book club'.
    const made = await data<{ createProject: { id: string } }>(
      'coach',
      `mutation M($input: CreateProjectInput!) { createProject(input: $input) { id } }`,
      { input: { parentScopeId: ids.scopes.workspace, name: ' Book club ', colour: '#8DFFDF' } },
    );
    const id = made.createProject.id;
    const kids = await data<{ children: { edges: { node: { id: string; myRole: string | null } }[] } }>(
      'coach',
      CHILDREN,
      { id: ids.scopes.workspace },
    );
    // Compares whole nodes, so id, subtype and role must match on the same child, not on three
    // different ones.
    expect(kids.children.edges.map((e) => e.node)).toContainEqual({
      id,
      subtype: 'project',
      myRole: 'admin',
    });
    const block = await data<{ block: { myRole: string; metadata: unknown } }>(
      'coach',
      `query B($id: UUID!) { block(id: $id) { myRole metadata } }`,
      { id },
    );
    expect(block.block).toEqual({ myRole: 'admin', metadata: { name: 'Book club', colour: '#8DFFDF' } });
    // Tara only comments in the workspace: she cannot add a project there, nor see Cole's.
    const refused = await call(
      'teacher',
      `mutation { createProject(input: { parentScopeId: "${ids.scopes.workspace}", name: "X" }) { id } }`,
    );
    expect(codeOf(refused)).toBe('FORBIDDEN');
    // Tara may still list the workspace. Finding the two seeded projects first shows the list is
    // filled, so the missing new project means it was filtered out for her.
    const hers = await data<{ children: { edges: { node: { id: string } }[] } }>('teacher', CHILDREN, {
      id: ids.scopes.workspace,
    });
    expect(hers.children.edges.map((e) => e.node.id)).toEqual(
      expect.arrayContaining([p.reading, p.walkthroughs]),
    );
    expect(hers.children.edges.map((e) => e.node.id)).not.toContain(id);
  }, 30_000);

  // The steps build on each other: Cole joins the team, is made manager, and only then is his
  // removal refused. Reordering them changes what each check proves.
  it('reads a team managers first, and changes project roles with the team', async () => {
    const team = (await data<Team>('teacher', TEAM, { id: p.walkthroughs })).projectTeam;
    // Compared as an ordered list, so the admin has to come before the member.
    expect(team.map((m) => [m.userId, m.accessLevel])).toEqual([
      [lena, 'admin'],
      [tara, 'member'],
    ]);
    // A project without team members gives an empty list, not an error, which data() would throw.
    expect((await data<Team>('teacher', TEAM, { id: p.reading })).projectTeam).toEqual([]);

    const add = `mutation A($e: UUID!, $u: UUID!) { addEntityMember(entityId: $e, userId: $u, accessLevel: "member") { userId } }`;
    // The leader sends the same mutation with the same variables next and succeeds, so this
    // refusal depends on the caller alone.
    expect(codeOf(await call('teacher', add, { e: p.literacyTeam, u: cole }))).toBe('FORBIDDEN');
    await data('leader', add, { e: p.literacyTeam, u: cole });
    // Queries afresh on each call, so the same helper shows Cole's role before and after the
    // promotion.
    const role = async () =>
      (
        await data<{ block: { myRole: string | null } | null }>(
          'coach',
          `query B($id: UUID!) { block(id: $id) { myRole } }`,
          { id: p.walkthroughs },
        )
      ).block?.myRole;
    // Cole was added to the team only, never to the project, so this role reaches him through the
    // team.
    expect(await role()).toBe('editor');

    await data(
      'leader',
      `mutation M($p: UUID!, $u: UUID!) { makeProjectManager(projectId: $p, userId: $u) }`,
      {
        p: p.walkthroughs,
        u: cole,
      },
    );
    expect(await role()).toBe('admin');
    const remove = `mutation R($e: UUID!, $u: UUID!) { removeEntityMember(entityId: $e, userId: $u) }`;
    // The leader can remove members, as Tara's removal shows next, so what blocks this one is
    // Cole's new place as project manager, and the code is BAD_USER_INPUT rather than FORBIDDEN.
    expect(codeOf(await call('leader', remove, { e: p.literacyTeam, u: cole }))).toBe('BAD_USER_INPUT');
    await data('leader', remove, { e: p.literacyTeam, u: tara });
    // Tara read this project's team at the start of the test; leaving the team takes away her
    // access to the block itself. Uses call() because the error is the expected result.
    const gone = await call('teacher', `query B($id: UUID!) { block(id: $id) { id } }`, {
      id: p.walkthroughs,
    });
    expect(codeOf(gone)).toBe('FORBIDDEN');
  }, 30_000);
});
