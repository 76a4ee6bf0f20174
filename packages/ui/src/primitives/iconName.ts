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

// Every icon of a long list asks again for the same few names.
const TARGETS = new Map<string, IconTarget>();

export function iconTarget(name: IconName): IconTarget {
  // Names also come from App definitions, untyped: anything but a text draws the empty box.
  if (typeof name !== 'string') return { kind: 'set', key: '' };
  let target = TARGETS.get(name);
  if (!target) {
    // Case-sensitive on purpose: only "brand:" marks a brand picture.
    target = name.startsWith('brand:')
      ? { kind: 'brand', key: name.slice('brand:'.length) }
      : { kind: 'set', key: iconSetKey(name) };
    TARGETS.set(name, target);
  }
  return target;
}
