// The floor for the start-up figures: a trivial page with React, react-native-web and Apollo that
// shows a navbar and a line of content read through Apollo, built and served like the web export
// (minified, a hashed file name, the same caching), so the distance to it is what the app adds.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { build } from 'esbuild';
import { parse } from 'graphql';

import { freePort, root, shots } from './env.mjs';
import { expoExport } from './exports.mjs';

const SOURCE = `
import { createElement as h } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';

const FLOOR = gql\`query Floor { floor { id text } }\`;
const cache = new InMemoryCache();
cache.writeQuery({ query: FLOOR, data: { floor: { __typename: 'Floor', id: '1', text: 'Floor screen' } } });
const client = new ApolloClient({ cache, link: ApolloLink.empty() });

function Screen() {
  const { data } = useQuery(FLOOR, { fetchPolicy: 'cache-only' });
  return h(View, null,
    h(View, { testID: 'navbar' }, h(Text, null, 'Navbar')),
    h(View, { testID: 'chrome-content' }, h(Text, null, data ? data.floor.text : '')));
}

AppRegistry.registerComponent('floor', () => () => h(ApolloProvider, { client }, h(Screen)));
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
`;

/** Serves `dir` with the export's server; gives its address and a stop. */
async function serve(dir) {
  const port = await freePort();
  const server = spawn(process.execPath, [join(root, 'e2e', 'serve.mjs'), dir], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
  });
  const url = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i += 1) {
    if (
      await fetch(url).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((r) => setTimeout(r, 100));
  }
  return { url, stop: () => server.kill() };
}

/** Builds the floor page and serves it with the export's server; returns its address and a stop. */
export async function startFloor() {
  const dir = join(shots, 'floor');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const out = await build({
    stdin: { contents: SOURCE, resolveDir: root, loader: 'js' },
    bundle: true,
    minify: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
  });
  const js = out.outputFiles[0].contents;
  const name = `floor-${createHash('sha256').update(js).digest('hex').slice(0, 32)}.js`;
  writeFileSync(join(dir, name), js);
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="utf-8"><title>Floor</title></head>` +
      `<body><div id="root"></div><script src="/${name}" defer></script></body></html>`,
  );
  return { ...(await serve(dir)), script: name };
}

// The two rungs between the floor and the app: the floor's screen as the one route of a bare
// expo-router app, exported with this repo's Metro and Babel config, stand-ins and page (the
// router), and the same with the app's root providers around it (the providers). The distance from
// the app's first screen to the second is what our own code adds.
// The document is parsed here, as the app's are parsed when it is built: the export has no parser.
const FLOOR_ROUTE = `
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { Text, View } from 'react-native';

const FLOOR = ${JSON.stringify(parse('query Floor { floor { id text } }', { noLocation: true }))};
const cache = new InMemoryCache();
cache.writeQuery({ query: FLOOR, data: { floor: { __typename: 'Floor', id: '1', text: 'Floor screen' } } });
export const client = new ApolloClient({ cache, link: ApolloLink.empty() });

export function FloorScreen() {
  const { data } = useQuery(FLOOR, { fetchPolicy: 'cache-only' });
  return (
    <View>
      <View testID="navbar"><Text>Navbar</Text></View>
      <View testID="chrome-content"><Text>{data ? data.floor.text : ''}</Text></View>
    </View>
  );
}
`;

const RUNGS = {
  router: {
    '_layout.jsx': `
import { Stack } from 'expo-router';

export default function Root() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
    'index.jsx': `
import { ApolloProvider } from '@apollo/client/react';
import { client, FloorScreen } from '../floorScreen';

export default function Index() {
  return <ApolloProvider client={client}><FloorScreen /></ApolloProvider>;
}
`,
  },
  providers: {
    '_layout.jsx': `
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider, WORK_SANS_FACES } from '@velmo/ui/shell';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import GestureRoot from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { client } from '../floorScreen';

export default function Root() {
  const [loaded] = useFonts(WORK_SANS_FACES);
  if (!loaded) return null;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <ApolloProvider client={client}>
        <ThemeProvider mode="dark">
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </ApolloProvider>
    </GestureRoot>
  );
}
`,
    'index.jsx': `
import { FloorScreen } from '../floorScreen';

export default FloorScreen;
`,
  },
};

/** The project of one rung, in a folder of its own under the repo, so it resolves the repo's modules. */
function writeRung(dir, rung) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'routes'), { recursive: true });
  mkdirSync(join(dir, 'public'), { recursive: true });
  const files = {
    'package.json': JSON.stringify({ name: `yardstick-${rung}`, private: true, main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'yardstick',
        slug: 'yardstick',
        web: { bundler: 'metro', output: 'single' },
        plugins: [['expo-router', { root: './routes', sitemap: false }], 'expo-font'],
      },
    }),
    // The repo's config with this folder as the project.
    'metro.config.js': `
// Loaded from the repo, where the styling layer finds its config and the app's stylesheet.
const here = process.cwd();
process.chdir(${JSON.stringify(root)});
const repo = require(${JSON.stringify(join(root, 'metro.config.js'))});
process.chdir(here);
module.exports = {
  ...repo,
  projectRoot: __dirname,
  watchFolders: [${JSON.stringify(root)}],
  server: { ...repo.server, unstable_serverRoot: __dirname },
};
`,
    // The repo's presets and plugins, with its relative plugin paths made absolute.
    'babel.config.js': `
const path = require('node:path');
const repo = require(${JSON.stringify(join(root, 'babel.config.js'))})({ cache() {} });
const absolute = (p) => (typeof p === 'string' && p.startsWith('.') ? path.join(${JSON.stringify(root)}, p) : p);
module.exports = (api) => {
  api.cache(true);
  return { ...repo, plugins: (repo.plugins ?? []).map(absolute), env: undefined };
};
`,
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        paths: {
          '@velmo/ui/shell': [join(root, 'packages/ui/src/shell.ts')],
          '@velmo/ui/tokens': [join(root, 'packages/ui/src/tokens/index.ts')],
          '@/*': [join(root, '*')],
        },
      },
    }),
    'floorScreen.jsx': FLOOR_ROUTE,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  for (const [name, text] of Object.entries(RUNGS[rung])) writeFileSync(join(dir, 'routes', name), text);
  // The export files what lies above the project under "_" for each "..": the page's preloads must
  // name the fonts where this export puts them.
  const up = '_'.repeat(relative(dir, root).split(sep).length);
  const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
  writeFileSync(
    join(dir, 'public', 'index.html'),
    page.replaceAll('/assets/node_modules/', `/assets/${up}node_modules/`),
  );
}

/**
 * Exports one rung ("router" or "providers") as the app is exported and serves it; gives its address
 * and a stop. With E2E_SKIP_BUILD an earlier export is served again.
 */
export async function startYardstick(rung) {
  const dir = join(shots, `yardstick-${rung}`);
  const outDir = join(dir, 'dist');
  if (!process.env.E2E_SKIP_BUILD || !existsSync(join(outDir, 'index.html'))) {
    writeRung(dir, rung);
    const log = join(shots, `export-yardstick-${rung}.log`);
    const { status } = await expoExport({
      platform: 'web',
      outDir,
      cache: join(dir, 'metro-cache'),
      log,
      clear: true,
      cwd: dir,
    });
    if (status !== 0) throw new Error(`the ${rung} yardstick's export failed: see ${log}`);
  }
  return serve(outDir);
}
