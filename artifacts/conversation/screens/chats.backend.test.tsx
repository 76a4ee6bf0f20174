/*
 * Runs the chat screens against a dev backend and checks paging, the app badge, session links,
 * group rights and the thread's fallbacks. beforeAll starts the backend and sets the tenant for
 * the whole file; a test then calls signInAs before renderChats, because the screens act as the
 * user whose token is stored. asUser bypasses the screens and asks the server directly, which lets
 * a test compare what is drawn with what is allowed. The server, the socket client, the collected
 * error messages and the badge mock are shared, so afterEach resets all four.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { graphqlPost, type RunningDevServer, tenantIds, userByKey } from '@/devserver/testing';
import { testClient } from '@/lib/blocks/testing/backend';
import { errorBus } from '@/lib/errors';
import { setActiveTenant, tokenStore } from '@/lib/tenant';
import { useVelmoUnread } from '@/runtime/chrome';
import { CHAT_LIST, CHAT_LIST_PAGE, RETRY_MESSAGE, syncBadge } from '@/runtime/live';
import { sleep, startDevBackend } from '@/runtime/live/testing/devBackend';
import { disposeWsClient } from '@/runtime/transport';

import { renderChats } from '../testing/renderChats';

// A paging test walks the list to its end twice, with a wait of up to 60 s each time, far beyond
// Jest's default of 5 s.
jest.setTimeout(180_000);

const ids = tenantIds('test-bed');
const VELMO = ids.velmoSession('teacher');

let server: RunningDevServer;
let restore: () => Promise<void>;
/**
 * Filled from errorBus for the whole file and emptied after each test, so a test finds only the
 * errors it caused.
 */
const messages: string[] = [];
let unsubscribe: () => void;
const badge = jest.mocked(syncBadge);

// Jest hoists this call above the imports, so the syncBadge imported at the top is already the
// mock. The rest of the module stays real, since the tests need its queries and live updates.
jest.mock('@/runtime/live', () => ({ ...jest.requireActual('@/runtime/live'), syncBadge: jest.fn() }));

beforeAll(async () => {
  ({ server, restore } = await startDevBackend());
  await setActiveTenant('test-bed');
  unsubscribe = errorBus.subscribe((event) => messages.push(event.message));
}, 90_000);

afterAll(async () => {
  unsubscribe();
  disposeWsClient();
  await restore();
});

// The socket client outlives a single test, so it is dropped here; otherwise the next test could
// go on using a connection opened for another user.
afterEach(async () => {
  disposeWsClient();
  messages.length = 0;
  badge.mockClear();
  await server.control.reset();
});

/**
 * testClient gets no token as an argument, so tokenStore has to hold the user's token before
 * anything is rendered or queried.
 */
async function signInAs(user: string) {
  const token = await server.control.token({ user });
  await tokenStore.set({ access: token });
  return { client: testClient(), token };
}

/** A call straight to the server as `user`; gives its data, or the first error's code. */
async function asUser(user: string, query: string, variables: Record<string, unknown>) {
  // This token goes with the one request and is not put in tokenStore, so the user signed in to
  // the screens stays the same.
  const token = await server.control.token({ user });
  const { body } = await graphqlPost(server.url, { token, query, variables });
  const code = body.errors?.[0]?.extensions?.code;
  return { data: body.data as Record<string, unknown> | null, code: code as string | undefined };
}

/**
 * Reads the cache and never the server. A list that is not cached gives null, hence the empty
 * array. The variables name only the limit, and all loaded pages are found under that one entry.
 */
const cachedRows = (client: ReturnType<typeof testClient>) =>
  client.readQuery({ query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE } })?.chatList ?? [];

/**
 * Counts the reads the server has logged so far; a test compares two counts to show that nothing
 * was asked in between.
 */
const chatListReads = async () =>
  (await server.control.requests()).filter((r) => r.operationName === 'ChatList').length;

