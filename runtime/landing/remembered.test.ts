import * as SecureStore from 'expo-secure-store';

import { loadRememberedScaffold, rememberScaffold } from './remembered';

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
});
