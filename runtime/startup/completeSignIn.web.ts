import { loadSignInKit } from '@/runtime/auth';

// Where the browser library marks a sign-in in progress, in the local storage this origin shares
// with the window that opened the pop-up.
const SIGN_IN_IN_PROGRESS_KEY = 'ExpoWebBrowserRedirectHandle';

type Page = {
  localStorage: Pick<Storage, 'getItem'>;
  location: { href: string };
  history: Pick<History, 'replaceState'>;
};
type Library = { maybeCompleteAuthSession: () => unknown };

/**
 * In the web build the sign-in page returns to this origin inside its pop-up window: hand the
 * answer to the window that opened it. The browser library loads only while a sign-in is under
 * way, so an ordinary start leaves it out.
 */
export function completeSignInPopup(
  page: Page | undefined = typeof window === 'undefined' ? undefined : window,
  load: () => Promise<Library> = loadSignInKit,
): Promise<void> {
  if (!page) return Promise.resolve();
  let pending: string | null = null;
  try {
    pending = page.localStorage.getItem(SIGN_IN_IN_PROGRESS_KEY);
  } catch {
    return Promise.resolve();
  }
  if (!pending) return Promise.resolve();
  // The answer is the address the page returned to; the router may have rewritten it by the time
  // the library has loaded.
  const returnedTo = page.location.href;
  return load()
    .then((browser) => {
      if (page.location.href !== returnedTo) page.history.replaceState(null, '', returnedTo);
      browser.maybeCompleteAuthSession();
    })
    .catch(() => {});
}
