/** @jest-environment node */
import { type Client, createClient } from 'graphql-ws';
import WebSocket from 'ws';

import {
  graphqlPost,
  graphqlUrl,
  type RunningDevServer,
  signIn,
  startDevServer,
  tenantIds,
  userByKey,
} from '../testing';

const ids = tenantIds('test-bed');
let server: RunningDevServer;
let teacher: string;
let coach: string;

beforeAll(async () => {
  server = await startDevServer();
  // The two sign-ins do not depend on each other, so they run side by side. The tokens are then
  // shared by all tests in this file.
  [teacher, coach] = await Promise.all([
    signIn(server.url, { user: 'teacher' }).then((t) => t.accessToken),
    signIn(server.url, { user: 'coach' }).then((t) => t.accessToken),
  ]);
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

/**
 * A plain function, not a template tag. An undefined token is allowed and is how the test of an
 * unauthenticated call is made.
 */
const gql = (token: string | undefined, query: string, variables?: Record<string, unknown>) =>
  graphqlPost(server.url, { token, query, variables }).then((a) => a.body);

const UPDATE = `mutation Save($id: UUID!, $input: UpdateBlockInput!) { updateBlock(id: $id, input: $input) { id version metadata } }`;
const CREATE = `mutation Add($input: CreateBlockInput!) { createBlock(input: $input) { id version scopeId parentId } }`;

describe('block writes', () => {
  // Walks one block through versions: it is created at 1, an update that names 1 raises it to 2,
  // and a second update that still names 1 is refused.
  it('refuses a stale update with the conflict shape and raises the version on a fresh one', async () => {
    const created = await gql(coach, CREATE, {
      input: { parentId: ids.scopes.team, type: 'json', subtype: 'task', metadata: { title: 'A' } },
    });
    const block = created.data?.createBlock as { id: string; version: number; scopeId: string };
    expect(block).toMatchObject({ version: 1, scopeId: ids.scopes.team });

    const fresh = await gql(coach, UPDATE, { id: block.id, input: { version: 1, metadata: { title: 'B' } } });
    expect(fresh.data?.updateBlock).toMatchObject({ version: 2, metadata: { title: 'B' } });

    // Sent by another user who also has write access to the team scope, so the refusal is about
    // the version and not about rights.
    const stale = await gql(teacher, UPDATE, {
      id: block.id,
      input: { version: 1, metadata: { title: 'C' } },
    });
    // Lowercased so that only the wording counts, not the capitals.
    expect(stale.errors?.[0]?.message.toLowerCase()).toContain('version mismatch');
    expect(stale.errors?.[0]?.extensions).toMatchObject({
      code: 'CONFLICT',
      originalError: { statusCode: 409 },
    });

    // A refused update must leave nothing behind: title B and version 2 are still there, with no
    // trace of C.
    const read = await gql(teacher, `query R($id: UUID!) { block(id: $id) { version metadata } }`, {
      id: block.id,
    });
    expect(read.data?.block).toEqual({ version: 2, metadata: { title: 'B' } });
  });

  // Each row gives a description, the expected code and status, the caller, then the query with
  // its variables. A row with an undefined caller is sent without a token.
  it.each([
    ['no token', 'UNAUTHENTICATED', 401, undefined, `{ me { id } }`, {}],
    [
      'a scope the caller may not read',
      'FORBIDDEN',
      403,
      'teacher',
      `query S($id: UUID!) { scope(id: $id) { id myRole } }`,
      { id: ids.scopes.leadership },
    ],
    [
      'a write with only viewer rights',
      'FORBIDDEN',
      403,
      'teacher',
      CREATE,
      { input: { parentId: ids.scopes.wiki, type: 'md' } },
    ],
    [
      'a block that does not exist',
      'NOT_FOUND',
      404,
      'teacher',
      UPDATE,
      { id: '00000000-0000-4000-8000-000000000000', input: { version: 1 } },
    ],
    [
      'metadata that is no object',
      'BAD_USER_INPUT',
      400,
      'coach',
      CREATE,
      { input: { parentId: ids.scopes.team, type: 'md', metadata: [1] } },
    ],
  ])('answers %s with %s', async (_what, code, statusCode, who, query, variables) => {
    const token = who === 'teacher' ? teacher : who === 'coach' ? coach : undefined;
    const body = await gql(token, query, variables);
    // The status compared here is the one carried inside the error's extensions, not the HTTP
    // status of the response.
    expect(body.errors?.[0]?.extensions).toMatchObject({ code, originalError: { statusCode } });
  });

  it('answers UNAUTHENTICATED for as many operations as the control API asks', async () => {
    // Three calls are made one after another against a count of two, so the third shows that the
    // count has run out and normal answers return.
    await server.control.unauthenticated(2);
    const codes = [];
    for (let i = 0; i < 3; i += 1)
      codes.push((await gql(teacher, `{ me { id } }`)).errors?.[0]?.extensions?.code ?? 'ok');
    expect(codes).toEqual(['UNAUTHENTICATED', 'UNAUTHENTICATED', 'ok']);
  });
});

describe('block-change subscription', () => {
  let client: Client;

  afterEach(async () => {
    // An open socket would outlive its test and be counted by the later checks on live sockets.
    // The optional call covers a test that failed before it made a client.
    await client?.dispose();
  });

  it('delivers the event of a write to a subscriber', async () => {
    // The ws address is the HTTP one with its scheme replaced. With no retries, a lost connection
    // shows up as a failure instead of being quietly reopened.
    client = createClient({
      url: graphqlUrl(server.url).replace('http:', 'ws:'),
      webSocketImpl: WebSocket,
      connectionParams: { authorization: `Bearer ${teacher}` },
      retryAttempts: 0,
    });
    const events: unknown[] = [];
    // The exclamation mark is needed because TypeScript does not see that the promise callback
    // below runs at once and assigns it.
    let connected!: () => void;
    const ready = new Promise<void>((r) => (connected = r));
    client.on('connected', () => connected());
    // Resolves on the first event and rejects on an error, so a refused subscription fails the
    // test with its reason instead of a timeout. A graphql-ws client connects only when something
    // subscribes, so this also has to run before ready is awaited.
    const received = new Promise<void>((resolve, reject) => {
      client.subscribe(
        {
          query: `subscription OnBlockChange($scopeId: UUID) { onBlockChange(scopeId: $scopeId) { type blockId scopeId changedById subtype } }`,
          variables: { scopeId: ids.scopes.team },
        },
        { next: (v) => (events.push(v.data), resolve()), error: reject, complete: () => undefined },
      );
    });
    await ready;
    // The subscription is registered once its subscribe message is handled; give it a tick.
    await new Promise((r) => setTimeout(r, 50));
    // The write comes after the subscription is in place; an event sent earlier would have had no
    // listener. The coach writes and the teacher listens, so the event crosses users.
    const created = await gql(coach, CREATE, {
      input: { parentId: ids.scopes.team, type: 'md', subtype: 'note', contentText: 'hi' },
    });
    await received;
    const block = created.data?.createBlock as { id: string };
    expect(events[0]).toEqual({
      onBlockChange: {
        type: 'created',
        blockId: block.id,
        scopeId: ids.scopes.team,
        changedById: expect.any(String),
        subtype: 'note',
      },
    });
  });

  const wsUrl = () => graphqlUrl(server.url).replace('http:', 'ws:');

  it('sends a subscriber without a scope only the changes of scopes it can read', async () => {
    client = createClient({
      url: wsUrl(),
      webSocketImpl: WebSocket,
      connectionParams: { authorization: `Bearer ${teacher}` },
      retryAttempts: 0,
    });
    const seen: string[] = [];
    let connected!: () => void;
    const ready = new Promise<void>((r) => (connected = r));
    client.on('connected', () => connected());
    client.subscribe(
      { query: 'subscription { onBlockChange { scopeId } }' },
      {
        next: (v) => seen.push((v.data?.onBlockChange as { scopeId: string }).scopeId),
        error: () => undefined,
        complete: () => undefined,
      },
    );
    await ready;
    await new Promise((r) => setTimeout(r, 50));
    // The scope the teacher may not read goes first, so a leaked event would already be on its way
    // when the permitted one is sent.
    await server.control.pushBlockChange({ scopeId: ids.scopes.leadership, subtype: 'note' });
    await server.control.pushBlockChange({ scopeId: ids.scopes.workspace, subtype: 'task' });
    // Something that must not arrive cannot be awaited, so the test leaves a fixed time for it
    // before looking.
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).toEqual([ids.scopes.workspace]);
  });

  it("ends a chat's subscription for a member removed from it; the others still get every change", async () => {
    // The coach creates the group and the teacher is added as a participant, so both may subscribe
    // at first.
    const made = await gql(
      coach,
      `mutation G($input: CreateSessionInput!) { createSession(input: $input) { id } }`,
      {
        input: { kind: 'group_chat', title: 'Removal', participantIds: [userByKey('teacher').id] },
      },
    );
    const groupId = (made.data?.createSession as { id: string }).id;
    // Opens a separate socket for one user and counts the events on it. The session's id serves as
    // the scope id. An error and a normal completion both count as the subscription having ended.
    const watch = (token: string) => {
      const ws = createClient({
        url: wsUrl(),
        webSocketImpl: WebSocket,
        connectionParams: { authorization: `Bearer ${token}` },
        retryAttempts: 0,
      });
      const seen = { events: 0, ended: false };
      const connected = new Promise<void>((r) => ws.on('connected', () => r()));
      ws.subscribe(
        {
          query: `subscription S($scopeId: UUID) { onBlockChange(scopeId: $scopeId) { blockId } }`,
          variables: { scopeId: groupId },
        },
        {
          next: () => void (seen.events += 1),
          error: () => void (seen.ended = true),
          complete: () => void (seen.ended = true),
        },
      );
      return { ws, seen, connected };
    };
    const removed = watch(teacher);
    const staying = watch(coach);
    // Handed to the shared variable so that afterEach closes it. The removed member's client is
    // disposed of at the end of the test.
    client = staying.ws;
    await Promise.all([removed.connected, staying.connected]);
    // Gives the server time to register both subscriptions; connected only says that the sockets
    // are up.
    await new Promise((r) => setTimeout(r, 50));
    const removal = await gql(
      coach,
      `mutation R($sessionId: UUID!, $userId: UUID!) { removeSessionParticipant(sessionId: $sessionId, userId: $userId) }`,
      { sessionId: groupId, userId: userByKey('teacher').id },
    );
    expect(removal.errors).toBeUndefined();
    // Confirms that the removal already holds for ordinary reads before any message is posted, so
    // the posts below all happen after the teacher lost access.
    const read = await gql(teacher, `query T($id: UUID!) { sessionTranscript(sessionId: $id) { id } }`, {
      id: groupId,
    });
    expect(read.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
    // Posted one after another, each awaited before the next.
    for (const body of ['one', 'two', 'three'])
      await gql(
        coach,
        `mutation P($id: UUID!, $body: String!) { postMessage(sessionId: $id, body: $body) { id } }`,
        {
          id: groupId,
          body,
        },
      );
    // Waits for both outcomes together, for at most 20 seconds. The loop ends without throwing
    // when time runs out, so the expectations below report what was missing.
    const deadline = Date.now() + 20_000;
    const settled = () => staying.seen.events >= 3 && removed.seen.ended;
    while (!settled() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 25));
    // A lower bound, so further changes in the chat beyond the three messages do not fail the
    // test.
    expect(staying.seen.events).toBeGreaterThanOrEqual(3);
    // The removed member's open subscription got all three while the read was already refused.
    expect(removed.seen).toEqual({ events: 0, ended: true });
    await removed.ws.dispose();
  });

  it('closes a connection without a token, and the control API drops live sockets so clients reconnect', async () => {
    // With lazy off the client connects at once, without a subscription, so the closing can be
    // observed by itself. 4403 is the code graphql-ws uses for a forbidden connection.
    const closed = new Promise<number>((resolve) => {
      const anonymous = createClient({
        url: wsUrl(),
        webSocketImpl: WebSocket,
        retryAttempts: 0,
        lazy: false,
        // The failure is expected here, and without a handler graphql-ws would print it to the
        // console.
        onNonLazyError: () => undefined,
      });
      anonymous.on('closed', (e) => resolve((e as { code: number }).code));
    });
    expect(await closed).toBe(4403);

    let connections = 0;
    let reconnected!: () => void;
    // Settled by the second connection, not the first, so it stands for a reconnect.
    const again = new Promise<void>((r) => (reconnected = r));
    client = createClient({
      url: wsUrl(),
      webSocketImpl: WebSocket,
      connectionParams: { authorization: `Bearer ${teacher}` },
      retryAttempts: 5,
      // Replaces the library's growing, randomised delay with a short fixed one to keep the test
      // quick.
      retryWait: () => new Promise((r) => setTimeout(r, 50)),
      shouldRetry: () => true,
    });
    client.on('connected', () => {
      connections += 1;
      if (connections === 2) reconnected();
    });
    client.subscribe(
      { query: 'subscription { onBlockChange { scopeId } }' },
      { next: () => undefined, error: () => undefined, complete: () => undefined },
    );
    // Polls until the first connection is up, since dropping sockets earlier would find none. The
    // interval clears itself before it resolves.
    await new Promise<void>((r) => {
      const wait = setInterval(() => connections === 1 && (clearInterval(wait), r()), 10);
    });
    // Exactly one socket is expected, which holds only if the earlier tests closed theirs and the
    // anonymous connection is gone.
    expect(await server.control.dropSockets()).toBe(1);
    await again;
    // Still one after the reconnect: the dropped socket must no longer be counted beside the new
    // one.
    expect(await server.control.socketCount()).toBe(1);
  });
});

describe('permission-change subscription and tenants', () => {
  let client: Client;

  afterEach(async () => {
    await client?.dispose();
  });

  /** Opens `query` for the teacher and collects what arrives under `field`. */
  async function listen(query: string, field: string, pick: (event: Record<string, string>) => string) {
    // Stored in the variable of the enclosing block so that afterEach closes it, whichever test
    // called this.
    client = createClient({
      url: graphqlUrl(server.url).replace('http:', 'ws:'),
      webSocketImpl: WebSocket,
      connectionParams: { authorization: `Bearer ${teacher}` },
      retryAttempts: 0,
    });
    const seen: string[] = [];
    const ready = new Promise<void>((r) => client.on('connected', () => r()));
    client.subscribe(
      { query },
      {
        next: (v) => seen.push(pick(v.data?.[field] as Record<string, string>)),
        error: () => undefined,
        complete: () => undefined,
      },
    );
    await ready;
    // The subscription is registered once its subscribe message is handled; give it a tick.
    await new Promise((r) => setTimeout(r, 50));
    // Returns the live array, not a copy: it may be empty now and fills as events arrive, so
    // callers push their events and wait before reading it.
    return seen;
  }

  it('sends a permission change to its grantee and to members of its scope, not to others', async () => {
    const me = (await gql(teacher, '{ me { id } }')).data?.me as { id: string };
    // A block's id, used merely as a grantee that is not the teacher.
    const other = ids.blocks.welcome;
    const seen = await listen(
      'subscription { onPermissionChange { scopeId granteeId role } }',
      'onPermissionChange',
      (e) => e.role,
    );
    // The first event reaches the teacher as grantee although she cannot read the scope, the
    // second through the scope although it names someone else. The third meets neither condition
    // and must not arrive.
    const events = [
      { role: 'to-me-elsewhere', scopeId: ids.scopes.leadership, granteeId: me.id },
      { role: 'in-my-scope', scopeId: ids.scopes.workspace, granteeId: other },
      { role: 'elsewhere', scopeId: ids.scopes.leadership, granteeId: other },
    ];
    // Pushed one at a time because the expected list below is compared in order.
    for (const event of events) await server.control.pushPermissionChange(event);
    // Matches the teacher both as grantee and by scope, so the tenant is the only thing that can
    // hold it back.
    await server.control.pushPermissionChange(
      { role: 'other-tenant', scopeId: ids.scopes.workspace, granteeId: me.id },
      'demo',
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).toEqual(['to-me-elsewhere', 'in-my-scope']);
  });

  it("never sends another tenant's block change, even for a scope of the same id", async () => {
    const seen = await listen(
      'subscription { onBlockChange { subtype } }',
      'onBlockChange',
      (e) => e.subtype,
    );
    // The same scope id is pushed first for the other tenant and then for the teacher's own. The
    // second event proves that the subscription works, so the absence of the first means
    // something.
    await server.control.pushBlockChange({ scopeId: ids.scopes.workspace, subtype: 'demo' }, 'demo');
    await server.control.pushBlockChange({ scopeId: ids.scopes.workspace, subtype: 'mine' });
    await new Promise((r) => setTimeout(r, 200));
    expect(seen).toEqual(['mine']);
  });
});

describe('computed views', () => {
  // The last two names exist on ordinary JavaScript objects through their prototype. A plain
  // lookup by type would find something for them, so they must be refused just like a name that is
  // simply unknown.
  it.each([['no_such_view'], ['constructor'], ['__proto__']])(
    'refuses the unknown view type %s',
    async (type) => {
      const body = await gql(teacher, `query V($type: String!) { computedView(type: $type) }`, { type });
      expect(body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
    },
  );
});
