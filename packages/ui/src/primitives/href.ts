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
  if (m === null || (m[1] !== undefined && m[1] !== '' && Number(m[1]) > 65535)) return false;
  const host = href.slice(href.indexOf('//') + 2).split(/[:/?#]/, 1)[0]!;
  return host.split('.').every((label) => !/^xn--/i.test(label) || decodesToName(label.slice(4)));
}

// An "xn--" label is punycode; the browser refuses one that doesn't decode to a name with
// some non-ASCII letter in it, so the pattern alone would pass hosts no browser opens.
function decodesToName(encoded: string): boolean {
  const input = encoded.toLowerCase();
  const end = input.lastIndexOf('-');
  const out: number[] = [];
  for (let j = 0; j < end; j++) out.push(input.charCodeAt(j));
  let n = 128;
  let i = 0;
  let bias = 72;
  for (let at = end > 0 ? end + 1 : 0; at < input.length;) {
    const before = i;
    let w = 1;
    for (let k = 36; ; k += 36) {
      if (at >= input.length) return false;
      const c = input.charCodeAt(at++);
      const digit = c >= 97 && c <= 122 ? c - 97 : c >= 48 && c <= 57 ? c - 22 : -1;
      if (digit < 0) return false;
      i += digit * w;
      const t = k <= bias ? 1 : k >= bias + 26 ? 26 : k - bias;
      if (digit < t) break;
      w *= 36 - t;
      if (i > 0x10ffff * (out.length + 1)) return false;
    }
    const length = out.length + 1;
    let delta = before === 0 ? Math.floor((i - before) / 700) : Math.floor((i - before) / 2);
    delta += Math.floor(delta / length);
    let k = 0;
    for (; delta > 455; k += 36) delta = Math.floor(delta / 35);
    bias = k + Math.floor((36 * delta) / (delta + 38));
    n += Math.floor(i / length);
    i %= length;
    if (n > 0x10ffff) return false;
    out.splice(i++, 0, n);
  }
  const name = String.fromCodePoint(...out);
  return /[^\0-\u00a0]/.test(name) && !/[\u0080-\u00a0]/.test(name) && !hasInvisible(name);
}
