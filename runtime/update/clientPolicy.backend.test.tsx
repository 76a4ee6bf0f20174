/*
 * Runs the version check and the gate against a dev backend with real requests, while the
 * installed runtime version is faked. One server serves all the tests and is reset before each,
 * which the request counts below depend on. The first group calls the check directly; the second
 * reaches it through a small root component and changes of the app state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RunningDevServer } from '@/devserver/testing';
import { startDevBackend, until } from '@/runtime/live/testing/devBackend';
import { fakeAppState } from '@/runtime/live/testing/fakeAppState';

import { checkMinimumVersion } from './clientPolicy';
import { versions } from './testing/runtimeVersion';
import { UpdateGate } from './UpdateGate';
import { useMinimumVersion } from './useMinimumVersion';

jest.mock('expo-updates', () => require('./testing/runtimeVersion').updatesMock);

let server: RunningDevServer;
let restore: () => Promise<void>;

beforeAll(async () => {
  ({ server, restore } = await startDevBackend());
}, 90_000);

afterAll(() => restore());

beforeEach(async () => {
  // The minimums below are measured against 1.3.9: 1.4.0 is above it, 1.3.0 under it.
  versions.update = '1.3.9';
  await server.control.reset();
});

describe('checkMinimumVersion against the dev backend', () => {
  it.each([
    ['a minimum above the installed runtime', '1.4.0', 'below'],
    ['a minimum equal to it', '1.3.9', 'ok'],
    ['the default policy', undefined, 'ok'],
    ['a policy without minNativeRuntime', null, 'unknown'],
  ])('%s (minimum %p) gives %p', async (_case, minimum, expected) => {
    await server.control.setClientPolicy(minimum, 'demo');
    await expect(checkMinimumVersion('demo')).resolves.toBe(expected);
  });

  it('asks without authorization', async () => {
    await checkMinimumVersion('test-bed');
    const asked = (await server.control.requests()).filter((r) => r.path === '/t/test-bed/client-policy');
    // Comparing the whole list also proves that one check makes exactly one request.
    expect(asked).toEqual([expect.objectContaining({ method: 'GET', authorization: 'none' })]);
  });

  it.each([404, 503])('an answer %p gives "unknown"', async (status) => {
    await server.control.failPath('/t/test-bed/client-policy', status);
    await expect(checkMinimumVersion('test-bed')).resolves.toBe('unknown');
  });

  it('gives up on an answer held past its wait', async () => {
    // The held answer would say "ok": "unknown" means the wait ended first.
    await server.control.delayPath('/t/test-bed/client-policy', 7000);
    // The 5000 ms itself is tested with fake timers beside the check.
    await expect(checkMinimumVersion('test-bed')).resolves.toBe('unknown');
  }, 30_000);
});

/**
 * The hook sits above the gate, so it keeps running while the gate is shown and a later check can
 * take the gate away.
 */
function Root({ tenant }: { tenant: string }) {
  const tooOld = useMinimumVersion(tenant);
  if (tooOld) return <UpdateGate />;
  return <Text>Signed-in app</Text>;
}

describe('the update gate at the root', () => {
  it('appears on the next foreground after the policy was raised, and goes once it was lowered', async () => {
    const appState = fakeAppState('active');
    // The state is already active, so it passes through background first to make a real return to
    // the foreground.
    const wake = async () => {
      act(() => appState.set('background'));
      act(() => appState.set('active'));
    };
    const policyAsks = async () =>
      (await server.control.requests()).filter((r) => r.path === '/t/test-bed/client-policy').length;

    render(<Root tenant="test-bed" />);
    // The first check must have asked before the policy is raised, or it could read 1.4.0 itself
    // and show the gate without a foreground return.
    await act(() => until(async () => (await policyAsks()) === 1));
    expect(screen.getByText('Signed-in app')).toBeOnTheScreen();

    await server.control.setClientPolicy('1.4.0', 'test-bed');
    await wake();
    expect(await screen.findByText('Update Velmo to continue')).toBeOnTheScreen();

    // A policy that cannot be read keeps the gate.
    await server.control.setClientPolicy(null, 'test-bed');
    await wake();
    await act(() => until(async () => (await policyAsks()) === 3));
    // The third request is counted before its answer has been handled; the extra 100 ms gives a
    // wrongly lifted gate time to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('Update Velmo to continue')).toBeOnTheScreen();

    await server.control.setClientPolicy('1.3.0', 'test-bed');
    await wake();
    expect(await screen.findByText('Signed-in app')).toBeOnTheScreen();
    jest.restoreAllMocks();
  }, 20_000);
});
