/** One byte range of a Range header, inclusive; "unsatisfiable" when it starts past the end. */
export type ByteRange = { start: number; end: number } | 'unsatisfiable';

/**
 * The single range of a "bytes=" header ("a-b", "a-", "-n"); null for no header, several ranges or a form
 * it does not read, which are answered with the whole object.
 */
export function byteRange(header: string | undefined, size: number): ByteRange | null {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return null;
  const [, from = '', to = ''] = m;
  if (from === '' && to === '') return null;
  if (from === '') {
    const n = Number(to);
    if (n === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - n), end: size - 1 };
  }
  const start = Number(from);
  if (start >= size) return 'unsatisfiable';
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (end < start) return null;
  return { start, end };
}
