/*
 * Feeds generated documents to parseScaffold and checks what must hold whatever they contain: a
 * well-formed result instead of an exception, and no property added to built-in prototypes. The
 * generators build up from keys and path segments to validDoc, and mutate then damages copies of
 * it. One property compares isPlainScaffold with scaffoldSchema, so that the quick pass cannot
 * take a document the schema refuses. The closing table uses fixed documents of extreme size or
 * depth, which random generation would not reach.
 */
import * as fc from 'fast-check';

import { fuzzRuns } from '@/jest/fuzz';
import { matchRoute } from '@/runtime/routing/matchRoute';

import { parseScaffold } from './parseScaffold';
import { isPlainScaffold } from './quickShape';
import { scaffoldSchema } from './schema';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const TRICKY_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'];
const DOC_KEYS = [
  'name',
  'bound_scope_id',
  'routes',
  'path',
  'artifact_ref',
  'config',
  'chrome',
  'items',
  'navbar',
];

/**
 * The two branches are equally likely, so about half the keys come from the 15 fixed names, which
 * random text of up to six characters would rarely hit.
 */
const key = fc.oneof(fc.constantFrom(...TRICKY_KEYS, ...DOC_KEYS), fc.string({ maxLength: 6 }));

/**
 * Numbers here include NaN and the infinities, which JSON text cannot hold; JSON.stringify turns
 * them into null.
 */
const { json } = fc.letrec<{ json: Json }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.double(),
    fc.string({ maxLength: 8 }),
    fc.array(tie('json'), { maxLength: 4 }),
    fc.dictionary(key, tie('json'), { maxKeys: 4 }),
  ),
}));

const literalSegment = fc.stringMatching(/^[A-Za-z0-9_%.-]{0,5}$/);
const paramSegment = fc.stringMatching(/^:[A-Za-z0-9_%]{0,5}$/);
/**
 * The slash is added only after at least one segment, so the root stays "/": ['a', ':b'] with
 * trailing gives "/a/:b/". A literal segment may be empty, so "//" also occurs.
 */
const routePath = fc
  .tuple(fc.array(fc.oneof(literalSegment, paramSegment), { maxLength: 4 }), fc.boolean())
  .map(([segments, trailing]) => `/${segments.join('/')}${trailing && segments.length > 0 ? '/' : ''}`);

const route = fc.record(
  {
    path: routePath,
    artifact_ref: fc.string({ minLength: 1, maxLength: 10 }),
    config: fc.dictionary(key, json, { maxKeys: 3 }),
    title: fc.string({ minLength: 1, maxLength: 8 }),
    scope_id: fc.uuid(),
    entity_role: fc.oneof(
      fc.constantFrom('coach', 'teacher', 'leader'),
      fc.uniqueArray(fc.constantFrom('coach', 'teacher', 'leader'), { minLength: 1 }),
    ),
  },
  { requiredKeys: ['path', 'artifact_ref'] },
);

/**
 * Chained on the routes because chrome paths must name an existing route: drawn independently,
 * they would fail the cross-check and the document would not be valid. The extra and version keys
 * hold arbitrary JSON to show that unlisted keys do no harm.
 */
const validDoc = fc.array(route, { minLength: 1, maxLength: 8 }).chain((routes) => {
  const paths = routes.map((r) => r.path);
  const item = fc.record({
    path: fc.constantFrom(...paths),
    label: fc.string({ minLength: 1, maxLength: 6 }),
    icon: fc.constantFrom('home', 'list-todo', 'calendar'),
  });
  const chrome = fc.record(
    {
      navbar: fc.record({ items: fc.array(item, { minLength: 1, maxLength: 5 }) }),
      menu: fc.record({ items: fc.array(item, { maxLength: 6 }) }),
      assistant: fc.record({ path: fc.constantFrom(...paths) }),
      extra: json,
    },
    { requiredKeys: [] },
  );
  return fc.record(
    {
      name: fc.string({ minLength: 1, maxLength: 10 }),
      bound_scope_id: fc.uuid(),
      routes: fc.constant(routes),
      theme_overrides: fc.record({ mode: fc.constantFrom('light', 'dark') }, { requiredKeys: [] }),
      chrome,
      version: json,
    },
    { requiredKeys: ['name', 'bound_scope_id', 'routes'] },
  );
});

/** Sets `value` at a random place inside `doc` (defined, so "__proto__" stays an own key). */
function mutate(doc: unknown, steps: readonly string[], value: unknown): unknown {
  // Works on a copy, so the generated document stays intact for shrinking and for the next use.
  const clone: unknown = JSON.parse(JSON.stringify(doc));
  let node: unknown = clone;
  for (let i = 0; i < steps.length; i += 1) {
    // The steps reach deeper than the document here, so the copy goes back unchanged.
    if (typeof node !== 'object' || node === null) break;
    const keys = Object.keys(node);
    const last = i === steps.length - 1 || keys.length === 0;
    // The length of a step picks an existing key, not its text: with the keys name, bound_scope_id
    // and routes, the step "ab" gives 2 % 3 = 2, so routes. A step is used literally only when it
    // is "*" or the node has no keys, which is how "__proto__" becomes a new key of an empty
    // object.
    const name = keys.length === 0 || steps[i] === '*' ? steps[i]! : keys[steps[i]!.length % keys.length]!;
    if (last) {
      // Undefined stands for removal; on an array this leaves a hole and keeps the length.
      if (value === undefined) Reflect.deleteProperty(node, name);
      else Object.defineProperty(node, name, { value, enumerable: true, writable: true, configurable: true });
      break;
    }
    node = (node as Record<string, unknown>)[name];
  }
  return clone;
}

