/** @jest-environment node */
import {
  graphqlPost,
  httpRequest,
  type RunningDevServer,
  signIn,
  startDevServer,
  tenantIds,
  userByKey,
} from '../testing';

/**
 * Expected ids for the 'test-bed' tenant, so assertions can name exact records instead of looking
 * them up first.
 */
const ids = tenantIds('test-bed');
let server: RunningDevServer;
/**
 * Access tokens by user key, filled in beforeAll and read by the data helper.
 */
const tokens: Record<string, string> = {};

// One server serves the whole file, so a change made by one test is still there for the next. The
// limit of 90 seconds replaces Jest's much shorter default, which also covers hooks.
beforeAll(async () => {
  server = await startDevServer();
  // The sign-ins are independent of each other and run together; the hook ends when each token is
  // stored.
  await Promise.all(
    ['teacher', 'coach', 'leader', 'admin', 'newhire'].map(async (u) => {
      tokens[u] = (await signIn(server.url, { user: u })).accessToken;
    }),
  );
}, 90_000);

afterAll(async () => {
  // Jest runs this hook even when beforeAll failed, in which case server may still be unset.
  await server?.stop();
});

/**
 * Runs a query or mutation as one of the users signed in above. GraphQL errors arrive in the
 * response body, so they are turned into a thrown Error holding their JSON text; that lets a test
 * expect a rejection containing a code such as 'FORBIDDEN'. It passes no tenant, so a test for
 * another tenant calls graphqlPost itself.
 */
