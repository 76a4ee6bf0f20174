/*
 * Checks when the web pop-up hands its sign-in answer on, using a small page object and a loader
 * passed in place of the window and the real library. The cases follow the function's path: no
 * mark in storage, a mark with an address that changes during loading, and failures of the loader
 * or the storage.
 */
import { completeSignInPopup } from './completeSignIn.web';

function page(stored: Record<string, string>, href = 'https://app.velmo.test/?code=c1&state=s1') {
  const location = { href };
  const replaced: string[] = [];
  return {
    location,
    replaced,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    history: {
      // Moves the address as well as recording the call, so code that runs afterwards reads the
      // restored one.
      replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => {
        replaced.push(String(url));
        location.href = String(url);
      },
    },
  };
}

describe('completing the sign-in pop-up', () => {
  it('loads nothing at an ordinary start', async () => {
    const load = jest.fn();
    await completeSignInPopup(page({}), load);
    expect(load).not.toHaveBeenCalled();
  });

  it('hands the answer on while a sign-in is under way, at the address the page returned to', async () => {
    const popup = page({ ExpoWebBrowserRedirectHandle: 'h1' });
    const complete = jest.fn(() => expect(popup.location.href).toContain('code=c1'));
    // The loader runs after the function has noted the address, so changing it here imitates a
    // rewrite during loading.
    await completeSignInPopup(popup, async () => {
      // The router tidied the address while the library was loading.
      popup.location.href = 'https://app.velmo.test/';
      return { maybeCompleteAuthSession: complete };
    });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(popup.replaced).toEqual(['https://app.velmo.test/?code=c1&state=s1']);
  });

  it('gives up quietly when the library cannot be loaded or the storage cannot be read', async () => {
    const popup = page({ ExpoWebBrowserRedirectHandle: 'h1' });
    await expect(
      completeSignInPopup(popup, () => Promise.reject(new Error('offline'))),
    ).resolves.toBeUndefined();
    const locked = {
      ...popup,
      localStorage: {
        // Browsers can refuse storage by throwing. The function must then resolve as if no sign-in
        // were under way.
        getItem: () => {
          throw new Error('denied');
        },
      },
    };
    await expect(completeSignInPopup(locked, jest.fn())).resolves.toBeUndefined();
  });
});
