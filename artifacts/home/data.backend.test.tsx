/*
 * Runs useDueItems against a test backend as a signed-in teacher, then moves the workspace zone
 * while the hook is mounted. The zone is process state shared by the mock, the test and the
 * teardown, so it is set before the first render and cleared after each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { getWorkspaceZone, setWorkspaceZoneFor } from '@/lib/time';
import { operationCount, signedInBackend } from '@/runtime/live/testing/devBackend';

import { useDueItems } from './data';
import { backendWrapper } from './testing/wrapper';

// The zone as the process holds it, without the settings read that would set it back.
jest.mock('@/lib/time', () => {
  const actual = jest.requireActual<typeof import('@/lib/time')>('@/lib/time');
  return { ...actual, useWorkspaceZone: () => ({ zone: actual.getWorkspaceZone(), ready: true }) };
});

const backend = signedInBackend('teacher');
const TIMEOUT = { timeout: 20_000 };

afterEach(() => setWorkspaceZoneFor(undefined, undefined));

describe('the due rows', () => {
  it('stay on screen while a new workspace zone reads the rows of its day', async () => {
    setWorkspaceZoneFor('America/Chicago', 'tara');
    await backend.server.control.clearRequests();
    const { result, rerender } = renderHook(() => useDueItems(), { wrapper: backendWrapper() });
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0), TIMEOUT);
    const rows = result.current.data;

    setWorkspaceZoneFor('Pacific/Kiritimati', 'tara');
    expect(getWorkspaceZone()).toBe('Pacific/Kiritimati');
    // The mocked zone hook reads the zone only during a render, so this rerender is what moves the
    // bounds.
    rerender({});
    // toBe demands the very same array, which previousData supplies.
    expect(result.current.data).toBe(rows);
    expect(result.current.loading).toBe(true);

    await waitFor(() => expect(result.current.loading).toBe(false), TIMEOUT);
    expect(result.current.data).toBeDefined();
    expect(await operationCount(backend.server, 'HomeDueItems')).toBe(2);
  });
});
