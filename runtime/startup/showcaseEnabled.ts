/** The showcase group is switched off except in builds made with EXPO_PUBLIC_SHOWCASE=1. */
export function showcaseEnabled(): boolean {
  return process.env.EXPO_PUBLIC_SHOWCASE === '1';
}

const SHOWCASE_FIRST_SEGMENTS = new Set(['showcase', 'docs', 'user-stories', 'workspace']);

/** True for a path of the showcase group's pages ("/showcase/...", "/docs", ...). */
export function isShowcasePath(pathname: string): boolean {
  const first = pathname.split('/').filter(Boolean)[0];
  return first !== undefined && SHOWCASE_FIRST_SEGMENTS.has(first.toLowerCase());
}