describe('the chat list pages into the one cached list', () => {
  // newhire has no chats of its own: 450 seeded ones give pages of 200, 200 and 50.
  let seeded: string[];
  // Seeded once for the three tests below, so the rows have to outlive the reset that runs after
  // each test.
  beforeAll(async () => {
    seeded = await server.control.seedChats('newhire', 450);
  });

  /** Reaches the list's end, as a scrolling user does, until every row is loaded; no page may come twice. */
  async function pageToEnd(client: ReturnType<typeof testClient>) {
    await screen.findByTestId('chat-list', {}, { timeout: 20_000 });
    await waitFor(
      () => {
        // Fired again on each try, every 300 ms, because one event loads at most one page: 200
        // rows grow to 400 and then to 450, so at least two events must take effect.
        fireEvent(screen.getByTestId('chat-list'), 'endReached');
        expect(cachedRows(client)).toHaveLength(450);
      },
      { timeout: 60_000, interval: 300 },
    );
    // The length alone would not show a repeated or misplaced row; comparing the ids in order
    // does.
    expect(cachedRows(client).map((r) => r.sessionId)).toEqual(seeded);
  }

  // The rows hold functions because Jest builds this table before beforeAll has run, when seeded
  // is still undefined. Both cuts pick a chat near the top, seeded[3] or seeded[0], which is on
  // the first page.
  it.each([
    ['a live event', async () => server.control.pushBlockChange({ scopeId: seeded[3]!, subtype: 'message' })],
    [
      'muting a chat',
      async () => {
        fireEvent(await screen.findByTestId(`chat-row-${seeded[0]}`), 'longPress');
        fireEvent.press(await screen.findByText('Mute'));
      },
    ],
  ])('pages again after %s cut the list back to its first page', async (_name, cut) => {
    const { client } = await signInAs('newhire');
    renderChats(client);
    await pageToEnd(client);

    // The short last page ends paging: the end of the list asks for nothing more.
    const before = await chatListReads();
    fireEvent(screen.getByTestId('chat-list'), 'endReached');
    // Half a second gives an unwanted read time to reach the server's log before the count is
    // compared.
    await act(() => sleep(500));
    expect(await chatListReads()).toBe(before);

    // The refetch asks for the first page, which comes back full.
    await cut();
    await waitFor(() => expect(cachedRows(client)).toHaveLength(CHAT_LIST_PAGE), { timeout: 30_000 });
    // The short page had ended paging, so reaching 450 again shows that the cut also reopened it
    // and that paging resumed after row 200.
    await pageToEnd(client);
  });

  it("gives the app badge the same sum as the shell's indicator, both mounted, after paging", async () => {
    const { client } = await signInAs('newhire');
    // Uses the shell's unread hook without its looks, so that both readers of the unread sum are
    // mounted together.
    function Indicator() {
      useVelmoUnread();
      return null;
    }
    renderChats(client, { extra: <Indicator /> });
    await pageToEnd(client);
    // Every seeded chat holds one unread message.
    await waitFor(() => expect(badge).toHaveBeenLastCalledWith(450), { timeout: 10_000 });
    // With 7 calls so far, slice(6) holds the last 450 and whatever follows it. A different sum
    // fails the check, and so does a second call with 450.
    const settled = badge.mock.calls.length;
    await act(() => sleep(800));
    // Neither reader sets the badge to a sum of its own afterwards.
    expect(badge.mock.calls.slice(settled - 1).map(([n]) => n)).toEqual([450]);
  });
});

