import { hasInvisible } from './invisible';

// A host name's labels: ASCII letters, digits, "-" and "_", or any character from U+00A1 on
// except the full-width forms (U+FF00 and up), which the browser maps onto "/", "?", "@" and the like.
const LABEL = '[a-z0-9_\\u00a1-\\ufeff-]+';
// The last label starts with a letter, so a numeric host can only be a dotted IPv4 address.
const NAME = `(?:${LABEL}\\.)*(?=[a-z\\u00a1-\\ufeff])${LABEL}\\.?`;
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = `${OCTET}(?:\\.${OCTET}){3}`;
// Scheme, host and port, then the end or the start of a path, query or fragment; no user
// information ("https://trusted.example@evil.example") and no third slash.
const WEB_ADDRESS = new RegExp(`^https?://(?:${NAME}|${IPV4})(?::(\\d{0,5}))?(?:[/?#]|$)`, 'i');

/**
 * True for an http or https address, in any letter case, with a host (a name or a dotted IPv4
 * address, an optional port up to 65535) and no white space, control or format character anywhere.
 */
export function isOpenableHref(href: unknown): href is string {
  if (typeof href !== 'string' || /\s/.test(href) || hasInvisible(href)) return false;
  const m = WEB_ADDRESS.exec(href);
  return m !== null && (m[1] === undefined || m[1] === '' || Number(m[1]) <= 65535);
}
