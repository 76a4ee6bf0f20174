// Walks the router's and nativewind's modules as the web build resolves them (metro.config.js) and
// prints, as JSON, each module whose `react-native` import reaches one of the web's short stand-ins.
// Run by scripts/reactNativeShell.test.ts in its own Node: Metro's config does not load under Jest.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);
const root = new URL('..', import.meta.url).pathname;
const STAND_INS = new Set(
  ['react-native-web-shell.js', 'expo-router-header-height.js'].map((file) => join(root, 'bundler', file)),
);
// Where the walk goes: the packages whose requires reach the short list.
const WALKED =
  /node_modules[\\/](expo-router[\\/]build|react-native-css-interop[\\/]dist|nativewind[\\/]dist)[\\/]/;
const ENTRIES = ['expo-router', 'expo-router/entry-classic', 'nativewind', 'react-native-css-interop'];
const CANDIDATES = ['.web.js', '.js', '/index.web.js', '/index.js', ''];

/** Node's resolution with the web's file variants first, as Metro resolves for the web. */
function plainResolve(context, name) {
  const from = dirname(context.originModulePath);
  if (name.startsWith('.')) {
    for (const suffix of CANDIDATES) {
      const file = join(from, name) + suffix;
      if (/\.[cm]?js$/.test(file) && existsSync(file)) return { type: 'sourceFile', filePath: file };
    }
    return { type: 'empty' };
  }
  try {
    return { type: 'sourceFile', filePath: require.resolve(name, { paths: [from] }) };
  } catch {
    return { type: 'empty' };
  }
}

const requestsOf = (code) =>
  [
    ...code.matchAll(
      /\brequire\(\s*["']([^"']+)["']\s*\)|\bfrom\s+["']([^"']+)["']|\bimport\s+["']([^"']+)["']/g,
    ),
  ].map((m) => m[1] ?? m[2] ?? m[3]);

function walk() {
  const config = require('../metro.config.js');
  const resolve = (from, name) => {
    // The web's Babel plugin has already turned react-native into react-native-web by then.
    const request = name === 'react-native' ? 'react-native-web' : name;
    const context = { originModulePath: from, resolveRequest: plainResolve };
    return config.resolver.resolveRequest(context, request, 'web').filePath;
  };
  const reached = [];
  const seen = new Set();
  const stack = ENTRIES.map((name) => resolve(join(root, 'package.json'), name)).filter(Boolean);
  while (stack.length > 0) {
    const file = stack.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(file, 'utf8');
    for (const request of requestsOf(code)) {
      const target = resolve(file, request);
      if (STAND_INS.has(target)) {
        reached.push({ path: file, standIn: target.replace(/.*[\\/]/, '') });
      } else if (target && WALKED.test(target)) stack.push(target);
    }
  }
  return reached;
}

process.stdout.write(JSON.stringify(walk()));
