// Figures of the dev backend, measured against real processes: how long it takes to listen, and
// how soon a write reaches a block-change subscriber. Reported, never asserted.
import { performance } from 'node:perf_hooks';

import { createClient } from 'graphql-ws';
import WebSocket from 'ws';

import { graphqlPost, graphqlUrl, signIn, startDevServer, tenantIds } from '@/devserver/testing';

import { asyncBench } from './registry';

const STARTS = 3;
const WRITES = 10;
const CREATE = `mutation Add($input: CreateBlockInput!) { createBlock(input: $input) { id } }`;
const SUBSCRIBE = `subscription OnBlockChange($scopeId: UUID) { onBlockChange(scopeId: $scopeId) { blockId } }`;

/**
 * Servers run one after another, each stopped before the next starts, so that starts do not
 * compete for the machine.
 */
async function startups(): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < STARTS; i += 1) {
    const server = await startDevServer({ readyTimeoutMs: 120_000 });
    samples.push(server.startupMs);
    await server.stop();
  }
  return samples;
}

async function deliveries(): Promise<number[]> {
  const server = await startDevServer({ readyTimeoutMs: 120_000 });
  const scopeId = tenantIds('test-bed').scopes.team;
  // The results keep the order of the names: the first token subscribes, the second writes.
  const [teacher, coach] = await Promise.all(
    ['teacher', 'coach'].map((user) => signIn(server.url, { user }).then((t) => t.accessToken)),
  );
  const client = createClient({
    url: graphqlUrl(server.url).replace('http:', 'ws:'),
    webSocketImpl: WebSocket,
    connectionParams: { authorization: `Bearer ${teacher}` },
    retryAttempts: 0,
  });
  const samples: number[] = [];
  try {
    // The one subscription calls whatever function this variable holds, so each round can swap in
    // its own resolver. Until the first round an event does nothing.
    let arrived: () => void = () => {};
    // Goes on once the socket is connected; a subscription error before that rejects and leads to
    // the cleanup below.
    await new Promise<void>((connected, failed) => {
      client.on('connected', () => connected());
      client.subscribe(
        { query: SUBSCRIBE, variables: { scopeId } },
        { next: () => arrived(), error: failed, complete: () => undefined },
      );
    });
    // The subscribe message is handled just after the connection is acknowledged.
    await new Promise((r) => setTimeout(r, 100));
    for (let i = 0; i < WRITES; i += 1) {
      // The promise must exist before the write is posted, because the event can arrive ahead of
      // the HTTP answer.
      const event = new Promise<void>((resolve) => (arrived = resolve));
      const sent = performance.now();
      await graphqlPost(server.url, {
        token: coach,
        query: CREATE,
        variables: { input: { parentId: scopeId, type: 'md', subtype: 'note', contentText: `n${i}` } },
      });
      await event;
      // The sample ends when both the answer and the event are in, so it covers the slower of the
      // two.
      samples.push(performance.now() - sent);
    }
  } finally {
    // The client closes its socket before the server goes away, also when a round has thrown.
    await client.dispose();
    await server.stop();
  }
  return samples;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Takes the upper middle of an even count: ten samples give index 5, the sixth smallest. An
  // empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

asyncBench({
  name: 'dev backend: start until it listens',
  run: async () => {
    const samples = await startups();
    console.log(
      `dev backend: start until it listens: median ${median(samples)} ms over ${samples.length} starts`,
    );
  },
});

asyncBench({
  name: 'dev backend: a write reaches a block-change subscriber',
  run: async () => {
    const samples = await deliveries();
    console.log(
      `dev backend: a write reaches a block-change subscriber: median ${median(samples).toFixed(1)} ms over ${samples.length} writes`,
    );
  },
});