describe('the chat app', () => {
  it('opens the thread named by ?session= in place of the list, so back skips the list', async () => {
    const { client } = await signInAs('teacher');
    // renderChats takes paths below /velmo, so this starts at /velmo, the entry that back must
    // return to at the end.
    const view = renderChats(client, { path: '/' });
    await screen.findByTestId('screen-path');
    act(() => router.push(`/velmo/chats?session=${VELMO}`));
    await waitFor(() => expect(view.getPathname()).toBe(`/velmo/chats/${VELMO}`), { timeout: 10_000 });
    await screen.findByTestId('thread-mascot', {}, { timeout: 20_000 });
    act(() => router.back());
    // Had the list stayed in the history under the thread, back would have given /velmo/chats
    // here.
    await waitFor(() => expect(view.getPathname()).toBe('/velmo'));
  });

  it('ignores an empty ?session=', async () => {
    const { client } = await signInAs('teacher');
    const view = renderChats(client, { path: '/chats?session=' });
    await screen.findByText('Velmo', {}, { timeout: 20_000 });
    // A redirect would come a moment after the first draw, so checking the path at once could pass
    // too early.
    await act(() => sleep(300));
    expect(view.getPathname()).toBe('/velmo/chats');
  });
});

const CREATE = `mutation C($input: CreateSessionInput!) { createSession(input: $input) { id } }`;
const RENAME = `mutation R($sessionId: UUID!, $title: String!) { renameSession(sessionId: $sessionId, title: $title) { id } }`;
/**
 * This mutation and the two below select no fields, so each answers with a plain value, and a
 * refusal can arrive as false as well as in the form of an error.
 */
const ADD = `mutation A($sessionId: UUID!, $userIds: [UUID!]!) { addSessionParticipants(sessionId: $sessionId, userIds: $userIds) }`;
const REMOVE = `mutation X($sessionId: UUID!, $userId: UUID!) { removeSessionParticipant(sessionId: $sessionId, userId: $userId) }`;
const LEAVE = `mutation L($sessionId: UUID!) { leaveSession(sessionId: $sessionId) }`;

/**
 * Makes a group of three, coach, teacher and leader, directly on the server, and gives its id.
 */
async function newGroup(title: string): Promise<string> {
  // The coach creates it, so the coach is its first participant and its admin.
  const { data } = await asUser('coach', CREATE, {
    input: {
      kind: 'group_chat',
      title,
      participantIds: [userByKey('teacher').id, userByKey('leader').id],
    },
  });
  return (data!.createSession as { id: string }).id;
}

describe('a group’s rights', () => {
  const name = (key: string) => {
    const u = userByKey(key);
    return `${u.firstName} ${u.lastName}`;
  };

  it.each([
    // viewer, may rename, may add, may remove (by user key), may leave
    ['coach', true, true, ['teacher', 'leader'], false],
    ['teacher', false, false, [], true],
  ] as const)(
    'as %s the sheet offers exactly what the server allows',
    async (viewer, rename, add, removable, leave) => {
      // Each viewer gets a new group, because the tries below rename it and change its members.
      const sessionId = await newGroup(`Rights of ${viewer}`);
      const { client } = await signInAs(viewer);
      renderChats(client, { path: `/chats/${sessionId}` });
      fireEvent.press(await screen.findByLabelText('Conversation info', {}, { timeout: 30_000 }));
      // The queries below do not wait, so a sheet still loading its members would look like one
      // that offers nothing. A member's name on screen shows that they have arrived.
      await screen.findByText(name('leader'), {}, { timeout: 20_000 });

      // What the sheet shows.
      const shown = {
        rename: screen.queryByLabelText('Group name') !== null,
        add: screen.queryByText('Add members') !== null,
        removable: ['coach', 'teacher', 'leader'].filter(
          (key) => screen.queryByLabelText(`Remove ${name(key)}`) !== null,
        ),
        leave: screen.queryByText('Leave group') !== null,
      };
      expect(shown).toEqual({ rename, add, removable: [...removable], leave });
      // The sheet is done with; the tries below would only refresh it.
      screen.unmount();

      // What the server allows, tried in an order that keeps the group for the next try.
      const allowed = (r: { code?: string; data: Record<string, unknown> | null }, field: string) =>
        r.code === undefined && r.data?.[field] !== false;
      // The properties are evaluated in the order written, so renaming and adding are tried before
      // any member is removed. The added user, admin, is not one of the group's three.
      const tries = {
        rename: allowed(await asUser(viewer, RENAME, { sessionId, title: 'Renamed' }), 'renameSession'),
        add: allowed(
          await asUser(viewer, ADD, { sessionId, userIds: [userByKey('admin').id] }),
          'addSessionParticipants',
        ),
        removable: [] as string[],
        leave: false,
      };
      for (const key of ['coach', 'teacher', 'leader']) {
        // The viewer's own removal is tried separately after the loop. For the coach the loop
        // gives ['teacher', 'leader'], in the same order as the list built from the sheet.
        if (key === viewer) continue;
        const r = await asUser(viewer, REMOVE, { sessionId, userId: userByKey(key).id });
        if (allowed(r, 'removeSessionParticipant')) tries.removable.push(key);
      }
      // An admin removing themself is refused too.
      const self = await asUser(viewer, REMOVE, { sessionId, userId: userByKey(viewer).id });
      expect(allowed(self, 'removeSessionParticipant')).toBe(false);
      // Leaving comes last: once it succeeds the viewer is no longer a member, and a later try
      // would be refused for that reason alone.
      tries.leave = allowed(await asUser(viewer, LEAVE, { sessionId }), 'leaveSession');
      expect(tries).toEqual(shown);
    },
  );
});

