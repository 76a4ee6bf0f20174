/** @jest-environment node */
import {
  dashboardIds,
  graphqlPost,
  reportIds,
  type RunningDevServer,
  signIn,
  startDevServer,
  userByKey,
} from '../testing';

let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  // Signed in once for the whole file, so these tokens have to stay valid across the reset that
  // runs after each test.
  for (const user of ['teacher', 'leader', 'coach'])
    tokens[user] = (await signIn(server.url, { user, tenant: 'test-bed' })).accessToken;
}, 90_000);

afterAll(async () => {
  // The optional call matters when the start in beforeAll failed and server was never assigned;
  // without it a second error would be reported on top of the first.
  await server?.stop();
});

// Undoes what a test left on the shared server, such as the suppressed cohort or a generated
// report. The report test below expects an exact list, so leftovers would break it.
afterEach(() => server.control.reset({ seed: true }));

type Body = { data?: Record<string, unknown> | null; errors?: { extensions?: { code?: string } }[] };

/**
 * Returns the body whole, errors included, so a test can look at a refusal's code as well as at
 * the data. The user named by who must be one of those signed in above.
 */
async function call(who: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const { body } = await graphqlPost(server.url, {
    tenant: 'test-bed',
    token: tokens[who],
    query,
    variables,
  });
  return body as Body;
}

const VIEW = `query ($type: String!, $params: JSON) { computedView(type: $type, params: $params) }`;
const PERIOD = { startDate: '2027-01-01', endDate: '2027-06-30' };
/**
 * Keeps only the data and drops errors, so a refused view comes back as undefined. Tests that need
 * the refusal code use call directly.
 */
const view = async (who: string, type: string, params: unknown = PERIOD) =>
  (await call(who, VIEW, { type, params })).data?.computedView as Record<string, unknown> | undefined;

describe('the dashboard scope', () => {
  // The App must let a teacher through, so that the refusal she sees is the figures' own.
  it.each(['teacher', 'coach', 'leader'])('%s reads it, and its first block is json', async (who) => {
    const id = dashboardIds('test-bed').scope;
    const body = await call(
      who,
      `query ($id: UUID!) { scope(id: $id) { myRole } blocks(scopeId: $id, first: 1) { edges { node { type } } } }`,
      { id },
    );
    expect(body.data).toEqual({
      scope: { myRole: 'viewer' },
      blocks: { edges: [{ node: { type: 'json' } }] },
    });
  });
});

describe("a leader's computed views", () => {
  it.each(['leader_overview', 'leader_trend', 'leader_teachers'])(
    '%s is refused to teachers and coaches',
    async (type) => {
      for (const who of ['teacher', 'coach'])
        expect((await call(who, VIEW, { type, params: PERIOD })).errors?.[0]?.extensions?.code).toBe(
          'FORBIDDEN',
        );
    },
  );

  it('lists the school by name, a teacher without a pair with neither coach nor focus', async () => {
    const items = (await view('leader', 'leader_teachers'))?.items as Record<string, unknown>[];
    expect(items.length).toBeGreaterThanOrEqual(5);
    expect(items.find((r) => r.teacherId === userByKey('teacher').id)).toMatchObject({
      name: 'Tara Teacher',
      coachName: 'Cole Coach',
    });
    // The nulls are part of the check: toMatchObject fails if either key is missing, so a teacher
    // without a pair must still carry both fields, set to null.
    expect(items.find((r) => r.teacherId === userByKey('newhire').id)).toMatchObject({
      coachName: null,
      focusArea: null,
    });
  });

  it('hides every figure of a suppressed cohort', async () => {
    // Switches the server's state for the leader views. The three reads that follow show each view
    // answering without errors but with its figures emptied, rather than being refused.
    await server.control.leaderHome('suppressed');
    expect((await view('leader', 'leader_overview'))?.metadata).toMatchObject({ suppressed: true });
    expect(await view('leader', 'leader_teachers')).toEqual({ items: [] });
    expect(await view('leader', 'leader_trend')).toEqual({ metadata: { series: [] } });
  });

  // Three ways a period can be wrong: no dates, an end before its start, and a start that is no
  // date.
  it.each([
    {},
    { startDate: '2027-02-01', endDate: '2027-01-01' },
    { startDate: 'x', endDate: '2027-01-01' },
  ])('refuses the period %j', async (params) => {
    expect(
      (await call('leader', VIEW, { type: 'leader_overview', params })).errors?.[0]?.extensions?.code,
    ).toBe('BAD_USER_INPUT');
  });
});

describe("a leader's reports", () => {
  const GENERATE = `mutation { generateLeaderReport(startDate: "2027-03-01", endDate: "2027-03-31") { id scopeId metadata } }`;
  const MINE = `{ myLeaderReports { id scopeId metadata } }`;

  it('writes a report of the period into her reports scope, listed first', async () => {
    const made = (await call('leader', GENERATE)).data?.generateLeaderReport as Record<string, unknown>;
    expect(made).toMatchObject({
      scopeId: reportIds('test-bed').scope,
      metadata: { period: { startDate: '2027-03-01', endDate: '2027-03-31' } },
    });
    const mine = (await call('leader', MINE)).data?.myLeaderReports as { id: string }[];
    // The exact order is checked: the report just made comes first, followed by the two that were
    // already there from the seed.
    expect(mine.map((r) => r.id)).toEqual([
      made.id,
      reportIds('test-bed').hostile,
      reportIds('test-bed').plain,
    ]);
  });

  it('gives a teacher neither reports nor a generation', async () => {
    // Reading and writing are turned down differently: the list is simply empty, while generating
    // is an error.
    expect((await call('teacher', MINE)).data?.myLeaderReports).toEqual([]);
    expect((await call('teacher', GENERATE)).errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  });
});
