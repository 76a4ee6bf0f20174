/*
 * Runs the roster lookup hook against a development backend while signed in as a coach. One case
 * waits for the real roster and queries the returned function; the other shows that skipping keeps
 * the request from being sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { recordIds, tenantIds } from '@/devserver/testing';
import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';
import { operationCount, signedInBackend } from '@/runtime/live/testing/devBackend';

import { useTeacherByFolder } from './data';

const c = tenantIds('test-bed').coaching;
const backend = signedInBackend('coach');
const WAIT = { timeout: 30_000 };

describe('useTeacherByFolder against the dev backend', () => {
  it('names the teacher of a draft by its journeyScopeId, and nobody for any other metadata', async () => {
    const { result } = renderHook(() => useTeacherByFolder(false), { wrapper: clientWrapper(testClient()) });
    await waitFor(() => expect(result.current.loading).toBe(false), WAIT);
    const name = result.current.data;
    expect(name?.({ journeyScopeId: c.active.folder })).toBe('Tara Teacher');
    expect(name?.({ journeyScopeId: recordIds('test-bed').reviewScope })).toBeNull();
    // A number is turned down by its type before the roster is searched, while the unknown folder
    // above fails in the search itself.
    expect(name?.({ journeyScopeId: 7 })).toBeNull();
    expect(name?.(null)).toBeNull();
  });

  it('sends nothing when skipped and names nobody', async () => {
    // The request log is shared with the case above, which loads the roster, so it is emptied
    // before counting.
    await backend.server.control.clearRequests();
    const { result } = renderHook(() => useTeacherByFolder(true), { wrapper: clientWrapper(testClient()) });
    // A skipped query gives no event to wait for, so a fixed 300 ms leaves time for a stray
    // request to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(result.current.data?.({ journeyScopeId: c.active.folder })).toBeNull();
    expect(result.current.loading).toBe(false);
    expect(await operationCount(backend.server, 'TeacherHubRoster')).toBe(0);
  });
});
