// On the web the router and nativewind get a short list of react-native's names
// (bundler/react-native-web-shell.js) and the native stack's view a stand-in for its animated header
// height (bundler/expo-router-header-height.js). A name missing from the list is undefined at run
// time, so this walks their modules as the web build resolves them and checks every name they read.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const walker = join(__dirname, 'react-native-shell-walk.mjs');

/**
 * A piece of pattern spliced into the expressions below; it takes either kind of quote, and
 * String.raw keeps their backslashes intact.
 */
const RN = String.raw`["']react-native["']`;

/** The names a module reads from its `react-native` import. */
function namesRead(code: string): string[] {
  const names = new Set<string>();
  // First the variables that hold the whole module, such as react_native_1. A `$` in such a name
  // is escaped because the name becomes part of a pattern next.
  const bindings = [
    ...code.matchAll(
      new RegExp(String.raw`\b(?:const|let|var)\s+([\w$]+)\s*=\s*(?:__importStar\()?require\(${RN}\)`, 'g'),
    ),
    ...code.matchAll(new RegExp(String.raw`import\s+\*\s+as\s+([\w$]+)\s+from\s+${RN}`, 'g')),
  ].map((m) => (m[1] ?? '').replace(/\$/g, '\\$'));
  for (const binding of bindings) {
    // The lookbehind keeps longer identifiers out: with `rn` bound, `xrn.Modal` does not count.
    // Only the first member is taken, so `rn.Animated.Value` gives Animated.
    for (const m of code.matchAll(new RegExp(String.raw`(?<![\w$])${binding}\.(\w+)`, 'g')))
      names.add(m[1] ?? '');
  }
  // Then names taken out in braces: the first group is filled by a require, the second by an
  // import.
  const lists = code.matchAll(
    new RegExp(String.raw`(?:\{([^}]*)\}\s*=\s*require\(${RN}\)|import\s*\{([^}]*)\}\s*from\s*${RN})`, 'g'),
  );
  for (const m of lists) {
    for (const part of (m[1] ?? m[2] ?? '').split(',')) {
      // Keeps the module's own name, not the local one: `Text as T` gives Text and `PixelRatio:
      // Ratio` gives PixelRatio. A trailing comma leaves an empty part, which is skipped.
      const name = part.trim().split(/\s+as\s+|\s*:\s*/)[0];
      if (name) names.add(name);
    }
  }
  return [...names].sort();
}

type Reached = { file: string; standIn: string; names: string[] };

function reached(): Reached[] {
  const run = spawnSync(process.execPath, [walker], { cwd: root, encoding: 'utf8' });
  // Shows the walker's own error instead of a JSON parse failure on its missing output.
  if (run.status !== 0) throw new Error(run.stderr);
  // The greedy match cuts through the last node_modules/, so files are named from their package
  // on, with forward slashes on every platform. The source is still read from the full path.
  return (JSON.parse(run.stdout) as { path: string; standIn: string }[]).map(({ path, standIn }) => ({
    file: path.replace(/.*node_modules[\\/]/, '').replace(/\\/g, '/'),
    standIn,
    names: namesRead(readFileSync(path, 'utf8')),
  }));
}

/**
 * Sees only the form `export { default as View }`, one name to a statement; a name exported in
 * another way would be reported as missing.
 */
const exportedBy = (file: string) =>
  [...readFileSync(join(root, 'bundler', file), 'utf8').matchAll(/export \{ default as (\w+) \}/g)].map(
    (m) => m[1],
  );

function appFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return appFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("the web's short list of react-native names", () => {
  // Runs while the tests are being collected, because several of them share the one walk.
  const modules = reached();

  it('is what the router and nativewind get, and the native stack its own', () => {
    // A walk that reached next to nothing would leave the name check below with nothing to fail
    // on.
    expect(modules.filter(({ standIn }) => standIn === 'react-native-web-shell.js').length).toBeGreaterThan(
      10,
    );
    expect(
      modules.filter(({ standIn }) => standIn === 'expo-router-header-height.js').map(({ file }) => file),
    ).toEqual(['expo-router/build/react-navigation/native-stack/views/NativeStackView.js']);
  });

  it('gives every name they read', () => {
    const listed = new Set(exportedBy('react-native-web-shell.js'));
    const missing = modules.flatMap(({ file, standIn, names }) =>
      names
        .filter((name) => !listed.has(name))
        .filter((name) => !(standIn === 'expo-router-header-height.js' && name === 'Animated'))
        // Read on iOS and Android only; react-native-web has none either.
        .filter((name) => name !== 'PlatformColor')
        .map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it('leaves the native stack only an animated value to hold, which no screen reads', () => {
    const code = readFileSync(
      join(root, 'node_modules/expo-router/build/react-navigation/native-stack/views/NativeStackView.js'),
      'utf8',
    );
    // Repeated uses collapse into one entry, but a second member, such as `Animated.timing`, would
    // fail here.
    expect([...new Set([...code.matchAll(/\.Animated\.(\w+)/g)].map((m) => m[1]))]).toEqual(['Value']);
    const callers = ['routes', 'runtime', 'artifacts', 'lib', 'packages/ui/src', 'report']
      .flatMap(appFiles)
      .filter((path) => /useAnimatedHeaderHeight/.test(readFileSync(join(root, path), 'utf8')));
    expect(callers).toEqual([]);
  });

  it.each([
    [
      'const react_native_1 = require("react-native");\nreact_native_1.View; react_native_1.Platform.OS',
      ['Platform', 'View'],
    ],
    ["import { View, Text as T } from 'react-native';", ['Text', 'View']],
    ['const { Dimensions, PixelRatio: Ratio } = require("react-native");', ['Dimensions', 'PixelRatio']],
    ['const rn = __importStar(require("react-native")); rn.Animated.Value; xrn.Modal', ['Animated']],
  ])('reads the names of %j', (code, names) => {
    expect(namesRead(code)).toEqual(names);
  });
});

describe("the web's stand-in for the view under every screen", () => {
  const real = join(root, 'node_modules/expo-router/build/react-navigation/elements/Background.js');

  it('exports the names of the module it replaces', () => {
    // Reads both CommonJS and ES module exports, so the two files may differ in format. Repeats
    // are kept, so a name must also occur equally often in both.
    const names = (file: string) =>
      [...readFileSync(file, 'utf8').matchAll(/exports\.(\w+)\s*=|export function (\w+)/g)]
        .map((m) => m[1] ?? m[2])
        .filter((name) => name !== '__esModule')
        .sort();
    expect(names(join(root, 'bundler', 'expo-router-background.js'))).toEqual(names(real));
  });

  it('replaces an animated view that is never given an animated value', () => {
    const code = readFileSync(real, 'utf8');
    // The matches are not deduplicated: the module must mention an Animated member exactly once,
    // and it must be View.
    expect([...code.matchAll(/Animated\.(\w+)/g)].map((m) => m[1])).toEqual(['View']);
    expect(code).not.toMatch(/useRef|Animated\.Value|interpolate/);
  });
});
