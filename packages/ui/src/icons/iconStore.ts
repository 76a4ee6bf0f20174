import type { LucideIcon } from 'lucide-react-native';

import type { GroupLoader, IconGroup, LucideLoader, LucideModule } from './iconTypes';

export interface IconStoreSource {
  groups: GroupLoader;
  /** Icons that are there from the start, by their own key. */
  eager: Readonly<Record<string, LucideIcon>>;
}

export interface IconStore {
  /** The icon when it can be had without waiting (bundled, loaded before, or in the app bundle). */
  ready(key: string): LucideIcon | undefined;
  /**
   * The icon for a component key in any form the set exports ("Trash2", the former "BarChart2",
   * "Trash2Icon", "LucideTrash2"). Loads share one fetch; null for a key the set lacks or a failed
   * load, which is tried again on the next call. Never rejects.
   */
  load(key: string): Promise<LucideIcon | null>;
  /** The set's own key for a component key, or null. */
  keyOf(key: string): Promise<string | null>;
}

type Maybe<T> = T | Promise<T>;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function'; // probing a loader's answer

/** Runs `next` at once on a plain value, after it on a promise: native lookups stay synchronous. */
function then<A, B>(value: Maybe<A>, next: (a: A) => Maybe<B>): Maybe<B> {
  return isPromise(value) ? value.then(next) : next(value);
}

/** Keeps one answer per key: plain answers for good, promised ones until they settle as null. */
function memo<T>(compute: (key: string) => Maybe<T | null>): (key: string) => Maybe<T | null> {
  const done = new Map<string, T>();
  const pending = new Map<string, Promise<T | null>>();
  return (key) => {
    const known = done.get(key);
    if (known !== undefined) return known;
    const waiting = pending.get(key);
    if (waiting) return waiting;
    let answer: Maybe<T | null>;
    try {
      answer = compute(key);
    } catch {
      return null;
    }
    if (!isPromise(answer)) {
      if (answer !== null) done.set(key, answer);
      return answer;
    }
    const settled = Promise.resolve(answer).then(
      (value) => {
        pending.delete(key);
        if (value !== null) done.set(key, value);
        return value;
      },
      () => {
        pending.delete(key);
        return null;
      },
    );
    pending.set(key, settled);
    return settled;
  };
}

function candidates(key: string): string[] {
  const forms = [key];
  if (key.startsWith('Lucide') && key.length > 'Lucide'.length) forms.push(key.slice('Lucide'.length));
  if (key.endsWith('Icon') && key.length > 'Icon'.length) forms.push(key.slice(0, -'Icon'.length));
  return forms;
}

export function createIconStore({ groups, eager }: IconStoreSource): IconStore {
  const group = memo<IconGroup>((letter) => groups(letter));

  const ownKeyIn = (found: IconGroup | null, key: string): string | null => {
    if (!found) return null;
    if (has(found.loaders, key)) return key;
    return has(found.aliases, key) ? (found.aliases[key] ?? null) : null;
  };

  const firstOwnKey = (forms: string[], i: number): Maybe<string | null> => {
    const form = forms[i];
    if (form === undefined) return null;
    return then(group(form.charAt(0)), (found) => ownKeyIn(found, form) ?? firstOwnKey(forms, i + 1));
  };

  const keyOf = memo<string>((key) => (has(eager, key) ? key : firstOwnKey(candidates(key), 0)));

  const icon = memo<LucideIcon>((own) => {
    if (has(eager, own)) return eager[own] ?? null;
    return then(group(own.charAt(0)), (found) => {
      const loader: LucideLoader | undefined =
        found && has(found.loaders, own) ? found.loaders[own] : undefined;
      return loader ? then<LucideModule, LucideIcon>(loader(), (module) => module.default) : null;
    });
  });

  const resolve = (key: string): Maybe<LucideIcon | null> =>
    then(keyOf(key), (own) => (own ? icon(own) : null));

  return {
    ready(key) {
      const answer = resolve(key);
      return isPromise(answer) ? undefined : (answer ?? undefined);
    },
    load(key) {
      return Promise.resolve(resolve(key)).catch(() => null);
    },
    keyOf(key) {
      return Promise.resolve(keyOf(key)).catch(() => null);
    },
  };
}
