/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import {
  graphqlPost,
  httpRequest,
  type RunningDevServer,
  seededUploadKey,
  signIn,
  startDevServer,
  tenantIds,
} from '../testing';

const ids = tenantIds('test-bed');
let server: RunningDevServer;
let coach: string;

// The server keeps its objects under the temporary folder it is given, so tests can look inside.
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-storage-test-'));

/**
 * Every file below the server's storage folder, relative to it. The server removes files and
 * folders while this walks (a partial file, an aborted upload's parts), so one that vanishes
 * between its listing and its reading is left out: listing then stat-ing once failed with ENOENT.
 */
function storedFiles(below = ''): string[] {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(path.join(tmp, below), { withFileTypes: true });
  } catch (error) {
    // A folder that vanished counts as empty. Other errors, such as a denied permission, are
    // thrown on so that they cannot pass for an empty store.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return []; // a Node fs error
    throw error;
  }
  // The recursion hands down paths relative to tmp, so the results keep their folders and a test
  // can search them for a key or an ending. Entries that are neither folders nor plain files are
  // dropped.
  return entries.flatMap((entry) => {
    const name = path.join(below, entry.name);
    if (entry.isDirectory()) return storedFiles(name);
    return entry.isFile() ? [name] : [];
  });
}

/** Waits for `check` with no deadline of its own: only the test's time limit ends the wait. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The label is set after each 25 ms pause and cleared once the check holds. If the test's time
  // limit strikes first, the label is still set and afterEach can report it; a check that holds at
  // once never sets it.
  while (!check()) {
    await new Promise((r) => setTimeout(r, 25));
    waitingFor = what;
  }
  waitingFor = '';
}

// Named in the failure when the test's time limit ends a wait.
let waitingFor = '';
afterEach(() => {
  if (waitingFor) throw new Error(`never: ${waitingFor}`);
});

beforeAll(async () => {
  server = await startDevServer({ env: { TMPDIR: tmp } });
  coach = (await signIn(server.url, { user: 'coach' })).accessToken;
}, 90_000);

afterAll(async () => {
  // The server is stopped before its folder is removed, so it is no longer writing there. If the
  // start failed, server is undefined and the folder is still cleaned up.
  await server?.stop();
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Runs every query as the coach, which makes the coach the uploader of each file the tests below
 * create. An error answer is thrown, so cases that expect a refusal use graphqlPost or downloadAs
 * instead.
 */
async function gql<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
  const { body } = await graphqlPost(server.url, { token: coach, query, variables });
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

const uploadUrl = () =>
  gql<{ createUploadUrl: { url: string; key: string } }>(
    `mutation CreateUploadUrl($fileName: String!, $mimeType: String!) { createUploadUrl(fileName: $fileName, mimeType: $mimeType) { url key } }`,
    { fileName: 'notes 1.pdf', mimeType: 'application/pdf' },
  ).then((d) => d.createUploadUrl);

const downloadUrl = (key: string) =>
  gql<{ createDownloadUrl: string }>(
    `mutation CreateDownloadUrl($key: String!) { createDownloadUrl(key: $key) }`,
    { key },
  ).then((d) => d.createDownloadUrl);

/** The code of the error a user's `createDownloadUrl(key)` gets, or "ok" for an address. */
async function downloadAs(user: string, key: string): Promise<string> {
  const token = await server.control.token({ user });
  const { body } = await graphqlPost(server.url, {
    token,
    query: `mutation CreateDownloadUrl($key: String!) { createDownloadUrl(key: $key) }`,
    variables: { key },
  });
  const code = (body.errors as { extensions?: { code?: string } }[] | undefined)?.[0]?.extensions?.code;
  return code ?? 'ok';
}

describe('download addresses', () => {
  // Any member of the workspace got a signed address for any of its keys, so "newhire" read the
  // teacher's own file byte for byte.
  it.each([
    ['teacher', 'ok'],
    ['newhire', 'FORBIDDEN'],
    ['coach', 'FORBIDDEN'],
  ])("the teacher's drive file: %s gets %s", async (user, expected) => {
    expect(await downloadAs(user, seededUploadKey('test-bed'))).toBe(expected);
  });

  it('follow the blocks that hold a key: a message attachment reaches members while it is there', async () => {
    const { url, key } = await uploadUrl();
    // The body "shared" is six bytes long, which is the size the attachment below declares.
    await httpRequest('PUT', url, { headers: { 'Content-Type': 'application/pdf' }, body: 'shared' });
    // Uploaded, not yet sent: only its uploader may read it.
    expect([await downloadAs('coach', key), await downloadAs('teacher', key)]).toEqual(['ok', 'FORBIDDEN']);
    const { postMessage } = await gql<{ postMessage: { id: string } }>(
      `mutation PostMessage($sessionId: UUID!, $body: String!, $attachment: JSON) {
        postMessage(sessionId: $sessionId, body: $body, attachment: $attachment) { id }
      }`,
      {
        sessionId: ids.chats.direct,
        body: 'notes',
        attachment: { s3Key: key, name: 'notes 1.pdf', mime: 'application/pdf', size: 6, kind: 'file' },
      },
    );
    // Sending the message opened the file to the teacher but not to newhire, so access follows the
    // chat and not the workspace.
    expect([await downloadAs('teacher', key), await downloadAs('newhire', key)]).toEqual(['ok', 'FORBIDDEN']);
    await gql(`mutation DeleteBlock($id: UUID!) { deleteBlock(id: $id) }`, { id: postMessage.id });
    // The key outlives the removed message in its metadata, but no longer opens the file.
    expect([await downloadAs('teacher', key), await downloadAs('coach', key)]).toEqual(['FORBIDDEN', 'ok']);
  });
});

