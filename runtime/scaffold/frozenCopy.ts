import type { JsonValue } from './types';

type Container = Record<string, unknown> | unknown[];

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

// Deeper than this, the copy goes through the iterative walk (which also keeps shared and cyclic references).
const SHALLOW_DEPTH = 32;

function setKey(target: Record<string, unknown>, key: string, value: unknown): void {
  // Assigning "__proto__" would set the prototype: that key is defined instead.
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** The common case, small configs: a plain recursive copy, or undefined when the value nests too deep. */
function shallowCopy(value: Container, depth: number): Container | undefined {
  if (depth > SHALLOW_DEPTH) return undefined;
  let target: Container;
  if (Array.isArray(value)) {
    const list = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) {
      const child: unknown = value[i];
      const copy = isContainer(child) ? shallowCopy(child, depth + 1) : child;
      if (copy === undefined && child !== undefined) return undefined;
      list[i] = copy;
    }
    target = list;
  } else {
    const record: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      const child = value[key];
      const copy = isContainer(child) ? shallowCopy(child, depth + 1) : child;
      if (copy === undefined && child !== undefined) return undefined;
      setKey(record, key, copy);
    }
    target = record;
  }
  Object.freeze(target);
  return target;
}

/**
 * A deep, frozen copy of a JSON value. Any nesting depth is fine (deep values are walked
 * iteratively); a "__proto__" key stays an ordinary own key of the copy.
 */
export function frozenCopy(value: unknown): JsonValue {
  if (!isContainer(value)) return value as JsonValue; // scalars of a JSON document are JSON values
  const quick = shallowCopy(value, 0);
  if (quick !== undefined) return quick as JsonValue; // a copy of a JSON value is one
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
