/*
 * Times matchRoute over one route list with a fixed mix of paths, both prepared at load so that a
 * run does nothing but match.
 */
import { matchRoute } from '@/runtime/routing/matchRoute';
import { parseScaffold } from '@/runtime/scaffold/parseScaffold';

import { scaffoldDocument } from './fixtures';
import { bench } from './registry';

const parsed = parseScaffold(scaffoldDocument(200));
if (!parsed.ok) throw new Error(parsed.error);
const routes = parsed.scaffold.routes;

// Paths spread over the whole list, including misses and encoded parameters.
const paths = Array.from({ length: 10_000 }, (_, i) => {
  // 220 is a multiple of 5, so n and i share their remainder and each shape using n meets 44
  // values of it; i = 221 gives /area1/item%20221.
  const n = i % 220;
  switch (i % 5) {
    case 0:
      return `/area${n}`;
    case 1:
      return `/area${n}/item%20${i}`;
    case 2:
      return `/area${n}/items/${i}/edit?tab=1`;
    case 3:
      return `/s${n}/scope-${i}/${i}/`;
    default:
      return `/nowhere/${i}`;
  }
});

bench({
  name: 'matchRoute: 10,000 paths over 200 routes',
  iterations: 30,
  warmup: 5,
  opsPerRun: paths.length,
  run: () => {
    for (const path of paths) matchRoute(routes, path);
  },
});