/**
 * Replaces one query parameter and leaves the others as they were signed. An empty value keeps the
 * parameter in the address with nothing in it.
 */
function tampered(url: string, param: string, value: string): string {
  const u = new URL(url);
  u.searchParams.set(param, value);
  return u.href;
}

describe('single uploads', () => {
  it('stores a correctly signed PUT byte for byte and serves it through a signed link', async () => {
    const { url, key } = await uploadUrl();
    // Random bytes are mostly not valid text, so any decoding and encoding on the way would change
    // them and fail the comparison at the end.
    const bytes = randomBytes(200_000);
    const put = await httpRequest('PUT', url, {
      headers: { 'Content-Type': 'application/pdf', Origin: 'http://127.0.0.1:8081' },
      body: bytes,
    });
    expect(put.status).toBe(200);
    // The ETag is the MD5 of the body in hex, and the double quotes are part of the header's
    // value.
    expect(put.headers.etag).toBe(`"${createHash('md5').update(bytes).digest('hex')}"`);
    // A browser hides ETag from a script on another origin unless the answer lists it here.
    expect(put.headers['access-control-expose-headers']).toBe('ETag');

    const get = await httpRequest('GET', await downloadUrl(key));
    expect(get.status).toBe(200);
    expect(get.headers['content-type']).toBe('application/pdf');
    expect(get.body.equals(bytes)).toBe(true);
  });

  // The expiry is in Unix seconds, hence the division by 1000. Moving it later while keeping the
  // old signature must fail, which shows that the signature covers the expiry too.
  it.each([
    ['a changed signature', (u: string) => tampered(u, 'signature', 'a'.repeat(64))],
    ['no signature', (u: string) => tampered(u, 'signature', '')],
    ['a moved expiry', (u: string) => tampered(u, 'expires', String(Math.floor(Date.now() / 1000) + 9999))],
  ])('refuses a PUT with %s and stores nothing', async (_what, spoil) => {
    const { url, key } = await uploadUrl();
    const put = await httpRequest('PUT', spoil(url), { body: 'x' });
    expect(put.status).toBe(403);
    // The coach may still ask for a download address, since the key is their own. The 404 then
    // comes from the storage itself and proves that the refused body was not kept.
    expect((await httpRequest('GET', await downloadUrl(key))).status).toBe(404);
  });

  it('refuses an expired address and answers 404 for a key that holds nothing', async () => {
    // A lifetime of -1 second issues an address that has already expired, so the test need not
    // wait for one to run out.
    await server.control.setStorageUrlTtl(-1);
    const { url, key } = await uploadUrl();
    // The lifetime is put back before the next address is made; otherwise the download below would
    // be refused as expired and could not show the 404.
    await server.control.setStorageUrlTtl(60);
    const put = await httpRequest('PUT', url, { body: 'late' });
    expect(put.status).toBe(403);
    expect(JSON.parse(put.text)).toMatchObject({ message: 'Request has expired' });
    expect((await httpRequest('GET', await downloadUrl(key))).status).toBe(404);
  });

  it('a PUT aborted halfway leaves no object and no partial file, and the server keeps serving', async () => {
    const { url, key } = await uploadUrl();
    const half = randomBytes(100_000);
    // A plain http.request is used because the body must stop midway: 200,000 bytes are announced
    // and 100,000 written, so the server keeps waiting for the rest.
    const req = http.request(url, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(2 * half.length) },
    });
    // Destroying the request makes it emit an error, and without a listener Node would throw that
    // as an uncaught exception.
    req.on('error', () => {});
    req.write(half);
    // The abort must wait until the partial file exists. Cut off sooner, the upload might never
    // have reached the disk, and the check for its removal would pass without testing anything.
    await until(() => storedFiles().some((f) => f.endsWith('.partial')), 'the upload started');
    req.destroy();
    await until(() => !storedFiles().some((f) => f.endsWith('.partial')), 'the partial file is removed');
    expect((await httpRequest('GET', await downloadUrl(key))).status).toBe(404);
    // The 404 shows that nothing is served; this also shows that no file with the key in its path
    // was left on disk.
    expect(storedFiles().filter((f) => f.includes(key))).toEqual([]);

    // The same address is used again, so an aborted attempt must neither use it up nor block its
    // key. This time the announced length matches the 100,000 bytes sent.
    const whole = await httpRequest('PUT', url, {
      headers: { 'Content-Type': 'application/pdf' },
      body: half,
    });
    expect(whole.status).toBe(200);
    expect((await httpRequest('GET', await downloadUrl(key))).body.equals(half)).toBe(true);
  });

  it('lets the web build preflight a PUT with Content-Type', async () => {
    const { url } = await uploadUrl();
    // A browser asks this before a cross-origin PUT, and holds the PUT back unless both the method
    // and the Content-Type header are allowed.
    const answer = await httpRequest('OPTIONS', url, {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type');
  });
});

