import type { DeliveredTheme } from './ThemeProvider';

/**
 * Style records made once per theme and key and then shared: long lists draw thousands of rows in a
 * handful of looks, and each new record costs the web's style sheet a resolve. A theme that is no
 * longer delivered lets its records go.
 */
export function perTheme<T>(make: (theme: DeliveredTheme, key: string) => T) {
  const made = new WeakMap<DeliveredTheme, Map<string, T>>();
  return (theme: DeliveredTheme, key = ''): T => {
    let byKey = made.get(theme);
    if (!byKey) {
      byKey = new Map();
      made.set(theme, byKey);
    }
    let records = byKey.get(key);
    if (records === undefined) {
      records = make(theme, key);
      byKey.set(key, records);
    }
    return records;
  };
}
