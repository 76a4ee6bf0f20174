/*
 * Runs the single upload end to end against a dev server: a signed address from GraphQL, a
 * temporary file, and a PUT over Node's HTTP. One server and one signed-in client serve all the
 * cases, so the server's controls are reset before each. Results are judged by the progress or
 * error the caller gets and by what the server holds or recorded.
 */
import type { RunningDevServer } from '@/devserver/testing';

import { CREATE_UPLOAD_URL } from './graphql';
import { uploadAssetWith } from './single';
import {
  localFile,
  serverView,
  sha256Of,
  startBackend,
  type TestClient,
  testClient,
} from './testing/backend';
import { createNodeTransfer } from './testing/nodeTransfer';
import type { Asset } from './types';

jest.setTimeout(60_000);

let server: RunningDevServer;
let tc: TestClient;
const transfer = createNodeTransfer();

beforeAll(async () => {
  const backend = await startBackend();
  server = backend.server;
  tc = testClient(server.url, await backend.token());
}, 30_000);

afterAll(() => server.stop());

beforeEach(() => server.control.reset());

async function address(): Promise<{ url: string; key: string }> {
  const { data } = await tc.client.mutate({
    mutation: CREATE_UPLOAD_URL,
    variables: { fileName: 'notes.pdf', mimeType: 'application/pdf' },
  });
  return data!.createUploadUrl;
}

/**
 * The odd MIME spelling is normalized to 'application/pdf' before the PUT, which matches the type
 * the address was requested for.
 */
const assetOf = (file: { uri: string; size: number }): Asset => ({
  uri: file.uri,
  name: 'notes.pdf',
  mime: 'Application/PDF; x=1',
  size: file.size,
  kind: 'file',
});

const storagePuts = async () =>
  (await server.control.requests()).filter((r) => r.method === 'PUT' && r.path.startsWith('/storage/'));

describe('uploadAsset', () => {
  it('stores the file byte for byte under its key, reporting progress, without authorization', async () => {
    // Big enough to leave in several chunks, since progress is reported per chunk and the case
    // needs more than one call. The last call is 3145733 / 3145733, exactly 1.
    const file = localFile(3 * 1024 * 1024 + 5);
    const { url, key } = await address();
    const progress: number[] = [];
    await uploadAssetWith(transfer, assetOf(file), url, (f) => progress.push(f));
    expect(sha256Of(await serverView(tc.client).object(key))).toBe(file.sha256);
    expect(progress.length).toBeGreaterThan(1);
    expect(progress.at(-1)).toBe(1);
    // The single entry also shows that the file went out in one PUT.
    expect((await storagePuts()).map((r) => r.authorization)).toEqual(['none']);
  });

  // The table is built before beforeAll has set `server`, so the rows hold functions that read it
  // only when their case runs.
  it.each([
    ['an expired address', async () => server.control.setStorageUrlTtl(0), 'Upload failed (403)'],
    [
      'a dropped connection',
      async () => server.control.failPath('/storage/*', 0, { method: 'PUT', times: 1 }),
      'Upload failed',
    ],
  ])('fails for %s', async (_, prepare, message) => {
    // Runs before the address is requested, so the zero lifetime is already set when it is made.
    await prepare();
    const { url } = await address();
    // Escaped and anchored, because a plain 'Upload failed' would also match 'Upload failed (403)'
    // and hide which failure occurred.
    await expect(uploadAssetWith(transfer, assetOf(localFile(1000)), url, () => {})).rejects.toThrow(
      new RegExp(`^${message.replace(/[()]/g, '\\$&')}$`),
    );
  });

  it('gives "Upload cancelled" for an abort mid-PUT and stores nothing', async () => {
    // The 3 second delay keeps the PUT open when the abort fires after 100 ms.
    await server.control.delayPath('/storage/*', 3000, { method: 'PUT', times: 1 });
    const { url, key } = await address();
    const controller = new AbortController();
    setTimeout(() => controller.abort(), 100);
    await expect(
      uploadAssetWith(transfer, assetOf(localFile(1000)), url, () => {}, controller.signal),
    ).rejects.toThrow('Upload cancelled');
    await expect(serverView(tc.client).object(key)).rejects.toThrow('GET answered 404');
  });

  it('sends nothing when the signal was aborted beforehand', async () => {
    const { url } = await address();
    const controller = new AbortController();
    controller.abort();
    await expect(
      uploadAssetWith(transfer, assetOf(localFile(1000)), url, () => {}, controller.signal),
    ).rejects.toThrow('Upload cancelled');
    // The signal is checked before the file is read, so no PUT is begun.
    expect(await storagePuts()).toEqual([]);
  });
});
