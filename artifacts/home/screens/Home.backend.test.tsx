/*
 * Presses the acknowledge button on a real Home screen and judges the outcome by the operations
 * the dev backend has counted and by the routes pushed. Routing is mocked, while the reads and the
 * mutation go to the backend. Every test starts through mount, which clears the counted requests
 * first, and ends with a fresh seed, so the tests do not depend on their order.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getWorkspaceZoneUser, setWorkspaceZoneFor } from '@/lib/time';
import { operationCount, signedInBackend } from '@/runtime/live/testing/devBackend';

import { backendWrapper } from '../testing/wrapper';
import { Home } from './Home';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('@/runtime/routing', () => ({
  ...jest.requireActual<object>('@/runtime/routing'),
  // The router is a new object on each call, so the acknowledge callback is rebuilt on every
  // render here; its in-flight ids survive because they sit in a ref.
  useAppRouter: () => ({ push: mockPush, navigate: jest.fn() }),
}));

const backend = signedInBackend('teacher');
const TIMEOUT = { timeout: 20_000 };
const ACKNOWLEDGE = 'CalendarAcknowledgeLeaderVisit';

afterEach(async () => {
  mockPush.mockClear();
  // Without this, a zone left by the previous test could satisfy mount's wait at once.
  setWorkspaceZoneFor(undefined, undefined);
  // An acknowledged visit stays acknowledged until the seed is laid again.
  await backend.server.control.reset({ seed: true });
});

async function mount() {
  await backend.server.control.clearRequests();
  render(<Home scopeId="" urlParams={{}} config={{ journey_path: '/journey' }} canWrite canComment />, {
    wrapper: backendWrapper(),
  });
  // The workspace zone's arrival may move the day's bounds and read the rows again: press the row
  // drawn after it.
  await waitFor(() => expect(getWorkspaceZoneUser()).toBeDefined(), TIMEOUT);
  return screen.findByLabelText('Acknowledge Leader visit', {}, TIMEOUT);
}

const dueReads = () => operationCount(backend.server, 'HomeDueItems');

describe("Tara's home against the dev backend", () => {
  it('acknowledges a leader visit once however often it is tapped, and the row leaves', async () => {
    const verb = await mount();
    fireEvent.press(verb);
    // The first press has already put the visit's id in the in-flight set, so this one returns
    // before it sends anything.
    fireEvent.press(verb);
    await waitFor(async () => expect(await operationCount(backend.server, ACKNOWLEDGE)).toBe(1), TIMEOUT);
    await waitFor(() => expect(screen.queryByLabelText('Acknowledge Leader visit')).toBeNull(), TIMEOUT);
    // Counted again after the row has left, to catch a second mutation that was merely slow.
    expect(await operationCount(backend.server, ACKNOWLEDGE)).toBe(1);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an "already acknowledged" refusal reads the rows again',
      'BAD_USER_INPUT',
      'This visit is ALREADY ACKNOWLEDGED.',
      null,
    ],
    ['any other failure opens the calendar', 'INTERNAL_SERVER_ERROR', 'Something broke', '/calendar'],
  ])('%s', async (_, code, message, opened) => {
    await backend.server.control.graphqlError({ operationName: ACKNOWLEDGE, code, message, times: 1 });
    const verb = await mount();
    // Mounting may read the due rows more than once, so the test compares with this count instead
    // of a fixed number.
    const before = await dueReads();
    fireEvent.press(verb);
    await waitFor(async () => expect(await operationCount(backend.server, ACKNOWLEDGE)).toBe(1), TIMEOUT);
    if (opened) {
      await waitFor(() => expect(mockPush).toHaveBeenCalledWith(opened), TIMEOUT);
      expect(await dueReads()).toBe(before);
    } else {
      await waitFor(async () => expect(await dueReads()).toBe(before + 1), TIMEOUT);
      expect(mockPush).not.toHaveBeenCalled();
    }
  });
});
