/*
 * Tests the import graph functions on small file sets held in memory, then runs the same functions
 * over the repository's own sources for web and android. The planted half goes from reading
 * specifiers, through resolving them, to the cycle and floor checks, and so shows that the checks
 * can fail before the real half expects empty results. The real half takes its floors and shell
 * leaves from the lint configuration, loaded once in a child process. That load and the repository
 * graphs run while Jest collects the tests, so an error there stops the file before any test
 * starts.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  buildGraph,
  cycleChains,
  cyclesOf,
  type FileReader,
  type Floor,
  makeResolver,
  modulePath,
  type Platform,
  repoGraph,
  specifiersOf,
  staticReach,
  upwardImports,
} from './importGraph';

const root = join(__dirname, '..');

// The floors and the shell's leaves as lint has them (an ES module, which Jest's sandbox can't load).
const LAYERS = `
const m = await import('./eslint/importBoundaries.mjs');
console.log(JSON.stringify({ floors: m.FLOORS, leaves: Object.keys(m.SHELL_LEAVES) }));
`;
/**
 * The call blocks until the child ends and throws if it fails. The working directory matters:
 * './eslint/importBoundaries.mjs' in evaluated code resolves against it. The child's stdout must
 * hold nothing but the JSON.
 */
const lint = JSON.parse(
  execFileSync(process.execPath, ['--input-type=module', '-e', LAYERS], { cwd: root, encoding: 'utf8' }),
) as { floors: Floor[]; leaves: string[] };

/** The area of a file: a family, a lib/<x> or runtime/<x>, else its top-level folder. */
function areaOf(file: string): string {
  // The extension and a trailing /index go first, so runtime/time/index.ts gives 'runtime/time',
  // the same area as runtime/time/ranges.ts, and artifacts/index.ts gives plain 'artifacts'.
  const parts = modulePath(file).split('/');
  if (parts[0] === 'artifacts' || parts[0] === 'lib' || parts[0] === 'runtime')
    return parts.slice(0, 2).join('/');
  // All of packages counts as one area, so imports inside the kit can form a file cycle but not an
  // area cycle.
  return parts[0] === 'packages' ? 'packages/ui' : parts[0]!;
}
const topOf = (file: string) => file.split('/')[0]!;

/** The shell's way up: its imports of a leaf listed in lint. */
function shellLeaf(leaves: readonly string[]) {
  // Leaves are listed without an extension, so the target is cut to its module path before the
  // lookup: artifacts/capture/Sheet.tsx matches 'artifacts/capture/Sheet'. The same import from
  // outside runtime/ gets no exemption.
  const listed = new Set(leaves);
  return (from: string, to: string) => from.startsWith('runtime/') && listed.has(modulePath(to));
}

/** Cycles at the three levels: files, areas, and top-level folders (the shell's leaves left out). */
function allCycles(graph: ReturnType<typeof repoGraph>, leaves: readonly string[]) {
  // Families import the shell as a matter of course, so a single leaf import the other way would
  // join 'runtime' and 'artifacts' into a folder cycle. Leaf imports still count for files and
  // areas, where a leaf that leads back to its importer must show up.
  const leaf = shellLeaf(leaves);
  return {
    files: cycleChains(graph, (file) => file),
    areas: cycleChains(graph, areaOf),
    folders: cycleChains(graph, topOf, (from, to) => !leaf(from, to)),
  };
}

function filesUnder(dir: string): string[] {
  // Paths are built with '/' from the repository root because they serve as graph keys and are
  // matched by prefix; an absolute path would match neither.
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Reading and existence checks answer from the same record, so no disk is touched. The returned
 * function takes the entries, and a file that they don't reach stays out of the graph.
 */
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
    // './b', './c' and './g' are gone because everything they bring in is a type; './d' stays for
    // its one value, `d`. The order is that of the source, and only import() is marked dynamic.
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
    // On web the .web.ts candidate comes before .ts; on android .native and .android are tried,
    // none exists, and the plain file wins. './pkg' is no file itself, so its index is found, and
    // 'react' matches no alias and leaves no edge.
    expect(graph.get('a.ts')?.map((e) => e.to)).toEqual([expected, 'pkg/index.tsx']);
  });
});

describe('the graph checks', () => {
  // Two separate groups: the entry with a lazily loaded screen, and a ring of three runtime files
  // whose last link is a type import and an import(), neither of which closes a static cycle.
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
    // The graph follows import(), so Big.tsx is a key in it, while the static walk stops there.
    // Had leaf.ts's type import counted, the screen would have been reached through it.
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
    // Members come sorted by name, not in import order: one → two → three → one is listed as one,
    // three, two. By area, the step from two to three stays inside runtime/b and disappears.
    expect(cyclesOf(planted, (file) => file)).toEqual([
      ['runtime/a/one.ts', 'runtime/b/three.ts', 'runtime/b/two.ts'],
    ]);
    expect(cyclesOf(planted, area)).toEqual([['runtime/a', 'runtime/b']]);
  });
});

