/*
 * Renders RecordList against the dev backend and checks which requests it sends and which path it
 * opens. The router and the refocus hook are mocked, so a test sees each push and decides itself
 * when a focus happens. Requests are counted by operation name from the backend's own log, which
 * is why tests clear that log before the step they measure. The backend is seeded again after each
 * test, so records made in one do not reach the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MOVE_COACHING_TO_CLOSING } from '@/artifacts/coaching';
import { tenantIds } from '@/devserver/testing';
import { SCOPE_BLOCKS_PAGE } from '@/lib/blocks';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { START_COACHING_CYCLE } from '@/lib/coaching';
import { busMessages } from '@/lib/errors/testing/busMessages';
import { tokenStore } from '@/lib/tenant';
import { signedInBackend } from '@/runtime/live/testing/devBackend';
import type { RouteConfig } from '@/runtime/scaffold';

import { mockRouter } from '../testing/routerMock';
import { RecordList } from './RecordList';

// Jest lifts this call above the imports, so the factory fetches the mock with requireActual
// instead of using an imported name.
jest.mock('@/runtime/routing', () => jest.requireActual('../testing/routerMock').routing);
// The screen's refocus is called by hand: a later focus, as on coming back from a record.
const mockRefocus: { current: (() => void) | null; seen: Set<() => void> } = {
  current: null,
  seen: new Set(),
};
// A lifted factory may name an outer variable only if the name begins with "mock". mockRefocus is
// touched when the hook is called in a render, by which time the constant is set.
jest.mock('@/lib/widgets/useRefocus', () => ({
  useRefocus: (onRefocus: () => void) => {
    // The callback is only kept, not run, so reads on first show come from the component itself.
    // The set holds one entry per distinct function, however many renders pass the same one.
    mockRefocus.current = onRefocus;
    mockRefocus.seen.add(onRefocus);
  },
}));

// Longer than one WAIT of 45 seconds, so a single wait that runs out can fail with its own message
// before Jest ends the test.
jest.setTimeout(120_000);
const ids = tenantIds('test-bed');
const folder = ids.coaching.active.folder;
const journey = ids.scopes.journey;
const backend = signedInBackend('teacher');
const bus = busMessages();
const WAIT = { timeout: 45_000 };

afterEach(async () => {
  jest.clearAllMocks();
  // The set is plain data, which clearAllMocks does not touch, so it is emptied by hand.
  mockRefocus.seen.clear();
  await backend.server.control.reset({ seed: true });
  // The token is asked for after the reset, so the next test signs in against the newly seeded
  // state.
  await tokenStore.set({ access: await backend.server.control.token({ user: 'teacher' }) });
});

/**
 * Counts the requests since the log was last cleared, whatever their variables: two lists read
 * through the same operation count as two.
 */
const asked = async (operation: string) =>
  (await backend.server.control.requests()).filter((r) => r.operationName === operation).length;

function show(config: RouteConfig) {
  render(
    <RecordList scopeId={folder} urlParams={{ scopeId: folder }} config={config} canWrite canComment />,
    { wrapper: clientWrapper(testClient()) },
  );
}

