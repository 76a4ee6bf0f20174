/*
 * Checks the store that decides which name a path shows: the latest name wins, withdrawing it
 * uncovers the one before, and other paths are unaffected.
 */
import { createScreenTitles } from './screenTitle';

describe('screen titles', () => {
  it('names a path with its latest name, and with the earlier one again once that goes', () => {
    const titles = createScreenTitles();
    const listener = jest.fn();
    titles.subscribe(listener);
    const first = titles.name('/chats/a', 'Chat');
    const second = titles.name('/chats/a', 'Cole Coach');
    expect(titles.titleAt('/chats/a')).toBe('Cole Coach');
    second();
    expect(titles.titleAt('/chats/a')).toBe('Chat');
    first();
    expect(titles.titleAt('/chats/a')).toBeUndefined();
    // Two names given and two withdrawn make four notifications; the titleAt reads in between add
    // none.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  // A thread left open under another screen must not name that screen.
  it('names only the path a screen was opened at', () => {
    const titles = createScreenTitles();
    titles.name('/chats/a', 'Cole Coach');
    expect(titles.titleAt('/files')).toBeUndefined();
  });
});
