/** First path segments that are never App names (compared without letter case). */
export const RESERVED_SEGMENTS: readonly string[] = Object.freeze([
  'showcase',
  'docs',
  'workspace',
  'user-stories',
  'redirect',
  'open',
]);

/** The route group that holds every signed-in screen. */
export const RUNTIME_GROUP = '(runtime)';

export function isReservedSegment(segment: string): boolean {
  return RESERVED_SEGMENTS.includes(segment.toLowerCase());
}

export function isAppName(name: string): boolean {
  const lower = name.toLowerCase();
  return lower !== '' && lower !== 'console' && !isReservedSegment(lower);
}

/** The router path of an App-relative path; a query string passes through unchanged. */
export function appHref(app: string, path: string): string {
  // The name comes from the server: one path segment, whatever it holds.
  const base = `/${RUNTIME_GROUP}/${encodeURIComponent(app.toLowerCase())}`;
  const relative = path.startsWith('/') ? path : `/${path}`;
  return relative === '/' ? base : `${base}${relative}`;
}

/** The App-relative path of a router path, with or without the runtime group, query dropped. */
export function stripApp(routerPath: string): string {
  const [withoutQuery = ''] = (routerPath === '' ? '/' : routerPath).split('?', 1);
  const segments = withoutQuery.split('/').filter((segment) => segment !== '');
  if (segments[0] === RUNTIME_GROUP) segments.shift();
  segments.shift();
  return segments.length === 0 ? '/' : `/${segments.join('/')}`;
}
