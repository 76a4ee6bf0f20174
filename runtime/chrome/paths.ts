import { matchRoute } from '@/runtime/routing';
import type { Scaffold, ScaffoldChromeSpec, ScaffoldRoute } from '@/runtime/scaffold';

/** The scaffold's declared chrome: present only when it names a navbar, a menu or an assistant. */
export function shellChrome(scaffold: Scaffold | undefined): ScaffoldChromeSpec | undefined {
  const chrome = scaffold?.chrome;
  if (!chrome) return undefined;
  return chrome.navbar || chrome.menu || chrome.assistant ? chrome : undefined;
}

/** "/" and single literal segments are top level; parameters and deeper paths are not. */
export function isTopLevel(path: string): boolean {
  const pieces = path.split('/').filter((piece) => piece !== '');
  if (pieces.length === 0) return true;
  if (pieces.length > 1) return false;
  return !pieces[0]!.startsWith(':');
}

/** "Home" for "/"; else the path without its leading "/", dashes as blanks, first letter upper-cased. */
export function labelFor(path: string): string {
  if (path === '/') return 'Home';
  const text = (path.startsWith('/') ? path.slice(1) : path).replace(/-/g, ' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The route's title, else its configured title, else the label of its pattern (or of the path). */
export function titleFor(route: ScaffoldRoute | undefined, appPath: string): string {
  if (!route) return labelFor(appPath);
  if (route.title) return route.title;
  const configured = route.config.title;
  if (typeof configured === 'string' && configured !== '') return configured;
  return labelFor(route.path);
}

/** The title of the screen at an App path: that of the route the path matches (the first of its pattern). */
export function screenTitleOf(routes: readonly ScaffoldRoute[], appPath: string): string {
  const pattern = matchRoute(routes, appPath)?.path;
  return titleFor(
    pattern === undefined ? undefined : routes.find((route) => route.path === pattern),
    appPath,
  );
}

/** The first word of a name, or "there" when it has none. */
export function firstName(name: string | null | undefined): string {
  const [first = ''] = (name ?? '').trim().split(/\s+/);
  return first === '' ? 'there' : first;
}