describe('the record list against the dev backend', () => {
  it('reads again on a later focus only, the agreement state too', async () => {
    await backend.server.control.clearRequests();
    show({ subtype: 'agreement', body: 'md', create: { label: 'New agreement' } });
    await screen.findByTestId(`record-row-${ids.coaching.records.agreement}`, {}, WAIT);
    // The state label once the agreement state has answered.
    await screen.findByText(/^Changed since acknowledgment · Sent /, {}, WAIT);
    await waitFor(async () => expect(await asked('CoachingHomeAgreementState')).toBe(1), WAIT);
    // Taken as a baseline because the first show may need more than one page; the refocus must add
    // exactly one to it.
    const pages = await asked('ScopeBlocksPage');
    // One callback for every render: a focus listener given a new one runs it again at once.
    expect(mockRefocus.seen.size).toBe(1);
    // An agreement is held: nobody gets the create button.
    expect(screen.queryByTestId('record-create')).toBeNull();
    // Plays the later focus. The act wrapper lets the state changes it sets off settle before the
    // checks go on.
    act(() => mockRefocus.current?.());
    await waitFor(async () => expect(await asked('ScopeBlocksPage')).toBe(pages + 1), WAIT);
    await waitFor(async () => expect(await asked('CoachingHomeAgreementState')).toBe(2), WAIT);
  });

  it('makes one note for two quick presses and opens it under the list path', async () => {
    show({ subtype: 'md', body: 'md', create: { label: 'New note' } });
    const button = await screen.findByTestId('record-create', {}, WAIT);
    await backend.server.control.clearRequests();
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the second comes while the create request of the
    // first is still open.
    fireEvent.press(button);
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1), WAIT);
    expect(mockRouter.push.mock.calls[0]?.[0]).toMatch(new RegExp(`^/journey/${folder}/md/[0-9a-f-]{36}$`));
    // One push alone would not prove one note, so the create requests are counted too.
    expect(await asked('RecordListCreate')).toBe(1);
    expect(bus.told).toEqual([]);
  });

  it('opens a reflection made just for the teacher under her journey', async () => {
    show({ subtype: 'reflection', body: 'qa', create: { label: 'New reflection' } });
    fireEvent.press(await screen.findByTestId('record-create-private', {}, WAIT));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1), WAIT);
    const path: string = mockRouter.push.mock.calls[0]?.[0] ?? '';
    // The list is rendered for the folder, yet the path carries the journey: the new record is
    // opened under another scope than the list's.
    expect(path).toMatch(new RegExp(`^/journey/${journey}/reflection/[0-9a-f-]{36}$`));
    // In the seeded state the pair is not in closing, so there is no closing button; the next test
    // moves the pair there first.
    expect(screen.queryByTestId('record-create-closing')).toBeNull();
  });

  it('makes the closing reflection of a pair in closing, with the closing questions, and opens it', async () => {
    const client = testClient();
    // The cycle is started and then moved to closing, both before the render, so the screen's
    // first reads already find the pair in closing.
    await client.mutate({ mutation: START_COACHING_CYCLE, variables: { folderScopeId: folder } });
    await client.mutate({ mutation: MOVE_COACHING_TO_CLOSING, variables: { folderScopeId: folder } });
    show({ subtype: 'reflection', body: 'qa', create: { label: 'New reflection' } });
    const closing = await screen.findByTestId('record-create-closing', {}, WAIT);
    expect(closing).toHaveTextContent('Closing reflection');
    await backend.server.control.clearRequests();
    fireEvent.press(closing);
    fireEvent.press(closing);
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1), WAIT);
    const path: string = mockRouter.push.mock.calls[0]?.[0] ?? '';
    // The group in the pattern takes the new record's id out of the path. A path of another form
    // gives undefined, and the next check fails.
    const id = path.match(new RegExp(`^/journey/${folder}/reflection/([0-9a-f-]{36})$`))?.[1];
    expect(id).toBeDefined();
    expect(await asked('RecordListCreateReflection')).toBe(1);
    // Read past the cache, so the check is on what the backend stored and not on what the client
    // remembers.
    const { data } = await client.query({
      query: SCOPE_BLOCKS_PAGE,
      variables: { scopeId: folder, filter: { subtype: 'reflection_question' }, first: 100 },
      fetchPolicy: 'network-only',
    });
    const order = (q: { metadata: unknown }) => (q.metadata as { order: number }).order;
    // The read covers the whole folder, so questions of other reflections are dropped by parent,
    // and the rest are put in their stored order before the texts are compared.
    const questions = (data?.blocks.edges.map((e) => e.node) ?? [])
      .filter((q) => q.parentId === id)
      .sort((a, b) => order(a) - order(b));
    expect(questions.map((q) => q.contentText)).toEqual([
      'What has changed in your teaching since the cycle began?',
      'Which goal moved furthest, and what helped it move?',
      'What do you want to keep working on after this cycle?',
    ]);
    expect(bus.told).toEqual([]);
  });
});
