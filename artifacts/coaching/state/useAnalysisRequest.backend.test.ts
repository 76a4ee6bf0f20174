/*
 * Runs the recording analysis request against the dev backend, from the picked file to the stored
 * result. One server and one client signed in as a teacher serve all tests, with data and cache
 * reset in between. Only the file picker and the upload transport are replaced, so the GraphQL
 * operations are the real ones, and the tests read them back from `tc.sent`.
 */
import type { RunningDevServer } from '@/devserver/testing';
import { tenantIds, userByKey } from '@/devserver/testing';
import { SCOPE_BLOCKS_PAGE } from '@/lib/blocks';
import { graphql } from '@/lib/graphql';
import { uploadAssetWith } from '@/lib/upload/single';
import { localFile, startBackend, type TestClient, testClient } from '@/lib/upload/testing/backend';
import { createNodeTransfer } from '@/lib/upload/testing/nodeTransfer';
import type { Asset } from '@/lib/upload/types';

import { type AnalysisCoach, createAnalysisRequest } from '../model/analysis';
import { analysisDeps } from './useAnalysisRequest';

jest.setTimeout(60_000);

const ids = tenantIds('test-bed');
const transfer = createNodeTransfer();
let server: RunningDevServer;
let tc: TestClient;

beforeAll(async () => {
  const backend = await startBackend();
  server = backend.server;
  tc = testClient(server.url, await backend.token('teacher'));
}, 30_000);

afterAll(() => server.stop());

// Both sides are reset: a seeded server with an old Apollo cache could still answer with blocks
// that no longer exist.
afterEach(async () => {
  await server.control.reset({ seed: true });
  await tc.client.clearStore();
});

const BLOCK_GONE = graphql(`
  query AnalysisTestBlock($id: UUID!) {
    block(id: $id) {
      id
    }
  }
`);

/**
 * Builds a request whose picker returns a 4096-byte local file straight away and whose upload runs
 * through the Node transfer. The overrides come after the spread so that they replace the real
 * dependencies.
 */
function setUp() {
  const file = localFile(4096);
  const asset: Asset = {
    uri: file.uri,
    name: 'lesson.mp4',
    mime: 'video/mp4',
    size: file.size,
    kind: 'file',
    durationMs: 61_400,
  };
  const deps = {
    ...analysisDeps(tc.client),
    pick: async () => asset,
    put: (a: Asset, url: string, onProgress: (f: number) => void, signal: AbortSignal) =>
      uploadAssetWith(transfer, a, url, onProgress, signal),
  };
  return createAnalysisRequest(deps, { scopeId: ids.scopes.journey }, () => undefined);
}

/**
 * Goes to the network each time, because the analysis writes the reflection on the server and the
 * cache would not know of it.
 */
const reflections = async () => {
  const { data } = await tc.client.query({
    query: SCOPE_BLOCKS_PAGE,
    variables: { scopeId: ids.scopes.journey, filter: { subtype: 'reflection' }, first: 200 },
    fetchPolicy: 'network-only',
  });
  return data?.blocks.edges.map((e) => e.node) ?? [];
};

describe('the recording analysis against the dev backend', () => {
  it('uploads a recording to the assistant chat and gets a private mirror into the journey', async () => {
    const request = setUp();
    // No coach is given, so the analysis is for the teacher alone, and the state records that as
    // `requestedSelf`.
    await request.start(undefined, true);
    expect(request.state()).toMatchObject({ requested: true, requestedSelf: true, pending: null });
    const sent = tc.sent.map((s) => s.operationName);
    // The order matters: the recording has to be uploaded and attached before an analysis can
    // refer to it. The file transfer itself is not a GraphQL operation and so does not appear.
    expect(sent).toEqual([
      'OpenVelmoSession',
      'CreateUploadUrl',
      'RecordAttachRecording',
      'RecordRequestObservationAnalysis',
    ]);
    // The asset's 61,400 ms are sent as whole seconds, 61.
    expect(tc.sent[2]?.variables).toMatchObject({ mimeType: 'video/mp4', durationSec: 61 });
    expect((await reflections()).map((b) => b.metadata)).toContainEqual(
      expect.objectContaining({ variant: 'mirror', title: 'Mirror on lesson.mp4' }),
    );
  });

  it('leaves no recording behind when a refused request is dismissed', async () => {
    const request = setUp();
    // The id is well formed but matches no relationship, while the coach and folder are real. The
    // backend therefore refuses the request itself, after the recording has already been uploaded.
    const gone: AnalysisCoach = {
      id: '00000000-0000-4000-8000-00000000dead',
      coachId: userByKey('coach').id,
      coachName: 'Cole',
      folderScopeId: ids.coaching.active.folder,
    };
    await request.start(gone);
    // A refused request stays pending along with what it was sending, so it still knows the id of
    // the uploaded recording.
    const pending = request.state().pending;
    expect(pending?.reason).toBe('That coaching relationship was not found.');
    const recording = pending?.send.recordingFileId;
    expect(recording).toEqual(expect.any(String));
    // Dismissing has to delete the recording, since no analysis will ever use it. The last
    // operation sent must be that deletion, with the same id.
    await request.cancelled(pending!.send);
    expect(tc.sent.at(-1)).toEqual({ operationName: 'RecordAttachmentDelete', variables: { id: recording } });
    // With `errorPolicy: 'all'` an error for the missing block comes back with the result and does
    // not reject the query. Either a null block or no data at all then counts as gone.
    const { data } = await tc.client.query({
      query: BLOCK_GONE,
      variables: { id: recording! },
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
    });
    expect(data?.block ?? null).toBeNull();
  });
});
