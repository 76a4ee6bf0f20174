/** @jest-environment node */
import { graphqlPost, type RunningDevServer, signIn, startDevServer, tenantIds } from '../testing';

const ids = tenantIds('test-bed');
const c = ids.coaching;
/**
 * The folder of the running pair, which the coach and the teacher share and the second coach has
 * no part in.
 */
const FOLDER = c.active.folder;
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach', 'coach2', 'leader'])
    tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

// Every test changes or reads seeded data, so each starts from a fresh seed. The promise is
// returned, which makes Jest wait for the reset before the next test.
afterEach(() => server.control.reset({ seed: true }));

type Body = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  return body as Body;
}

const code = (body: Body) => body.errors?.[0]?.extensions?.code;

const AGENDA = `query ($f: UUID!) { agendaItems(folderScopeId: $f) { items { id text state } nextConversation { bookingId } } }`;
type Agenda = {
  items: { id: string; text: string; state: string }[];
  nextConversation: { bookingId: string } | null;
};

/**
 * Gives the ids of open items in agenda order, leaving out discussed and dropped ones. The user
 * must be one of the pair, because for others the agenda is null and reading its items would
 * throw.
 */
async function openIds(user = 'coach'): Promise<string[]> {
  const body = await call(user, AGENDA, { f: FOLDER });
  const agenda = body.data?.agendaItems as Agenda;
  return agenda.items.filter((i) => i.state === 'open').map((i) => i.id);
}

const MOVE = `mutation ($id: UUID!, $b: UUID, $a: UUID) { moveAgendaItem(id: $id, beforeId: $b, afterId: $a) }`;

describe('the agenda', () => {
  it('reads the seeded agenda for both of the pair, and nothing for another coach', async () => {
    const body = await call('teacher', AGENDA, { f: FOLDER });
    const agenda = body.data?.agendaItems as Agenda;
    expect(agenda.items.map((i) => i.state)).toEqual(['open', 'open', 'open', 'discussed', 'dropped']);
    expect(agenda.nextConversation?.bookingId).toBe(c.agenda.booking);
    // An outsider gets null for the agenda here, where the folder's children answer FORBIDDEN, so
    // this checks the data and not a code.
    expect((await call('coach2', AGENDA, { f: FOLDER })).data?.agendaItems).toBeNull();
  });

  // afterId names the item to follow and beforeId the one to precede, and null stands for an end
  // of the list. With open items A, B, C the first row moves A after B and before C, giving B, A,
  // C, which is the order [1, 0, 2].
  it.each([
    ['between two items', (o: string[]) => ({ id: o[0], a: o[1], b: o[2] }), [1, 0, 2]],
    ['to the start', (o: string[]) => ({ id: o[2], a: null, b: o[0] }), [2, 0, 1]],
    ['to the end', (o: string[]) => ({ id: o[0], a: o[2], b: null }), [1, 2, 0]],
  ])('moves an item %s', async (_, vars, order) => {
    const before = await openIds();
    expect((await call('coach', MOVE, vars(before))).errors).toBeUndefined();
    expect(await openIds()).toEqual(order.map((i) => before[i]));
  });

  it('refuses a move between items that are not neighbours', async () => {
    // The same item is given for both sides, so no gap exists to move into.
    const o = await openIds();
    expect(code(await call('coach', MOVE, { id: o[2], a: o[0], b: o[0] }))).toBe('BAD_USER_INPUT');
  });
});

const SAVE = `mutation ($e: UUID!, $body: String!, $v: Int) { saveAgreementTemplate(entityId: $e, body: $body, expectedVersion: $v) { version } }`;
const DECIDE = `mutation ($id: UUID!) { decideAgreementTemplateProposal(id: $id, accept: false) }`;

describe('agreement templates', () => {
  it('saves a first unit default without a version and refuses a stale one as a conflict', async () => {
    // The version variable is left out, which is accepted only while no default is saved for the
    // unit.
    const first = await call('leader', SAVE, { e: ids.school, body: 'One' });
    expect(first.data?.saveAgreementTemplate).toEqual({ version: 1 });
    // Version 1 exists by now, so leaving the version out counts as stale. The refused save must
    // not raise the number, or sending 1 below would fail as well.
    expect(code(await call('leader', SAVE, { e: ids.school, body: 'Two' }))).toBe('CONFLICT');
    expect(
      (await call('leader', SAVE, { e: ids.school, body: 'Two', v: 1 })).data?.saveAgreementTemplate,
    ).toEqual({
      version: 2,
    });
  });

  // The first decision is a rejection, and repeating that same answer is still refused, so a
  // decision is not idempotent.
  it('refuses a second decision on a suggestion with PROPOSAL_DECIDED', async () => {
    expect((await call('leader', DECIDE, { id: c.templates.suggestion })).errors).toBeUndefined();
    expect(code(await call('leader', DECIDE, { id: c.templates.suggestion }))).toBe('PROPOSAL_DECIDED');
  });
});