describe('the cycle and layer checks on planted imports', () => {
  // Order carries the meaning: an import goes up when its target's index is higher, from 0 for the
  // kit to 3 for the families.
  const floors: Floor[] = [
    { name: 'the kit', dirs: ['packages/ui/'] },
    { name: 'the shared services', dirs: ['lib/'] },
    { name: 'the shell', dirs: ['runtime/'] },
    { name: 'the families', dirs: ['artifacts/'] },
  ];
  // The shell enters the family through Sheet, and the family uses runtime/views, which imports
  // nothing back. The cases below overwrite or add single files here to break one rule at a time.
  const clean = {
    'runtime/chrome/Bar.tsx': "import '@/artifacts/capture/Sheet'; import '@/lib/widgets/Board';",
    'artifacts/capture/Sheet.tsx': "import './components/Quick';",
    'artifacts/capture/components/Quick.tsx':
      "import '@/lib/widgets/Board'; import '@/runtime/views/signals';",
    'artifacts/capture/screens/Inbox.tsx': "import '@/lib/widgets/Board';",
    'runtime/views/signals.ts': '',
    'lib/widgets/Board.tsx': "import '@/packages/ui/src/Text';",
    'packages/ui/src/Text.tsx': '',
  };
  // Every planted file is an entry, so Inbox.tsx, which no other file here imports, is checked as
  // well.
  const cycles = (files: Record<string, string>) =>
    allCycles(fixture(files)(Object.keys(files)), ['artifacts/capture/Sheet']);
  const upward = (files: Record<string, string>) =>
    upwardImports(fixture(files)(Object.keys(files)), floors, shellLeaf(['artifacts/capture/Sheet']));

  it('passes a shell that reaches a family only through a leaf that leads nowhere back', () => {
    expect(cycles(clean)).toEqual({ files: [], areas: [], folders: [] });
    expect(upward(clean)).toEqual([]);
  });

  it.each([
    [
      'a file cycle',
      { 'runtime/views/signals.ts': "import '@/runtime/chrome/Bar';" },
      {
        files: [
          'artifacts/capture/Sheet.tsx → artifacts/capture/components/Quick.tsx → runtime/views/signals.ts → runtime/chrome/Bar.tsx → artifacts/capture/Sheet.tsx',
        ],
        areas: [
          'artifacts/capture → runtime/views (artifacts/capture/components/Quick.tsx → runtime/views/signals.ts) → runtime/chrome (runtime/views/signals.ts → runtime/chrome/Bar.tsx) → artifacts/capture (runtime/chrome/Bar.tsx → artifacts/capture/Sheet.tsx)',
        ],
        folders: [],
      },
    ],
    [
      'an area cycle through a leaf that reaches the chrome',
      {
        'artifacts/capture/components/Quick.tsx': "import '@/runtime/chrome/signals';",
        'runtime/chrome/signals.ts': '',
      },
      {
        files: [],
        areas: [
          'artifacts/capture → runtime/chrome (artifacts/capture/components/Quick.tsx → runtime/chrome/signals.ts) → artifacts/capture (runtime/chrome/Bar.tsx → artifacts/capture/Sheet.tsx)',
        ],
        folders: [],
      },
    ],
    [
      'a top-level cycle: the shared services import the shell',
      { 'lib/widgets/Board.tsx': "import '@/runtime/views/signals';" },
      {
        files: [],
        areas: [],
        folders: [
          'lib → runtime (lib/widgets/Board.tsx → runtime/views/signals.ts) → lib (runtime/chrome/Bar.tsx → lib/widgets/Board.tsx)',
        ],
      },
    ],
  ])('names the chain of %s', (_kind, planted, expected) => {
    // A chain starts at its group's first name in sort order, where capital letters precede small
    // ones, so Sheet.tsx comes before components/Quick.tsx. The folder list stays empty in the
    // first two cases because their only way from runtime to artifacts is the exempt leaf import.
    expect(cycles({ ...clean, ...planted })).toEqual(expected);
  });

  it.each([
    [
      'the shared services importing the shell',
      { 'lib/widgets/Board.tsx': "import '@/runtime/views/signals';" },
      ['lib/widgets/Board.tsx → runtime/views/signals.ts'],
    ],
    [
      'the kit importing a shared service',
      { 'packages/ui/src/Text.tsx': "import '@/lib/widgets/Board';" },
      ['packages/ui/src/Text.tsx → lib/widgets/Board.tsx'],
    ],
    [
      'the shell importing a family module that is no leaf',
      { 'runtime/views/signals.ts': "import '@/artifacts/capture/components/Quick';" },
      ['runtime/views/signals.ts → artifacts/capture/components/Quick.tsx'],
    ],
    [
      'the shell loading a family screen through import()',
      { 'runtime/views/signals.ts': "const s = () => import('@/artifacts/capture/screens/Inbox');" },
      ['runtime/views/signals.ts → artifacts/capture/screens/Inbox.tsx'],
    ],
  ])('finds an import that goes up a floor: %s', (_kind, planted, expected) => {
    // Unlike the cycle check, this one counts import() too, so loading Inbox lazily from the shell
    // is still reported. Bar's import of Sheet also goes up in each case, but is exempt as a leaf.
    expect(upward({ ...clean, ...planted })).toEqual(expected);
  });
});

