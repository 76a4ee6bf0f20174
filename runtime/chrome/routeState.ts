import type { NavItem } from '@velmo/ui/shell';

import { matchRoute, type RouteMatch } from '@/runtime/routing';
import type { ChromeItem, ScaffoldChromeSpec, ScaffoldRoute } from '@/runtime/scaffold';

/** What the declared-chrome shell works out from the current path on every draw. */
export type RouteState = {
  readonly appPath: string;
  readonly match: RouteMatch | undefined;
  /** The scaffold route that matched (it carries the title), or undefined. */
  readonly route: ScaffoldRoute | undefined;
  readonly hasNavbar: boolean;
  readonly navItems: readonly NavItem[];
  /** The App menu's items that the server allows this user. */
  readonly menuItems: readonly NavItem[];
  /** Path of the navbar item whose path is the matched pattern. */
  readonly activeNavKey: string | undefined;
  /** The matched pattern is the path of an item of the scaffold's menu (before the server's filter). */
  readonly isMenuRoute: boolean;
  /** The matched route's artifact draws its own header, in an App that has a navbar. */
  readonly ownsHeader: boolean;
};

export type RouteStateInput = {
  readonly routes: readonly ScaffoldRoute[];
  readonly chrome: ScaffoldChromeSpec;
  readonly appPath: string;
  /** The server's menu paths; undefined until they arrive. */
  readonly allowedMenu: readonly string[] | undefined;
  readonly ownsHeaderOf: (artifactRef: string) => boolean;
};

const NO_ITEMS: readonly ChromeItem[] = [];

export function toNavItem(item: ChromeItem): NavItem {
  return { key: item.path, label: item.label, icon: item.icon };
}

export function routeStateOf({
  routes,
  chrome,
  appPath,
  allowedMenu,
  ownsHeaderOf,
}: RouteStateInput): RouteState {
  const match = matchRoute(routes, appPath);
  // Equal patterns match alike, so the first route with the matched pattern is the one that matched.
  const route = match ? routes.find((candidate) => candidate.path === match.path) : undefined;
  const navbar = chrome.navbar?.items ?? NO_ITEMS;
  const menu = chrome.menu?.items ?? NO_ITEMS;
  const hasNavbar = navbar.length > 0;
  const allowed = allowedMenu ? new Set(allowedMenu) : undefined;
  const pattern = match?.path;
  return {
    appPath,
    match,
    route,
    hasNavbar,
    navItems: navbar.map(toNavItem),
    menuItems: allowed ? menu.filter((item) => allowed.has(item.path)).map(toNavItem) : [],
    activeNavKey: navbar.find((item) => item.path === pattern)?.path,
    isMenuRoute: pattern !== undefined && menu.some((item) => item.path === pattern),
    ownsHeader: hasNavbar && match !== undefined && ownsHeaderOf(match.artifactRef),
  };
}

/** The header the phone shows, by the first rule that applies. */
export type HeaderChoice =
  | { readonly form: 'greeting' }
  | { readonly form: 'none' }
  | {
      readonly form: 'title';
      readonly title: string;
      readonly back: boolean;
      readonly menu: boolean;
      readonly bell: boolean;
    };

export function headerChoice(state: RouteState, title: string): HeaderChoice {
  if (state.match?.path === '/') return { form: 'greeting' };
  if (state.ownsHeader) return { form: 'none' };
  return {
    form: 'title',
    title,
    back: !state.isMenuRoute,
    menu: !state.hasNavbar || state.isMenuRoute,
    bell: state.hasNavbar,
  };
}

/** The rail's rows: navbar items, then the allowed menu items; active is the first row on the matched pattern. */
export function railOf(state: RouteState): { items: readonly NavItem[]; activeKey: string | undefined } {
  const items = [...state.navItems, ...state.menuItems];
  const pattern = state.match?.path;
  return { items, activeKey: items.find((item) => item.key === pattern)?.key };
}
