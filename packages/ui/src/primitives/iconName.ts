/** A kebab-case Lucide name ("chevron-right"), or "brand:" followed by a brand key. */
export type IconName = string;
export type IconSizeKey = 'sm' | 'md' | 'lg';
export type IconSize = IconSizeKey | number;

export const ICON_SIZES: Record<IconSizeKey, number> = { sm: 16, md: 20, lg: 24 };

/** Pixels of a size key, or the number itself. */
export function iconPixels(size: IconSize): number {
  return typeof size === 'number' ? size : (ICON_SIZES[size] ?? ICON_SIZES.md);
}

/** The icon set's component key of a kebab-case name: "bar-chart-2" gives "BarChart2". */
export function iconSetKey(name: string): string {
  return name
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}

export type IconTarget = { kind: 'brand'; key: string } | { kind: 'set'; key: string };

export function iconTarget(name: IconName): IconTarget {
  // Names also come from App definitions, untyped: anything but a text draws the empty box.
  if (typeof name !== 'string') return { kind: 'set', key: '' };
  // Case-sensitive on purpose: only "brand:" marks a brand picture.
  if (name.startsWith('brand:')) return { kind: 'brand', key: name.slice('brand:'.length) };
  return { kind: 'set', key: iconSetKey(name) };
}
