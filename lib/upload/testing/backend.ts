import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import {
  graphqlUrl,
  httpRequest,
  type RunningDevServer,
  startDevServer,
  type Tenant,
  tenantIds,
} from '@/devserver/testing';
import { graphql } from '@/lib/graphql';
import { realFetch } from '@/lib/tenant/testing/realFetch';

import type { KeyValueStore } from '../store';
import type { Transfer } from '../transfer';

// Under Jest the Expo preset replaces the global fetch; elsewhere (benchmarks) it is Node's own.
const nodeFetch = () => (Reflect.has(globalThis, 'originalfetch') ? realFetch() : globalThis.fetch);

export type SentOperation = { operationName: string; variables: Record<string, unknown> };

export type TestClient = {
  client: ApolloClient;
  /** Operations that left the client, in order. */
  sent: SentOperation[];
};

/**
 * A client for one signed-in user of the dev backend. `hold(op)` returning true keeps that operation
 * and every later one from ever leaving, as if the app had been killed.
 */
export function testClient(
  url: string,
  token: string | (() => string),
  tenant = 'test-bed',
  hold?: (name: string) => boolean,
): TestClient {
  const sent: SentOperation[] = [];
  let held = false;
  const gate = new ApolloLink((operation, forward) => {
    if (held || hold?.(operation.operationName ?? '')) {
      held = true;
      return new Observable(() => {});
    }
    sent.push({ operationName: operation.operationName ?? '', variables: operation.variables });
    return forward(operation);
  });
  const auth = new ApolloLink((operation, forward) => {
    const bearer = typeof token === 'string' ? token : token();
    operation.setContext({ headers: { authorization: `Bearer ${bearer}` } });
    return forward(operation);
  });
  const http = new HttpLink({ uri: graphqlUrl(url, tenant), fetch: nodeFetch() });
  const client = new ApolloClient({
    link: ApolloLink.from([gate, auth, http]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  return { client, sent };
}

/** An in-memory key-value store; instances made over one map share their saved uploads. */
export function mapStore(map = new Map<string, string>()): KeyValueStore & { map: Map<string, string> } {
  return {
    map,
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
    removeItem: async (key) => void map.delete(key),
    getAllKeys: async () => [...map.keys()],
  };
}

export type LocalFile = { uri: string; path: string; size: number; sha256: string };

/** A file of random bytes in a fresh temporary folder. */
export function localFile(
  size: number,
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-upload-')),
): LocalFile {
  const file = path.join(dir, `file-${size}-${randomBytes(4).toString('hex')}.bin`);
  const bytes = randomBytes(size);
  fs.writeFileSync(file, bytes);
  return {
    uri: `file://${file}`,
    path: file,
    size,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

export const sha256Of = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

const CREATE_FOLDER = graphql(`
  mutation UploadTestFolder($input: CreateBlockInput!) {
    createBlock(input: $input) {
      id
    }
  }
`);
const CHILDREN = graphql(`
  query UploadTestChildren($blockId: UUID!) {
    children(blockId: $blockId) {
      edges {
        node {
          id
          type
          metadata
        }
      }
    }
  }
`);
const DOWNLOAD = graphql(`
  mutation UploadTestDownload($key: String!) {
    createDownloadUrl(key: $key)
  }
`);

type FileBlock = { id: string; metadata: { s3Key: string; name: string; size: number; category?: string } };

/** Reads what the server holds, as the signed-in user of `client`. */
export function serverView(client: ApolloClient, tenant: Tenant = 'test-bed') {
  return {
    /** A fresh folder in the user's personal scope, so each case sees only its own file blocks. */
    async folder(userKey = 'teacher'): Promise<string> {
      const { data } = await client.mutate({
        mutation: CREATE_FOLDER,
        variables: {
          input: {
            parentId: tenantIds(tenant).personalScope(userKey),
            type: 'json',
            subtype: 'folder',
            metadata: { name: 'uploads' },
          },
        },
      });
      return data!.createBlock.id;
    },
    async fileBlocks(parentId: string): Promise<FileBlock[]> {
      const { data } = await client.query({
        query: CHILDREN,
        variables: { blockId: parentId },
        fetchPolicy: 'network-only',
      });
      const files = data!.children.edges.map((e) => e.node).filter((n) => n.type === 'file');
      return files as FileBlock[]; // the server writes this metadata shape on every file block
    },
    /** The stored object's bytes, read back through a signed GET. */
    async object(key: string): Promise<Buffer> {
      const { data } = await client.mutate({
        mutation: DOWNLOAD,
        variables: { key },
      });
      const answer = await httpRequest('GET', data!.createDownloadUrl);
      if (answer.status !== 200) throw new Error(`GET answered ${answer.status}`);
      return answer.body;
    },
  };
}

export async function startBackend(): Promise<{
  server: RunningDevServer;
  token: (user?: string) => Promise<string>;
}> {
  const server = await startDevServer();
  return { server, token: (user = 'teacher') => server.control.token({ user }) };
}

/** The part number of a part address; null for a whole-file address. */
export function partNumberOf(url: string): number | null {
  const n = new URL(url).searchParams.get('partNumber');
  return n === null ? null : Number(n);
}

export type SpiedTransfer = Transfer & {
  /** Part numbers of every PUT begun, in order (null for whole files). */
  puts: (number | null)[];
  /** Runs before a PUT leaves, with its part number; may set backend rules or abort. */
  beforePut?: (partNumber: number | null) => void | Promise<void>;
};

/** A transfer that records its PUTs and lets a test act just before each one. */
export function spyTransfer(base: Transfer): SpiedTransfer {
  const spied: SpiedTransfer = {
    ...base,
    puts: [],
    async put(request) {
      const n = partNumberOf(request.url);
      spied.puts.push(n);
      await spied.beforePut?.(n);
      return base.put(request);
    },
  };
  return spied;
}
