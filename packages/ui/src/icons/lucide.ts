import type { LucideIcon } from 'lucide-react-native';
import { EAGER_ICONS } from './eager';
import { LUCIDE_ALIASES, LUCIDE_LOADERS } from './lucideLoaders.generated';

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const loaded = new Map<string, LucideIcon>(Object.entries(EAGER_ICONS));
const pending = new Map<string, Promise<LucideIcon | null>>();

function ownKey(key: string): string | null {
  if (has(LUCIDE_LOADERS, key)) return key;
  return has(LUCIDE_ALIASES, key) ? (LUCIDE_ALIASES[key] ?? null) : null;
}

/**
 * The set's own key for a component key in any form the set exports ("Trash2", the former
 * "BarChart2", "Trash2Icon", "LucideTrash2"); null when the set has no such icon.
 */
export function lucideKey(key: string): string | null {
  const own = ownKey(key);
  if (own) return own;
  if (key.startsWith('Lucide')) {
    const bare = ownKey(key.slice('Lucide'.length));
    if (bare) return bare;
  }
  return key.endsWith('Icon') ? ownKey(key.slice(0, -'Icon'.length)) : null;
}

/** The icon's component when it is bundled or already loaded; takes a key from `lucideKey`. */
export function loadedLucideIcon(key: string): LucideIcon | undefined {
  return loaded.get(key);
}

/**
 * Loads the icon's module once (concurrent callers share the load). Resolves null for an unknown
 * key or a failed load; a failed load is tried again on the next call.
 */
export function loadLucideIcon(key: string): Promise<LucideIcon | null> {
  const ready = loaded.get(key);
  if (ready) return Promise.resolve(ready);
  const inFlight = pending.get(key);
  if (inFlight) return inFlight;
  const loader = has(LUCIDE_LOADERS, key) ? LUCIDE_LOADERS[key] : undefined;
  if (!loader) return Promise.resolve(null);
  const load = loader().then(
    (module) => {
      loaded.set(key, module.default);
      pending.delete(key);
      return module.default;
    },
    () => {
      pending.delete(key);
      return null;
    },
  );
  pending.set(key, load);
  return load;
}
