import type { JsonValue } from './types';

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/**
 * A deep, frozen copy of a JSON value. Iterative, so any nesting depth is fine; keys are
 * defined (never assigned), so a "__proto__" key stays an ordinary own key of the copy.
 */
export function frozenCopy(value: unknown): JsonValue {
  if (!isContainer(value)) return value as JsonValue; // scalars of a JSON document are JSON values
  const copies = new Map<object, Container>();
  const pending: [Container, Container][] = [];
  const copyOf = (source: Container): Container => {
    const known = copies.get(source);
    if (known) return known;
    const target: Container = Array.isArray(source) ? new Array<unknown>(source.length) : {};
    copies.set(source, target);
    pending.push([source, target]);
    return target;
  };
  const root = copyOf(value);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [source, target] = next;
    for (const key of Object.keys(source)) {
      const child: unknown = (source as Record<string, unknown>)[key]; // arrays index by key text too
      const copy = isContainer(child) ? copyOf(child) : child;
      Object.defineProperty(target, key, {
        value: copy,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
  }
  for (const target of copies.values()) Object.freeze(target);
  return root as JsonValue; // a copy of a JSON value is one
}
