import type { LucideIcon } from 'lucide-react-native';
import type { LucideLoader, LucideModule } from './lucideLoaders.generated';

export interface IconStoreSource {
  loaders: Readonly<Record<string, LucideLoader>>;
  aliases: Readonly<Record<string, string>>;
  /** Icons that are there from the start. */
  eager: Readonly<Record<string, LucideIcon>>;
}

export interface IconStore {
  /**
   * The set's own key for a component key in any form the set exports ("Trash2", the former
   * "BarChart2", "Trash2Icon", "LucideTrash2"); null when the set has no such icon.
   */
  keyOf(key: string): string | null;
  /** The component when it can be had without waiting (bundled, loaded before, or in the bundle). */
  ready(key: string): LucideIcon | undefined;
  /** Loads it once (callers share the load); null for an unknown key or a failed load, which is tried again next time. */
  load(key: string): Promise<LucideIcon | null>;
}

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function'; // probing a loader's answer

export function createIconStore({ loaders, aliases, eager }: IconStoreSource): IconStore {
  const loaded = new Map<string, LucideIcon>(Object.entries(eager));
  const pending = new Map<string, Promise<LucideIcon | null>>();

  const ownKey = (key: string): string | null => {
    if (has(loaders, key)) return key;
    return has(aliases, key) ? (aliases[key] ?? null) : null;
  };

  const keyOf = (key: string): string | null => {
    const own = ownKey(key);
    if (own) return own;
    if (key.startsWith('Lucide')) {
      const bare = ownKey(key.slice('Lucide'.length));
      if (bare) return bare;
    }
    return key.endsWith('Icon') ? ownKey(key.slice(0, -'Icon'.length)) : null;
  };

  /** Starts the loader; a module that is in the bundle comes back at once. */
  const start = (key: string): LucideIcon | Promise<LucideIcon | null> | null => {
    const loader = has(loaders, key) ? loaders[key] : undefined;
    if (!loader) return null;
    let answer: LucideModule | Promise<LucideModule>;
    try {
      answer = loader();
    } catch {
      return null;
    }
    if (!isPromise(answer)) {
      loaded.set(key, answer.default);
      return answer.default;
    }
    const load = answer.then(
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
  };

  const ready = (key: string): LucideIcon | undefined => {
    const icon = loaded.get(key);
    if (icon || pending.has(key)) return icon;
    const started = start(key);
    return started && !isPromise(started) ? started : undefined;
  };

  const load = (key: string): Promise<LucideIcon | null> => {
    const icon = ready(key);
    if (icon) return Promise.resolve(icon);
    return pending.get(key) ?? Promise.resolve(null);
  };

  return { keyOf, ready, load };
}
