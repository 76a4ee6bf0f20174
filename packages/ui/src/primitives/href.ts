/** True for a non-empty text that begins with "http://" or "https://", in any letter case. */
export function isOpenableHref(href: unknown): href is string {
  return typeof href === 'string' && /^https?:\/\//i.test(href);
}
