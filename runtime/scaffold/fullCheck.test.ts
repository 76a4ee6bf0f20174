/*
 * Runs the lazy loader through one failed and one successful import; jest.mock needs the "mock"
 * prefix on the flag its factory reads, and both steps share module state, so their order matters.
 */
import { loadedFullCheck, loadFullCheck } from './fullCheck';

let mockChunkFails = true;
jest.mock('./parseScaffold', () => {
  if (mockChunkFails) throw new Error('chunk failed to load');
  return jest.requireActual('./parseScaffold');
});

describe('loadFullCheck', () => {
  it('tries a failed load again, then keeps the loaded check', async () => {
    await expect(loadFullCheck()).rejects.toThrow('chunk failed to load');
    expect(loadedFullCheck()).toBeUndefined();
    mockChunkFails = false;
    const check = await loadFullCheck();
    expect(check({}).ok).toBe(false);
    expect(loadedFullCheck()).toBe(check);
    await expect(loadFullCheck()).resolves.toBe(check);
  });
});
