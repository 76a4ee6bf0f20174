// The bundler's redirects (bundler/redirects.js) against the installed libraries: on an upgrade a
// renamed build file makes a redirect stop matching without a word, and a stand-in that lacks a
// newly read name hands out undefined. scripts/standIns.ts does the checking in its own Node.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { exportsOf, namesRead, type Redirect, requestsOf } from './standIns';

const root = join(__dirname, '..');

/**
 * Without `only` the result is one flat list of lines, covering every redirect and the walk of the
 * web graph. With it, the result is a list of lists, one for each given redirect in the same
 * order.
 */
function problemsOf(only?: Redirect[]): unknown {
  const run = spawnSync(process.execPath, ['--import', 'tsx', join('scripts', 'standIns.ts')], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...(only ? { STAND_INS_ONLY: JSON.stringify(only) } : {}) },
  });
  // Problems found are printed with status 0, so another status means that the script itself broke
  // and stdout can't be relied on to be JSON. A child ended by a signal has status null and throws
  // too.
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

/**
 * Four of the planted entries below spread this one and change a single field, so the problem
 * expected of each comes from that field.
 */
const SITEMAP: Redirect = {
  web: true,
  request: './views/Sitemap',
  from: { files: ['expo-router/build/exports.js'] },
  to: 'expo-router-sitemap.js',
};

describe("the bundler's redirects", () => {
  it('all still match the installed libraries, and their stand-ins give every name read', () => {
    // The list also holds packages whose installed version differs from the pinned one, so an
    // outdated node_modules fails here even when every redirect matches.
    expect(problemsOf()).toEqual([]);
  }, 120_000);

  // Planted entries: each is how an upgrade would break a redirect.
  const PLANTED: [string, Redirect, RegExp][] = [
    [
      'an importer the library renamed',
      { ...SITEMAP, from: { files: ['expo-router/build/exportsRenamed.js'] } },
      /exportsRenamed\.js: no longer in node_modules/,
    ],
    [
      'a file the importer no longer imports',
      { ...SITEMAP, request: './views/SiteMap' },
      /exports\.js no longer imports '\.\/views\/SiteMap'/,
    ],
    [
      'a stand-in without the names the importer reads',
      { ...SITEMAP, to: 'expo-router-tabs.js' },
      /exports\.js reads Sitemap from '\.\/views\/Sitemap', which bundler\/expo-router-tabs\.js does not export/,
    ],
    [
      'a module of any importer that is gone',
      { web: true, request: 'rxjs-renamed', from: { app: true, packages: true }, to: 'left-out.js' },
      /'rxjs-renamed': no such module to stand in for/,
    ],
    [
      'a folder of importers that is gone',
      { ...SITEMAP, from: { under: ['expo-router/built/'] } },
      /expo-router\/built\/: no longer in node_modules/,
    ],
  ];

  it('fails on a redirect that no longer matches', () => {
    // All planted redirects go through one child process, since each run has to load Metro's
    // config anew; `found[i]` belongs to `PLANTED[i]`.
    const found = problemsOf(PLANTED.map(([, redirect]) => redirect)) as string[][];
    PLANTED.forEach(([what, , problem], i) => {
      // `arrayContaining` lets other problems stand beside the expected one: a changed `to` can
      // also be reported as a request that reaches another file. `what` is on both sides so that a
      // failure shows which case it was.
      expect({ what, problems: found[i] }).toEqual({
        what,
        problems: expect.arrayContaining([expect.stringMatching(problem)]),
      });
    });
  }, 120_000);

  it('names every stand-in of the folder', () => {
    const { REDIRECTS } = require('../bundler/redirects') as { REDIRECTS: Redirect[] };
    const named = new Set(REDIRECTS.map((r) => r.to));
    // Helpers of the stand-ins, the build's Babel plugin and this list.
    const others = ['left-out.js', 'graphql-documents.js', 'redirects.js'];
    const files = readdirSync(join(root, 'bundler')).filter((f) => f.endsWith('.js') && !others.includes(f));
    expect(files.filter((file) => !named.has(file))).toEqual([]);
  });
});

// The results are the exported names, not the local ones: `Screen as S` gives `Screen`. For
// react-native the form matters: `{ View }` is dropped because the plugin sends it to its own
// file, while `RN.View` is kept because it is read from the index.
describe('what a module reads from an import', () => {
  it.each([
    ['var Sitemap_1 = require("./views/Sitemap");\nSitemap_1.Sitemap; Sitemap_1.getNavOptions', './x', []],
    ['var Sitemap_1 = require("./x");\nSitemap_1.Sitemap; xSitemap_1.Other', './x', ['Sitemap']],
    ["const { Sitemap, getNavOptions: get } = require('./x');", './x', ['Sitemap', 'getNavOptions']],
    ["require('./x').Unmatched", './x', ['Unmatched']],
    ['var c = tslib.__importDefault(require("./x"));\nc.default(1)', './x', ['default']],
    [
      "import Tabs, { Screen as S } from './x';\nimport * as all from './x';\nall.Slot",
      './x',
      ['Screen', 'Slot', 'default'],
    ],
    ["export { Toast, ToastWrapper as W } from './x';", './x', ['Toast', 'ToastWrapper']],
    ["import type { Props } from './x';", './x', []],
    // The web's Babel plugin sends a named import of react-native to react-native-web's own file.
    ["import { View, unknownName } from 'react-native';", 'react-native', ['unknownName']],
    ['const RN = require("react-native");\nRN.View; RN.Animated.Value', 'react-native', ['Animated', 'View']],
  ])('%j from %s gives %j', (code, request, names) => {
    // `namesRead` sorts by character code, so capitals come before `default`, and the expected
    // lists must be written in that order.
    expect(namesRead(code, request)).toEqual(names);
  });
});

it('takes the imports a module makes, and not those of types, which load nothing', () => {
  const code = [
    "import type { Props } from './types';",
    "export type { Row } from './rows';",
    "import { View } from 'react-native';",
    "const a = require('./a');",
    "export * from './b';",
    "const later = import('./c');",
    "import './d';",
  ].join('\n');
  // The order is that of the source, whatever the form of the import. The two type statements are
  // cut out before the search, so './types' and './rows' don't appear.
  expect(requestsOf(code)).toEqual(['react-native', './a', './b', './c', './d']);
});

describe('what a module exports', () => {
  it.each([
    ['bundler/expo-router-tabs.js', ['Tabs', 'default']],
    ['bundler/expo-router-background.js', ['Background']],
    ['bundler/expo-router-head.js', ['Head', 'default']],
    ['node_modules/expo-router/build/views/Sitemap.js', ['Sitemap', 'getNavOptions']],
  ])('%s: %j', (file, names) => {
    // A CommonJS file gets an implied `default` unless it defines `__esModule`, which is why
    // `Sitemap.js` is expected to give its two names alone.
    expect([...exportsOf(join(root, file))].sort()).toEqual(names);
  });

  it('follows a re-export of everything', () => {
    const names = exportsOf(join(root, 'bundler/react-native-web-index.js'));
    // `FlatList` is expected to be absent, so the test also fails if following the re-export
    // offers more than the index really exports.
    expect(['View', 'Platform', 'Animated', 'FlatList'].map((name) => names.has(name))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
