import fs from 'node:fs';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

import type { PutOutcome, PutRequest, Transfer, UploadBody } from '../transfer';

// Node stands in for the phone in tests and benchmarks: real HTTP to the dev backend, real files.

// Progress is reported per chunk handed to the socket.
const CHUNK = 1024 * 1024;

export const pathOf = (uri: string) => (uri.startsWith('file:') ? fileURLToPath(uri) : uri);

async function* chunksOf(body: UploadBody): AsyncGenerator<Uint8Array> {
  if (body instanceof Uint8Array) {
    for (let at = 0; at < body.byteLength; at += CHUNK) yield body.subarray(at, at + CHUNK);
    return;
  }
  const reader = body.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return;
    yield value;
  }
}

/** A PUT with node:http that reports the bytes handed to the socket. */
export function nodePut({ url, body, contentType, onSent, signal }: PutRequest): Promise<PutOutcome> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve({ kind: 'aborted' });
      return;
    }
    const total = body instanceof Uint8Array ? body.byteLength : body.size;
    let settled = false;
    const settle = (outcome: PutOutcome) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    const headers: Record<string, string> = { 'Content-Length': String(total) };
    if (contentType) headers['Content-Type'] = contentType;
    // A connection of its own: a socket pooled after an answer that came before the whole body went
    // out must never carry the next PUT.
    const req = http.request(url, { method: 'PUT', headers, agent: false }, (res) => {
      res.resume();
      res.on('end', () =>
        settle({ kind: 'answered', status: res.statusCode ?? 0, etag: headerText(res.headers.etag) }),
      );
      res.on('error', () => settle({ kind: 'network' }));
    });
    const onAbort = () => {
      req.destroy();
      settle({ kind: 'aborted' });
    };
    signal?.addEventListener('abort', onAbort);
    req.on('error', () => settle({ kind: 'network' }));
    void (async () => {
      let sent = 0;
      for await (const chunk of chunksOf(body)) {
        if (settled) {
          req.destroy();
          return;
        }
        await new Promise<void>((done) => req.write(chunk, () => done()));
        sent += chunk.byteLength;
        onSent?.(sent, total);
      }
      req.end();
    })().catch(() => settle({ kind: 'network' }));
  });
}

function headerText(value: string | string[] | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads a range into `into` when it is large enough, else into a new buffer. */
export async function readRange(
  uri: string,
  offset: number,
  length: number,
  into?: Buffer,
): Promise<Uint8Array> {
  const handle = await fs.promises.open(pathOf(uri), 'r');
  try {
    const bytes = into && into.byteLength >= length ? into : Buffer.allocUnsafe(length);
    const { bytesRead } = await handle.read(bytes, 0, length, offset);
    return bytes.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

/**
 * The seam over node:http and node:fs. An upload holds one part at a time, so each file's parts
 * are read into one buffer, kept until `releasePart`, instead of leaving every part to the collector.
 */
export function createNodeTransfer(): Transfer {
  const buffers = new Map<string, Buffer>();
  return {
    put: nodePut,
    wholeFile: (uri) => fs.openAsBlob(pathOf(uri)),
    async readPart(uri, offset, length) {
      let buffer = buffers.get(uri);
      if (!buffer || buffer.byteLength < length) {
        buffer = Buffer.allocUnsafe(length);
        buffers.set(uri, buffer);
      }
      return readRange(uri, offset, length, buffer);
    },
    releasePart: (uri) => void buffers.delete(uri),
    async fileSize(uri) {
      try {
        return (await fs.promises.stat(pathOf(uri))).size;
      } catch {
        return null;
      }
    },
  };
}