describe('multipart uploads', () => {
  // The size is a Float because a GraphQL Int ends at 2,147,483,647, just short of 2 GiB.
  const CREATE = `mutation CreateMultipartUpload($fileName: String!, $mimeType: String!, $size: Float!) {
    createMultipartUpload(fileName: $fileName, mimeType: $mimeType, size: $size) { uploadId key partSize partCount parts { partNumber url } } }`;
  const RESUME = `mutation ResumeMultipartUpload($key: String!, $uploadId: String!, $size: Float!) {
    resumeMultipartUpload(key: $key, uploadId: $uploadId, size: $size) { partSize completed { partNumber eTag } parts { partNumber url } } }`;
  const COMPLETE = `mutation CompleteMultipartUpload($input: CompleteMultipartInput!) { completeMultipartUpload(input: $input) { id type metadata } }`;

  type Created = {
    uploadId: string;
    key: string;
    partSize: number;
    partCount: number;
    parts: { partNumber: number; url: string }[];
  };

  it('joins the parts, resumes with the finished ones and creates the file block', async () => {
    // Must come before the upload is created: 2,500 bytes in parts of 1,000 give three parts of
    // 1,000, 1,000 and 500 bytes.
    await server.control.setPartSize(1000);
    const bytes = randomBytes(2500);
    const { createMultipartUpload: up } = await gql<{ createMultipartUpload: Created }>(CREATE, {
      fileName: 'lesson.mp4',
      mimeType: 'video/mp4',
      size: bytes.length,
    });
    expect(up).toMatchObject({ partSize: 1000, partCount: 3 });
    // Takes part numbers from 1, as the server does. Part 3 runs from byte 2,000 to 2,500, where
    // the minimum cuts it off at the end of the data.
    const slice = (n: number) => bytes.subarray((n - 1) * 1000, Math.min(bytes.length, n * 1000));

    const first = await httpRequest('PUT', up.parts[0]!.url, { body: slice(1) });
    expect(first.status).toBe(200);
    // Resumed with one part stored, so the answer must tell the finished part from the rest. Its
    // ETag has to equal the one the PUT returned, since completing the upload needs it.
    const resumed = await gql<{
      resumeMultipartUpload: { completed: { partNumber: number; eTag: string }[]; parts: { url: string }[] };
    }>(RESUME, {
      key: up.key,
      uploadId: up.uploadId,
      size: bytes.length,
    });
    expect(resumed.resumeMultipartUpload.completed).toEqual([{ partNumber: 1, eTag: first.headers.etag }]);
    const eTags = [String(first.headers.etag)];
    // The resumed list is read by part number minus one, so it must still hold all three parts in
    // order, the finished one included. Sending them one after another keeps eTags in part order,
    // which the completion below relies on when it numbers them.
    for (const n of [2, 3])
      eTags.push(
        String(
          (await httpRequest('PUT', resumed.resumeMultipartUpload.parts[n - 1]!.url, { body: slice(n) }))
            .headers.etag,
        ),
      );

    const done = await gql<{
      completeMultipartUpload: { id: string; type: string; metadata: Record<string, unknown> };
    }>(COMPLETE, {
      input: {
        key: up.key,
        uploadId: up.uploadId,
        parts: eTags.map((eTag, i) => ({ partNumber: i + 1, eTag })),
        parentId: ids.scopes.team,
        name: 'lesson.mp4',
        mimeType: 'video/mp4',
        size: bytes.length,
        category: 'recordings',
      },
    });
    expect(done.completeMultipartUpload).toMatchObject({
      type: 'file',
      metadata: { name: 'lesson.mp4', s3Key: up.key, mime: 'video/mp4', size: 2500, category: 'recordings' },
    });
    expect((await httpRequest('GET', await downloadUrl(up.key))).body.equals(bytes)).toBe(true);

    // The joined upload is gone: resuming it is the "unknown upload" case.
    const again = await graphqlPost(server.url, {
      token: coach,
      query: RESUME,
      variables: { key: up.key, uploadId: up.uploadId, size: bytes.length },
    });
    // The request goes through graphqlPost because gql would throw on the very error expected
    // here.
    expect(again.body.errors?.[0]).toMatchObject({
      message: expect.stringContaining('NoSuchUpload'),
      extensions: { code: 'NOT_FOUND' },
    });
  });
});