async function data<T = Record<string, unknown>>(
  user: string,
  query: string,
  variables?: Record<string, unknown>,
): Promise<T> {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

describe('Apps', () => {
  it.each([
    ['newhire', []],
    ['teacher', ['velmo']],
    ['coach', ['velmo', 'studio']],
    ['admin', ['velmo', 'studio', 'broken']],
  ])('lists the Apps of %s', async (user, names) => {
    const d = await data<{ myScaffolds: { name: string; boundScopeId: string }[] }>(
      user,
      '{ myScaffolds { id name title icon boundScopeId } }',
    );
    // toEqual on arrays compares order and length too, so an extra App or a different order fails
    // the row.
    expect(d.myScaffolds.map((s) => s.name)).toEqual(names);
  });

  // The three users ask for the menu of the same App, so the difference between the lists comes
  // from who is asking. For example, the teacher gets '/coaching/records' where the coach gets
  // '/coaching/teachers'.
  it.each([
    [
      'teacher',
      [
        '/wiki',
        '/people',
        '/calendar',
        '/timetable',
        '/leader-notes',
        '/journey',
        '/coaching',
        '/coaching/records',
        '/coaches',
      ],
    ],
    [
      'coach',
      ['/wiki', '/people', '/calendar', '/timetable', '/leader-notes', '/coaching/teachers', '/teachers'],
    ],
    [
      'leader',
      [
        '/wiki',
        '/people',
        '/calendar',
        '/teachers',
        '/plan',
        '/agreement-templates',
        '/leadership',
        '/leader',
      ],
    ],
  ])('filters the menu of the App for %s by role', async (user, paths) => {
    const d = await data<{ scaffoldMenu: string[] }>(
      user,
      'query M($id: UUID!) { scaffoldMenu(scaffoldId: $id) }',
      { id: ids.scaffolds.velmo },
    );
    expect(d.scaffoldMenu).toEqual(paths);
  });

  // The Studio row has a capital letter and still resolves, so case in the host must not matter.
  // An unknown App under the right tenant gives 404, while a host naming 'demo' under the
  // 'test-bed' path gives 400.
  it.each([
    ['velmo.test-bed.velmo.localhost', 200, { scaffoldId: ids.scaffolds.velmo }],
    ['Studio.test-bed.velmo.localhost', 200, { scaffoldId: ids.scaffolds.studio }],
    ['nothing.test-bed.velmo.localhost', 404, undefined],
    ['velmo.demo.velmo.localhost', 400, undefined],
  ])('resolves the host %s without a token', async (host, status, body) => {
    const answer = await httpRequest(
      'GET',
      `${server.url}/t/test-bed/resolve?host=${encodeURIComponent(host)}`,
    );
    expect(answer.status).toBe(status);
    // Only the rows that succeed state a body; for 404 and 400 the status alone is checked.
    if (body) expect(JSON.parse(answer.text)).toEqual(body);
  });

  it('serves the client policy, "0.0.0" until the control API raises it', async () => {
    // Makes a new request on each call, so every expectation sees the server's current answer.
    const policy = () =>
      httpRequest('GET', `${server.url}/t/demo/client-policy`).then((a) => JSON.parse(a.text) as unknown);
    expect(await policy()).toEqual({ minNativeRuntime: '0.0.0' });
    await server.control.setClientPolicy('1.4.0', 'demo');
    expect(await policy()).toEqual({ minNativeRuntime: '1.4.0' });
    // Null is a setting of its own: the answer then has no minimum at all, unlike the '0.0.0'
    // given before the first call.
    await server.control.setClientPolicy(null, 'demo');
    expect(await policy()).toEqual({});
    // Passes undefined rather than null, because null would leave the policy answering an empty
    // object on the shared server.
    await server.control.setClientPolicy(undefined, 'demo');
  });
});

describe('own scopes', () => {
  it('gives the teacher a journey and the coach none, and every member a personal scope', async () => {
    const teacher = await data('teacher', '{ myJourney { id myRole } myPersonalScope { id myRole } }');
    expect(teacher).toEqual({
      myJourney: { id: ids.scopes.journey, myRole: 'editor' },
      myPersonalScope: { id: ids.personalScope('teacher'), myRole: 'admin' },
    });
    // The missing journey must come back as a null field and not as an error, since the helper
    // throws on errors.
    expect((await data('coach', '{ myJourney { id } }')).myJourney).toBeNull();
  });
});

describe('user record and settings', () => {
  it('answers me with the fields the shell reads', async () => {
    const d = await data(
      'admin',
      '{ me { id districtId jobTitle consoleAdmin entities { entityId accessLevel } } }',
    );
    // The job title has to be present as null; a response without the field would not equal this
    // object.
    expect(d.me).toEqual({
      id: userByKey('admin').id,
      districtId: ids.district,
      jobTitle: null,
      consoleAdmin: true,
      entities: [{ entityId: ids.school, accessLevel: 'admin' }],
    });
  });

  it('merges district defaults, the own choice and what the district enforces', async () => {
    const id = userByKey('teacher').id;
    // The aliases fetch the merged result and the user's own stored choice in one request, so both
    // describe the same moment.
    const SETTINGS =
      'query S($id: UUID!) { effective: effectiveSettings(identityId: $id, identityType: user) raw: rawSettings(identityId: $id, identityType: user) }';
    // The raw settings are still empty here, so each effective value comes from somewhere other
    // than the user's choice.
    expect(await data('teacher', SETTINGS, { id })).toEqual({
      effective: {
        scheduling: { timezone: 'America/Chicago' },
        notifications: { email_enabled: true, email_digest: false },
      },
      raw: {},
    });
    await data(
      'teacher',
      'mutation Save($id: UUID!, $s: JSON!) { updateSettings(identityId: $id, identityType: user, settings: $s) }',
      {
        id,
        s: { notifications: { email_digest: true } },
      },
    );
    const after = await data<{ effective: { notifications: unknown }; raw: unknown }>('teacher', SETTINGS, {
      id,
    });
    // The merge goes inside the notifications object: the saved email_digest changes from false to
    // true, while email_enabled, which was not sent, keeps its value. Replacing the whole object
    // would lose it.
    expect(after.effective.notifications).toEqual({ email_enabled: true, email_digest: true });
    // Only what the user sent is stored; inherited values are not copied into the raw settings.
    expect(after.raw).toEqual({ notifications: { email_digest: true } });
    // The coach asks for the teacher's id, so this checks that another user's settings are
    // refused.
    await expect(data('coach', SETTINGS, { id })).rejects.toThrow('FORBIDDEN');
  });

  it('keeps e-mail off where the district enforces it', async () => {
    // Dana belongs to the 'demo' tenant, so this test signs in separately and does not use the
    // shared tokens.
    const dana = (await signIn(server.url, { user: 'dana', tenant: 'demo' })).accessToken;
    const id = userByKey('dana').id;
    const save = await graphqlPost(server.url, {
      tenant: 'demo',
      token: dana,
      query:
        'mutation Save($id: UUID!, $s: JSON!) { updateSettings(identityId: $id, identityType: user, settings: $s) }',
      variables: { id, s: { notifications: { email_enabled: true } } },
    });
    // The request asks for true and the answer says false: the enforced value wins over the user's
    // choice without the save failing. The mutation answers with the merged settings, as the
    // timezone, which was not sent, shows.
    expect(save.body.data?.updateSettings).toMatchObject({
      scheduling: { timezone: 'Asia/Kolkata' },
      notifications: { email_enabled: false },
    });
  });
});

describe('notifications', () => {
  // The steps build on each other: two unread at the start, one after a single notification is
  // marked, none after marking them all.
  it('counts unread notifications and marks them read', async () => {
    const COUNT = '{ unreadNotificationCount }';
    expect((await data('teacher', COUNT)).unreadNotificationCount).toBe(2);
    const page = await data<{
      myNotifications: { items: { id: string; readAt: string | null }[]; nextCursor: string | null };
    }>(
      'teacher',
      'query N($first: Int) { myNotifications(first: $first) { items { id kind title targetBlockId targetScopeId counterpartName createdAt readAt } nextCursor } }',
      { first: 2 },
    );
    expect(page.myNotifications.items).toHaveLength(2);
    // The cursor is the id of the last item on the page, here the second of two.
    expect(page.myNotifications.nextCursor).toBe(page.myNotifications.items[1]?.id);
    await data('teacher', 'mutation R($id: UUID!) { markNotificationRead(id: $id) }', {
      id: page.myNotifications.items[0]?.id,
    });
    expect((await data('teacher', COUNT)).unreadNotificationCount).toBe(1);
    await data('teacher', 'mutation { markAllNotificationsRead }');
    expect((await data('teacher', COUNT)).unreadNotificationCount).toBe(0);
  });
});

describe('chat', () => {
  const LIST =
    '{ chatList(limit: 200) { sessionId kind title unreadCount memberCount muted cursor counterpart { id displayName } } }';
  // Holds just the fields the assertions use, although the query asks for more.
  type Item = {
    sessionId: string;
    kind: string;
    title: string | null;
    unreadCount: number;
    counterpart: { displayName: string } | null;
  };

  it('lists the sessions with unread counts, which reading a transcript keeps and marking read clears', async () => {
    const before = (await data<{ chatList: Item[] }>('teacher', LIST)).chatList;
    const velmo = before.find((i) => i.title === 'Velmo');
    // The assistant's recent message and its private answer to the teacher.
    expect(velmo).toMatchObject({ sessionId: ids.velmoSession('teacher'), kind: 'chat', unreadCount: 2 });
    // A direct chat is recognised by its counterpart's name, whereas the group chat below is
    // checked by its own title.
    expect(before.find((i) => i.sessionId === ids.chats.direct)?.counterpart?.displayName).toBe('Cole Coach');
    expect(before.find((i) => i.sessionId === ids.chats.group)).toMatchObject({
      kind: 'group_chat',
      title: 'Grade 5 team',
    });

    const t = await data<{ sessionTranscript: { subtype: string; createdBy: { displayName: string } }[] }>(
      'teacher',
      'query T($id: UUID!) { sessionTranscript(sessionId: $id, limit: 50) { id type subtype contentText metadata createdAt deletedAt createdBy { id displayName firstName lastName } } }',
      { id: ids.velmoSession('teacher') },
    );
    // Only thread blocks: chat messages, the private answer among them, and the assistant's cards.
    expect(new Set(t.sessionTranscript.map((m) => m.subtype))).toEqual(
      new Set(['message', 'message_action']),
    );
    // Fetches the list again on each call. If the session disappeared the result would be
    // undefined, which also fails the check.
    const unread = async () =>
      (await data<{ chatList: Item[] }>('teacher', LIST)).chatList.find((i) => i.title === 'Velmo')
        ?.unreadCount;
    // Still 2 after the transcript was fetched: reading alone must not clear the count, only the
    // markRead call that follows.
    expect(await unread()).toBe(2);
    await data('teacher', 'mutation M($id: UUID!) { markRead(sessionId: $id) }', {
      id: ids.velmoSession('teacher'),
    });
    expect(
      (await data<{ chatList: Item[] }>('teacher', LIST)).chatList.find((i) => i.title === 'Velmo')
        ?.unreadCount,
    ).toBe(0);
  });

  it('opens the same assistant session every time', async () => {
    const OPEN = 'mutation OpenVelmoSession { openVelmoSession { id kind title } }';
    const a = await data('teacher', OPEN);
    // The teacher's session already has a known id, so one call is enough to show that opening
    // does not create another.
    expect(a.openVelmoSession).toEqual({ id: ids.velmoSession('teacher'), kind: 'chat', title: 'Velmo' });
    const first = await data<{ openReceptionSession: { id: string } }>(
      'coach',
      'mutation { openReceptionSession { id title } }',
    );
    const second = await data<{ openReceptionSession: { id: string } }>(
      'coach',
      'mutation { openReceptionSession { id title } }',
    );
    // No fixed id is used for the reception session, so two calls are compared with each other.
    expect(second.openReceptionSession.id).toBe(first.openReceptionSession.id);
  });

  // The order matters, because the three operations use the same answer: the coach's refused
  // attempt must leave it in place for the teacher to share, and the discard comes last.
  it('discloses, shares and discards only the owner’s private answers', async () => {
    const answerId = ids.agentAnswer;
    const who = await data<{ agentAnswerDisclosure: { displayName: string }[] }>(
      'teacher',
      'query D($id: UUID!) { agentAnswerDisclosure(answerId: $id) { id displayName } }',
      { id: answerId },
    );
    expect(who.agentAnswerDisclosure.map((u) => u.displayName)).toEqual(['Cole Coach']);
    // The coach gets NOT_FOUND even though the answer exists and is shared successfully just
    // below.
    await expect(
      data('coach', 'mutation S($id: UUID!) { discardAgentAnswer(answerId: $id) }', { id: answerId }),
    ).rejects.toThrow('NOT_FOUND');
    const shared = await data<{ shareAgentAnswer: { id: string; contentText: string } }>(
      'teacher',
      'mutation S($id: UUID!) { shareAgentAnswer(answerId: $id, mode: "share", body: "Shared text") { id contentText } }',
      { id: answerId },
    );
    // The text sent in `body` becomes the content of the shared block.
    expect(shared.shareAgentAnswer.contentText).toBe('Shared text');
    // Discarding still answers true after the answer has been shared.
    expect(
      await data('teacher', 'mutation S($id: UUID!) { discardAgentAnswer(answerId: $id) }', { id: answerId }),
    ).toEqual({ discardAgentAnswer: true });
  });

  it('counts the capture inbox and registers a push token', async () => {
    expect(await data('teacher', '{ myCaptureInbox { count } }')).toEqual({ myCaptureInbox: { count: 2 } });
    expect(
      await data(
        'teacher',
        'mutation { registerPushToken(token: "ExponentPushToken[x]", platform: "android") }',
      ),
    ).toEqual({ registerPushToken: true });
    // Uses the same token string as the registration above, so the pair leaves no test token
    // registered if both calls do their work.
    expect(await data('teacher', 'mutation { unregisterPushToken(token: "ExponentPushToken[x]") }')).toEqual({
      unregisterPushToken: true,
    });
  });
});

describe('scope blocks', () => {
  it('pages a scope in ascending id order with a filter and keeps the history of a write', async () => {
    const PAGE = `query ScopeBlocksPage($scopeId: UUID!, $filter: BlockFilterInput, $first: Int!, $after: UUID) {
      blocks(scopeId: $scopeId, filter: $filter, first: $first, after: $after, sort: { field: "id", direction: ASC }) {
        edges { node { id parentId type subtype contentText metadata createdBy { id } createdAt } } pageInfo { hasNextPage endCursor } } }`;
    type Page = {
      blocks: {
        edges: { node: { id: string } }[];
        pageInfo: { hasNextPage: boolean; endCursor: string | null };
      };
    };
    const seen: string[] = [];
    let after: string | null = null;
    // Ten people at two per page take five rounds. The limit of ten rounds ends the loop even if
    // the cursor stopped advancing, and the length check below would then fail.
    for (let i = 0; i < 10; i += 1) {
      const page: Page = await data<Page>('teacher', PAGE, {
        scopeId: ids.scopes.people,
        filter: { type: 'json', subtype: 'person' },
        first: 2,
        after,
      });
      seen.push(...page.blocks.edges.map((e) => e.node.id));
      if (!page.blocks.pageInfo.hasNextPage) break;
      // The end of one page is the start of the next; `after` is null only for the first request.
      after = page.blocks.pageInfo.endCursor;
    }
    expect(seen).toHaveLength(10);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...seen].sort()).toEqual(seen);

    const block = ids.blocks.teamNote;
    // The version sent must match the stored one, here 1 for a block not yet changed, or the
    // update would be a conflict.
    await data(
      'coach',
      'mutation U($id: UUID!) { updateBlock(id: $id, input: { version: 1, contentText: "# Grade 5 planning\\n\\nUnit 4 next." }) { version } }',
      { id: block },
    );
    const h = await data<{
      blockHistory: { version: number; changeType: string; changedBy: { displayName: string } }[];
    }>(
      'teacher',
      'query H($id: UUID!) { blockHistory(blockId: $id, first: 100) { version changeType changedBy { displayName } } }',
      { id: block },
    );
    // History comes newest first: the coach's edit is version 2, above the entry written when the
    // block was created.
    expect(h.blockHistory.map((e) => [e.version, e.changeType])).toEqual([
      [2, 'update'],
      [1, 'create'],
    ]);
  });
});
