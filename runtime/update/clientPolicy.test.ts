/*
 * Checks how the installed runtime version is chosen and how each kind of policy answer becomes an
 * outcome, with `fetch` replaced so that no server is needed. The mocked expo modules read the
 * shared `versions` object through getters, so a test changes a version by assigning to it.
 * Versions, `fetch` and timers are global state and are put back between tests.
 */
import { checkMinimumVersion, clientPolicyUrl } from './clientPolicy';
import { fetchAnswering, versions } from './testing/runtimeVersion';
import { installedRuntimeVersion } from './versions';

jest.mock('expo-updates', () => require('./testing/runtimeVersion').updatesMock);
jest.mock('expo-constants', () => require('./testing/runtimeVersion').constantsMock);

const realFetch = global.fetch;

beforeEach(() => {
  versions.update = '1.3.9';
  versions.configured = undefined;
});

afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

describe('installedRuntimeVersion', () => {
  it.each([
    ['the update identity first', '2.1.0', '1.0.0', '2.1.0'],
    ['the build configuration without an update identity', null, '1.0.0', '1.0.0'],
    ['"0.0.0" without either', null, undefined, '0.0.0'],
    ['"0.0.0" when the configuration holds a policy, not a version', null, { policy: 'appVersion' }, '0.0.0'],
  ])('takes %s', (_case, update, configured, expected) => {
    versions.update = update;
    versions.configured = configured;
    expect(installedRuntimeVersion()).toBe(expected);
  });
});

describe('checkMinimumVersion', () => {
  it('asks the client policy beside the tenant endpoint with a plain GET', async () => {
    const fetchMock = fetchAnswering(200, { minNativeRuntime: '1.0.0' });
    global.fetch = fetchMock as typeof fetch;
    await checkMinimumVersion('demo');
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:4000/t/demo/client-policy');
    expect(url).toBe(clientPolicyUrl('demo'));
    expect(init.method).toBe('GET');
    // No headers at all means that the check adds no authorization of its own.
    expect(init.headers).toBeUndefined();
  });

  // Parts compare as numbers: 1.10.0 is above 1.9.3, though as text it would sort first. With no
  // version known the installed one is 0.0.0, which is below 0.0.1. The 404 and 500 rows carry a
  // minimum that would give "below", so only the status can explain their "unknown".
  it.each([
    ['a minimum above the installed runtime', '1.3.9', 200, { minNativeRuntime: '1.4.0' }, 'below'],
    ['a minimum equal to it', '1.4.0', 200, { minNativeRuntime: '1.4.0' }, 'ok'],
    ['a minimum below it', '1.10.0', 200, { minNativeRuntime: '1.9.3' }, 'ok'],
    ['no update identity nor configured version', null, 200, { minNativeRuntime: '0.0.1' }, 'below'],
    ['a body without minNativeRuntime', '1.3.9', 200, {}, 'unknown'],
    ['a numeric minNativeRuntime', '1.3.9', 200, { minNativeRuntime: 2 }, 'unknown'],
    ['a malformed minimum', '1.3.9', 200, { minNativeRuntime: '2.0' }, 'unknown'],
    ['a malformed installed runtime', '1.3', 200, { minNativeRuntime: '1.4.0' }, 'unknown'],
    ['a 404', '1.3.9', 404, { minNativeRuntime: '1.4.0' }, 'unknown'],
    ['a 500', '1.3.9', 500, { minNativeRuntime: '1.4.0' }, 'unknown'],
    ['a body that is not JSON', '1.3.9', 200, '<html>', 'unknown'],
    ['a JSON null body', '1.3.9', 200, 'null', 'unknown'],
  ])('%s (installed %p, HTTP %p, body %j) gives %p', async (_case, installed, status, body, expected) => {
    versions.update = installed;
    // A string body is sent as it stands: 'null' parses to a JSON null, while '<html>' makes the
    // parsing fail.
    global.fetch = fetchAnswering(status, body) as typeof fetch;
    await expect(checkMinimumVersion('demo')).resolves.toBe(expected);
  });

  it('gives "unknown" when the connection fails', async () => {
    global.fetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
    await expect(checkMinimumVersion('demo')).resolves.toBe('unknown');
  });

  it('aborts after 5000 ms and gives "unknown"', async () => {
    // Fake timers must be in place before the check starts, because it sets its timer straight
    // away.
    jest.useFakeTimers();
    global.fetch = fetchAnswering(200, 'hang') as typeof fetch;
    let outcome: string | undefined;
    void checkMinimumVersion('demo').then((value) => (outcome = value));
    // One millisecond before the limit nothing may have settled. The async form also lets promise
    // callbacks run, which `outcome` needs to be filled.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('unknown');
  });

  it('stops its timer when the answer comes first', async () => {
    jest.useFakeTimers();
    global.fetch = fetchAnswering(200, { minNativeRuntime: '1.0.0' }) as typeof fetch;
    await checkMinimumVersion('demo');
    expect(jest.getTimerCount()).toBe(0);
  });
});