describe('the app', () => {
  const routes = filesUnder('routes');
  const runtime = filesUnder('runtime').filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes('/testing/'));
  const families = readdirSync(join(root, 'artifacts'), { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);

  // Starting from all app sources brings in files that no route reaches, so a cycle among those is
  // found too. Tests and testing folders are left out as entries.
  const appFiles = ['routes', 'runtime', 'artifacts', 'lib', 'report', 'showcase', 'packages/ui/src']
    .flatMap(filesUnder)
    .filter((f) => !/\.test\.tsx?$/.test(f) && !f.split('/').includes('testing'));

  describe.each(['web', 'android'] as const)('on %s', (platform) => {
    // This graph holds what routes and runtime lead to, for questions about loading; `everything`
    // serves the cycle and floor checks.
    const graph = repoGraph(root, [...routes, ...runtime], platform);
    const everything = repoGraph(root, appFiles, platform);

    it('has no import cycle between files, between areas or between top-level folders', () => {
      const found = allCycles(everything, lint.leaves);
      console.log(
        `${platform}: ${found.files.length} file, ${found.areas.length} area and ${found.folders.length} top-level cycles`,
      );
      expect(found).toEqual({ files: [], areas: [], folders: [] });
    });

    it("imports no module of a floor above its own, but for the shell's leaves", () => {
      expect(upwardImports(everything, lint.floors, shellLeaf(lint.leaves))).toEqual([]);
    });

    it("loads every family's registering module with the entry, and no screen without import()", () => {
      const entry = staticReach(graph, routes);
      // The dot after 'register' admits any extension but no longer name. A family whose module
      // isn't in the graph gives undefined, which the filter below keeps, so it fails too.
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
      // Looks at direct static imports of the kit's main index by modules in the entry. Requiring
      // shell.ts as well proves that the kit was reached at all, without which an empty list would
      // mean little.
      const entry = staticReach(graph, routes);
      const mainEntry = [...entry].filter((file) =>
        graph.get(file)?.some((e) => !e.dynamic && e.to === 'packages/ui/src/index.ts'),
      );
      expect(mainEntry).toEqual([]);
      expect([...entry]).toContain('packages/ui/src/shell.ts');
    });

    it('keeps the kit out of the GraphQL client, which the early requests evaluate first', () => {
      // The walk returns its starting path even if no such file exists, which would satisfy the
      // kit check on its own; finding errorBus.ts shows that real imports were followed.
      const client = [...staticReach(graph, ['runtime/transport/client.ts'])];
      expect(client.filter((file) => file.startsWith('packages/ui/'))).toEqual([]);
      expect(client).toContain('lib/errors/errorBus.ts');
    });
  });

  // The web export puts a module that two chunks import in the common chunk, which every path loads up
  // front; such code stays out of it only while one chunk imports it.
  const web = repoGraph(root, [...routes, ...runtime], 'web');
  // Each distinct target of an import() stands for a chunk, however many files load it.
  const chunks = [
    ...new Set([...web.values()].flatMap((edges) => edges.filter((e) => e.dynamic).map((e) => e.to))),
  ];
  it('reaches the drag code on the web from one chunk only, and not from the entry', () => {
    const drag = 'lib/dragDrop/useDragController.tsx';
    // The walk stops at import(), so a chunk that loads dragCode.ts lazily isn't counted as
    // holding the drag code itself. If the controller moved, this list would be empty and fail,
    // which keeps the check after it from passing on a stale path.
    expect(chunks.filter((chunk) => staticReach(web, [chunk]).has(drag))).toEqual([
      'lib/dragDrop/dragCode.ts',
    ]);
    expect(staticReach(web, [...routes, ...runtime]).has(drag)).toBe(false);
  });

  it('loads every coaching screen from the one module of its chunk', () => {
    const loads = [...web]
      .filter(([file]) => file.startsWith('artifacts/coaching/'))
      .flatMap(([, edges]) => edges.filter((e) => e.dynamic).map((e) => e.to));
    // Sets ignore how many screens load the chunk. A second target would fail, and so would
    // finding no import() at all.
    expect(new Set(loads)).toEqual(new Set(['artifacts/coaching/screens/chunk.ts']));
  });
});
