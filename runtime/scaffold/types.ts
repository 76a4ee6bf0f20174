/** The App's theme mode as a scaffold may set it. */
export type ThemeMode = 'light' | 'dark';

/** A JSON value as handed to an artifact in its route configuration. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** A route's configuration map; empty when the scaffold gives none. */
export type RouteConfig = { readonly [key: string]: JsonValue };

export type ChromeItem = {
  readonly path: string;
  readonly label: string;
  readonly icon: string;
};

export type ScaffoldChromeSpec = {
  readonly navbar?: { readonly items: readonly ChromeItem[] };
  readonly menu?: { readonly items: readonly ChromeItem[] };
  readonly assistant?: { readonly path: string };
};

export type ScaffoldRoute = {
  readonly path: string;
  readonly artifactRef: string;
  readonly config: RouteConfig;
  readonly title?: string;
  readonly scopeId?: string;
};

export type Scaffold = {
  readonly name: string;
  readonly boundScopeId: string;
  readonly themeMode?: ThemeMode;
  readonly chrome?: ScaffoldChromeSpec;
  readonly routes: readonly ScaffoldRoute[];
};

export type ScaffoldParseResult =
  { readonly ok: true; readonly scaffold: Scaffold } | { readonly ok: false; readonly error: string };