describe('the thread route', () => {
  it('opens a session the list lacks as "Chat" until a list read brings its row', async () => {
    const { client } = await signInAs('teacher');
    // The list is cached before the group exists.
    await client.query({ query: CHAT_LIST, variables: { limit: CHAT_LIST_PAGE } });
    const sessionId = await newGroup('Fresh group');
    renderChats(client, { path: `/chats/${sessionId}` });
    await screen.findByText('Chat', {}, { timeout: 30_000 });
    // Without its row in the list the thread cannot tell that the session is a group, so no group
    // note is drawn yet.
    expect(screen.queryByTestId('chat-group-note')).toBeNull();
    // network-only is needed because the cached list, read before the group existed, would
    // otherwise answer. The result goes into the cache, from where the open thread picks up its
    // row.
    await act(async () => {
      await client.query({
        query: CHAT_LIST,
        variables: { limit: CHAT_LIST_PAGE },
        fetchPolicy: 'network-only',
      });
    });
    await screen.findByText('Fresh group', {}, { timeout: 10_000 });
    // The three are the coach, who created the group, plus the teacher and the leader.
    expect(screen.getByTestId('chat-group-note')).toHaveTextContent(/^3 people are in this group/);
    expect(screen.getByLabelText('Conversation info')).toBeOnTheScreen();
  });

  it('tells a failed list read with the generic text and still opens the thread as "Chat"', async () => {
    const { client } = await signInAs('teacher');
    // Set before rendering, so that it meets the first ChatList read. The session opened next
    // really is a group, so a missing group note shows that the thread works without the row.
    await server.control.graphqlError({ operationName: 'ChatList', code: 'INTERNAL_SERVER_ERROR' });
    renderChats(client, { path: `/chats/${ids.chats.group}` });
    await screen.findByText('Chat', {}, { timeout: 30_000 });
    await waitFor(() => expect(messages).toContain(RETRY_MESSAGE));
    // Treated as a one-to-one chat without the assistant.
    expect(screen.queryByTestId('chat-group-note')).toBeNull();
    expect(screen.queryByTestId('thread-mascot')).toBeNull();
  });

  it('goes back to "/chats" when it was opened directly', async () => {
    const { client } = await signInAs('teacher');
    // Opened directly, the thread has no earlier entry to return to, so Back has to navigate to
    // the list itself.
    const view = renderChats(client, { path: `/chats/${ids.chats.direct}` });
    fireEvent.press(await screen.findByLabelText('Back', {}, { timeout: 30_000 }));
    await waitFor(() => expect(view.getPathname()).toBe('/velmo/chats'));
    await screen.findByLabelText('Search chats', {}, { timeout: 10_000 });
  });
});