const protoNames = () =>
  [Object.prototype, Array.prototype, Function.prototype].map((p) => Object.getOwnPropertyNames(p));

function expectWellFormed(result: ReturnType<typeof parseScaffold>) {
  if (result.ok) expect(typeof result.scaffold.name).toBe('string');
  else expect(typeof result.error).toBe('string');
}

describe('parseScaffold on arbitrary input', () => {
  // Taken while the tests are being collected, before any of them runs, so the comparison in
  // afterAll covers the whole block.
  const before = protoNames();
  afterAll(() => {
    expect(protoNames()).toEqual(before);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('never throws on random JSON values', () => {
    fc.assert(
      fc.property(json, (value) => expectWellFormed(parseScaffold(value))),
      { numRuns: fuzzRuns(300, 4000) },
    );
  });

  it('never throws on mutated scaffold documents', () => {
    const mutation = fc.tuple(
      fc.array(fc.oneof(fc.string({ maxLength: 3 }), fc.constantFrom('*', '__proto__')), {
        minLength: 1,
        maxLength: 5,
      }),
      fc.oneof(json, fc.constant(undefined), fc.constant({ polluted: true })),
    );
    fc.assert(
      fc.property(validDoc, fc.array(mutation, { maxLength: 3 }), (doc, mutations) => {
        const mutated = mutations.reduce<unknown>((value, [steps, next]) => mutate(value, steps, next), doc);
        expectWellFormed(parseScaffold(mutated));
        // The second call sees the document as a JSON parser would deliver it, without NaN, holes
        // or undefined.
        expectWellFormed(parseScaffold(JSON.parse(JSON.stringify(mutated))));
      }),
      { numRuns: fuzzRuns(300, 4000) },
    );
  });

  // The quick pass skips the schema: it may refuse what the schema takes, never take what it refuses.
  it('takes the quick pass only for documents the schema accepts', () => {
    const mutation = fc.tuple(
      fc.array(fc.oneof(fc.string({ maxLength: 3 }), fc.constantFrom('*', '__proto__')), {
        minLength: 1,
        maxLength: 5,
      }),
      fc.oneof(json, fc.constant(undefined), fc.constant('')),
    );
    let quick = 0;
    fc.assert(
      fc.property(validDoc, fc.array(mutation, { maxLength: 2 }), (doc, mutations) => {
        const mutated = mutations.reduce<unknown>((value, [steps, next]) => mutate(value, steps, next), doc);
        for (const value of [mutated, JSON.parse(JSON.stringify(mutated)) as unknown]) {
          if (!isPlainScaffold(value)) continue;
          quick += 1;
          expect(scaffoldSchema.safeParse(value).success).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
    // Without this the property could pass by skipping each value at the continue above.
    expect(quick).toBeGreaterThan(0);
  });

  it('accepts generated valid documents, and every route path finds a match', () => {
    fc.assert(
      fc.property(validDoc, (doc) => {
        const result = parseScaffold(doc);
        if (!result.ok) throw new Error(result.error);
        for (const { path } of result.scaffold.routes) {
          // A parameter segment holding "%" may not decode, so it need not match its own pattern.
          if (path.split('/').some((segment) => segment.startsWith(':') && segment.includes('%'))) continue;
          // Uses each pattern as its own address, so ":id" is the value of the parameter. It asks
          // only that some route matches, since generated paths may repeat or overlap.
          expect(matchRoute(result.scaffold.routes, path)).toBeDefined();
        }
      }),
      { numRuns: fuzzRuns(300, 4000) },
    );
  });

  const SCOPE = '0f8fad5b-d9cb-469f-a165-70867728950e';
  // Each step adds an object and an array, so nested(20_000) is 40,000 levels deep. The loop
  // builds it without recursion. A stack overflow inside parseScaffold would end in its catch as a
  // refusal, so the rows expecting true also show that none happened.
  const nested = (depth: number): Json => {
    let value: Json = 'bottom';
    for (let i = 0; i < depth; i += 1) value = { a: [value] };
    return value;
  };
  const manyRoutes = Array.from({ length: 10_000 }, (_, i) => ({ path: `/r/${i}`, artifact_ref: 'x' }));

  it.each<[string, unknown, boolean]>([
    ['10,000 routes', { name: 'A', bound_scope_id: SCOPE, routes: manyRoutes }, true],
    [
      '10,000 broken routes',
      { name: 'A', bound_scope_id: SCOPE, routes: manyRoutes.map(() => ({ path: 1 })) },
      false,
    ],
    ['a huge array as the document', new Array(100_000).fill(0), false],
    [
      'deep nesting inside config',
      {
        name: 'A',
        bound_scope_id: SCOPE,
        routes: [{ path: '/', artifact_ref: 'x', config: { deep: nested(20_000) } }],
      },
      true,
    ],
    [
      'deep nesting in an ignored key',
      { name: 'A', bound_scope_id: SCOPE, routes: manyRoutes.slice(0, 1), x: nested(20_000) },
      true,
    ],
    ['deep nesting as a route', { name: 'A', bound_scope_id: SCOPE, routes: [nested(20_000)] }, false],
  ])('copes with %s', (_name, doc, ok) => {
    expect(parseScaffold(doc).ok).toBe(ok);
  });
});
