import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildGraph,
  cyclesOf,
  type FileReader,
  makeResolver,
  type Platform,
  repoGraph,
  specifiersOf,
  staticReach,
} from './importGraph';

const root = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function fixture(files: Record<string, string>, platform: Platform = 'web') {
  const read: FileReader = (path) => files[path];
  const resolve = makeResolver({ '@/*': ['./*'] }, (path) => path in files, platform);
  return (entries: string[]) => buildGraph(entries, read, resolve);
}

describe('reading imports', () => {
  it('keeps value imports, re-exports, require and import(), and drops type-only ones', () => {
    const text = [
      "import a from './a';",
      "import type { B } from './b';",
      "import { type C } from './c';",
      "import { type D, d } from './d';",
      "import './e';",
      "export { f } from './f';",
      "export type { G } from './g';",
      "const h = require('./h');",
      "const i = () => import('./i');",
    ].join('\n');
    expect(specifiersOf('x.ts', text)).toEqual([
      { text: './a', dynamic: false },
      { text: './d', dynamic: false },
      { text: './e', dynamic: false },
      { text: './f', dynamic: false },
      { text: './h', dynamic: false },
      { text: './i', dynamic: true },
    ]);
  });

  it.each([
    ['web', 'lib/store.web.ts'],
    ['android', 'lib/store.ts'],
  ] as const)('resolves aliases, folders and the %s suffix first', (platform, expected) => {
    const graph = fixture(
      {
        'a.ts': "import '@/lib/store'; import './pkg'; import 'react';",
        'lib/store.ts': '',
        'lib/store.web.ts': '',
        'pkg/index.tsx': '',
      },
      platform,
    )(['a.ts']);
    expect(graph.get('a.ts')?.map((e) => e.to)).toEqual([expected, 'pkg/index.tsx']);
  });
});

describe('the graph checks', () => {
  const graph = fixture({
    'entry.ts': "import './register'; import './leaf';",
    'register.ts': "import { lazyScreen } from './leaf'; lazyScreen(() => import('./screens/Big'));",
    'leaf.ts': "import type { X } from './screens/Big';",
    'screens/Big.tsx': "import './leaf';",
    'runtime/a/one.ts': "import '@/runtime/b/two';",
    'runtime/b/two.ts': "import '@/runtime/b/three';",
    'runtime/b/three.ts': "import type { One } from '@/runtime/a/one'; import('@/runtime/a/one');",
  });

  it('reaches a screen behind import() only through that import', () => {
    const all = graph(['entry.ts', 'runtime/a/one.ts']);
    expect([...staticReach(all, ['entry.ts'])].sort()).toEqual(['entry.ts', 'leaf.ts', 'register.ts']);
    expect(all.has('screens/Big.tsx')).toBe(true);
  });

  it('finds a cycle that a planted static import closes, by file and by area', () => {
    const area = (file: string) => file.split('/').slice(0, 2).join('/');
    expect(cyclesOf(graph(['runtime/a/one.ts']), area)).toEqual([]);
    const planted = fixture({
      'runtime/a/one.ts': "import '@/runtime/b/two';",
      'runtime/b/two.ts': "import '@/runtime/b/three';",
      'runtime/b/three.ts': "import '@/runtime/a/one';",
    })(['runtime/a/one.ts']);
    expect(cyclesOf(planted, (file) => file)).toEqual([
      ['runtime/a/one.ts', 'runtime/b/three.ts', 'runtime/b/two.ts'],
    ]);
    expect(cyclesOf(planted, area)).toEqual([['runtime/a', 'runtime/b']]);
  });
});

describe('the app', () => {
  const routes = filesUnder('routes');
  const runtime = filesUnder('runtime').filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes('/testing/'));
  const families = readdirSync(join(root, 'artifacts'), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
  const areaOf = (file: string) =>
    file.startsWith('runtime/') ? file.split('/').slice(0, 2).join('/') : undefined;

  describe.each(['web', 'android'] as const)('on %s', (platform) => {
    const graph = repoGraph(root, [...routes, ...runtime], platform);

    it('has no import cycle among the runtime areas or their files', () => {
      expect(cyclesOf(graph, areaOf)).toEqual([]);
      expect(cyclesOf(graph, (f) => (f.startsWith('runtime/') ? f : undefined))).toEqual([]);
    });

    it("loads every family's registering module with the entry, and no screen without import()", () => {
      const entry = staticReach(graph, routes);
      const registers = families.map((f) =>
        [...graph.keys()].find((file) => file.startsWith(`artifacts/${f}/register.`)),
      );
      expect(registers.filter((file) => file === undefined || !entry.has(file))).toEqual([]);
      const screens = [...entry].filter((file) => /^artifacts\/[^/]+\/(screens|components)\//.test(file));
      expect(screens).toEqual([]);
      // The walk does see screens: the placeholder's arrives through its import().
      expect(graph.has('artifacts/system/screens/Placeholder.tsx')).toBe(true);
    });

    it('takes the kit from its shell entry in every module that loads with the entry', () => {
      const entry = staticReach(graph, routes);
      const mainEntry = [...entry].filter((file) =>
        graph.get(file)?.some((e) => !e.dynamic && e.to === 'packages/ui/src/index.ts'),
      );
      expect(mainEntry).toEqual([]);
      expect([...entry]).toContain('packages/ui/src/shell.ts');
    });

    it('keeps the kit out of the GraphQL client, which the early requests evaluate first', () => {
      const client = [...staticReach(graph, ['runtime/transport/client.ts'])];
      expect(client.filter((file) => file.startsWith('packages/ui/'))).toEqual([]);
      expect(client).toContain('runtime/errors/errorBus.ts');
    });
  });
});
