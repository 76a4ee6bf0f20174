/** One digit after the point, halves rounded up. */
function tenths(n: number): string {
  return (Math.round(n * 10) / 10).toFixed(1);
}

/** Bytes as "<n> B", "<k> KB" or "<m> MB"; there is no larger unit. */
export function humanSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  const k = bytes / 1024;
  if (k < 1024) return `${tenths(k)} KB`;
  return `${tenths(k / 1024)} MB`;
}
