// The floor for the start-up figures: a trivial page with React, react-native-web and Apollo that
// shows a navbar and a line of content read through Apollo, built and served like the web export
// (minified, a hashed file name, the same caching), so the distance to it is what the app adds.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { freePort, root, shots } from './env.mjs';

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
  return { url, script: name, stop: () => server.kill() };
}
