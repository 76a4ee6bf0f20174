/*
 * Checks that the wrapped loader starts the screen and the list code together and waits for both.
 * The list preload is mocked, so each test chooses when it settles or whether it fails.
 */
import { preloadLists } from '@velmo/ui/lists';

import { withLists } from './withLists';

jest.mock('@velmo/ui/lists', () => ({ preloadLists: jest.fn() }));

const lists = jest.mocked(preloadLists);

describe('withLists', () => {
  it('starts both loads at once and gives the screen only when the list code has come too', async () => {
    let listsCame: () => void = () => undefined;
    lists.mockReturnValueOnce(new Promise<void>((resolve) => (listsCame = resolve)));
    const screen = jest.fn(() => Promise.resolve('Screen'));
    let given: string | undefined;
    const loading = withLists(screen)().then((s) => (given = s));
    expect(screen).toHaveBeenCalledTimes(1);
    expect(lists).toHaveBeenCalledTimes(1);
    // The screen's own promise has resolved by the end of this turn, so only the list code can be
    // holding `given` back.
    await new Promise((settle) => setImmediate(settle));
    expect(given).toBeUndefined();
    listsCame();
    await loading;
    expect(given).toBe('Screen');
  });

  it('fails when the list code fails, so the next drawing loads again', async () => {
    lists.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(withLists(() => Promise.resolve('Screen'))()).rejects.toThrow('chunk failed');
  });
});
