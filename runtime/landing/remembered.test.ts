/*
 * Exercises the per-tenant remembered id in the secure store and in the map this process keeps
 * beside it. The tests call the real load and remember functions and make a single store call
 * reject where a failure is wanted. The map lives at module level and is not emptied between
 * tests, so a check for "not known yet" needs a tenant no earlier test has used.
 */
import * as SecureStore from 'expo-secure-store';

import {
  loadRememberedScaffold,
  REMEMBERED_FRESH_MS,
  rememberedScaffoldNow,
  rememberScaffold,
} from './remembered';

describe('remembered App', () => {
  it('is kept per tenant under "velmo-app.<tenant>"', async () => {
    await rememberScaffold('demo', 'scaffold-1');
    await rememberScaffold('test-bed', 'scaffold-2');
    expect(await SecureStore.getItemAsync('velmo-app.demo')).toBe('scaffold-1');
    expect(await loadRememberedScaffold('demo')).toBe('scaffold-1');
    expect(await loadRememberedScaffold('test-bed')).toBe('scaffold-2');
    expect(await loadRememberedScaffold('other')).toBeUndefined();
  });

  it('treats a failing store as nothing remembered and ignores a failed write', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    await expect(loadRememberedScaffold('demo')).resolves.toBeUndefined();
    await expect(rememberScaffold('demo', 'x')).resolves.toBeUndefined();
  });

  it('is known at once for a moment after a read or a write of this process, and read again after a failed write', async () => {
    expect(rememberedScaffoldNow('district-9')).toBeUndefined();
    await loadRememberedScaffold('district-9');
    // A read that found nothing is still an answer: the wrapper with an undefined value means
    // "read, none there", while plain undefined means "not known, ask the store".
    expect(rememberedScaffoldNow('district-9')).toEqual({ value: undefined });
    await rememberScaffold('district-9', 'scaffold-3');
    expect(rememberedScaffoldNow('district-9')).toEqual({ value: 'scaffold-3' });
    // Another tab may have written since.
    expect(rememberedScaffoldNow('district-9', Date.now() + REMEMBERED_FRESH_MS)).toBeUndefined();
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    // The failed write drops the entry instead of keeping 'scaffold-3'.
    await rememberScaffold('district-9', 'scaffold-4');
    expect(rememberedScaffoldNow('district-9')).toBeUndefined();
  });
});
