/*
 * Runs the same two tests over both wrappers, each paired with the mocked preload it has to start.
 * The preload's promise is settled by hand, so the test decides when the other code arrives.
 */
import { preloadLists } from '@velmo/ui/lists';

import { preloadDrag } from '@/lib/dragDrop/preload';

import { withDrag, withLists } from './withCode';

jest.mock('@velmo/ui/lists', () => ({ preloadLists: jest.fn() }));
jest.mock('@/lib/dragDrop/preload', () => ({ preloadDrag: jest.fn() }));

describe.each([
  ['withLists', withLists, jest.mocked(preloadLists)],
  ['withDrag', withDrag, jest.mocked(preloadDrag)],
])('%s', (_name, withCode, code) => {
  it('starts both loads at once and gives the screen only when the other code has come too', async () => {
    let codeCame: () => void = () => undefined;
    code.mockReturnValueOnce(new Promise<void>((resolve) => (codeCame = resolve)));
    const screen = jest.fn(() => Promise.resolve('Screen'));
    let given: string | undefined;
    const loading = withCode(screen)().then((s) => (given = s));
    expect(screen).toHaveBeenCalledTimes(1);
    expect(code).toHaveBeenCalledTimes(1);
    // One turn of the event loop lets the promise callbacks already queued run, so `given` is
    // still unset because the preload is pending, not because too little time passed.
    await new Promise((settle) => setImmediate(settle));
    expect(given).toBeUndefined();
    codeCame();
    await loading;
    expect(given).toBe('Screen');
  });

  it('fails when the other code fails, so the next drawing loads again', async () => {
    code.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(withCode(() => Promise.resolve('Screen'))()).rejects.toThrow('chunk failed');
  });
});
