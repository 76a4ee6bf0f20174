/** @jest-environment node */
import {
  graphqlPost,
  httpRequest,
  type RunningDevServer,
  signIn,
  startDevServer,
  tenantIds,
  TENANTS,
} from '../testing';

const ids = tenantIds('test-bed');
const c = ids.coaching;
let server: RunningDevServer;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach', 'coach2'])
    tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

// The tests add goals, recordings and observations, so the seed is restored after each one. The
// tokens stay in use across resets.
afterEach(() => server.control.reset({ seed: true }));

type Body = {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
};

async function call(user: string, query: string, variables?: Record<string, unknown>): Promise<Body> {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  return body as Body;
}

async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

const code = (body: Body) => body.errors?.[0]?.extensions?.code;

const CREATE = `mutation ($folderScopeId: UUID!, $title: String!, $description: String, $targetDate: String) {
  createGoal(folderScopeId: $folderScopeId, title: $title, description: $description, targetDate: $targetDate) }`;
const UPDATE = `mutation ($id: UUID!, $title: String, $description: String, $targetDate: String, $progress: Int, $status: String) {
  updateGoal(id: $id, title: $title, description: $description, targetDate: $targetDate, progress: $progress, status: $status) }`;
const ARCHIVE = `mutation ($id: UUID!) { archiveGoal(id: $id) }`;
const BLOCK = `query ($id: UUID!) { block(id: $id) { metadata createdBy { id } } }`;

/**
 * Reads as the teacher whichever user made the change, so an edit by the coach is also shown to
 * reach the other side.
 */
const metadataOf = async (id: string) =>
  (await data<{ block: { metadata: Record<string, unknown> } }>('teacher', BLOCK, { id })).block.metadata;

describe('goals', () => {
  it('lets both sides add and edit a goal, an empty text clearing a field, and only the teacher archive it', async () => {
    const { createGoal: id } = await data<{ createGoal: string }>('coach', CREATE, {
      folderScopeId: c.active.folder,
      title: 'Wait time ',
      description: null,
      targetDate: '2027-03-01',
    });
    // The title is stored as sent, with its trailing space, and a null description becomes an
    // empty text. toEqual needs the whole object to match, so a new default field in the metadata
    // has to be added here.
    expect(await metadataOf(id)).toEqual({
      title: 'Wait time ',
      description: '',
      targetDate: '2027-03-01',
      progress: 0,
      status: 'not_started',
    });
    // Fields left out of an update keep their value. The coach's update below sends no progress,
    // and the 50 set here is still there afterwards.
    await data('teacher', UPDATE, { id, description: 'Count to five', progress: 50, status: 'on_track' });
    // An empty text is how a field is cleared, and for the date it must pass although it is no
    // valid day.
    await data('coach', UPDATE, { id, targetDate: '', description: '' });
    expect(await metadataOf(id)).toMatchObject({ targetDate: '', description: '', progress: 50 });

    // Tried by the coach before the teacher archives, so the refusal is about the role and not
    // about a goal that is already archived.
    expect(code(await call('coach', ARCHIVE, { id }))).toBe('FORBIDDEN');
    await data('teacher', ARCHIVE, { id });
    expect(await metadataOf(id)).toMatchObject({ archived: true });
    // An archived goal can still be read as a block, as the line above does, but updates treat it
    // as gone.
    expect(code(await call('teacher', UPDATE, { id, progress: 60 }))).toBe('NOT_FOUND');
  });

  // Each row has one thing wrong. A title of two spaces counts as blank even though titles are not
  // trimmed when stored, and the teacher is refused in the folder of a pair of their own that has
  // ended.
  it.each([
    ['a blank title', 'teacher', { folderScopeId: c.active.folder, title: '  ' }, 'BAD_USER_INPUT'],
    [
      'a target date that is no day',
      'teacher',
      { folderScopeId: c.active.folder, title: 'A', targetDate: 'soon' },
      'BAD_USER_INPUT',
    ],
    ['an ended pair', 'teacher', { folderScopeId: c.endedTrack.folder, title: 'A' }, 'FORBIDDEN'],
    ["another pair's folder", 'coach2', { folderScopeId: c.active.folder, title: 'A' }, 'FORBIDDEN'],
  ])('refuses a goal for %s', async (_case, user, variables, expected) => {
    expect(code(await call(user, CREATE, variables))).toBe(expected);
  });

  // The seed holds a goal at progress 100, so 101 is just past a value that is in use. The status
  // must be one of the known words, such as on_track.
  it.each([
    [{ progress: 101 }, 'BAD_USER_INPUT'],
    [{ status: 'done' }, 'BAD_USER_INPUT'],
  ])('refuses the update %j', async (patch, expected) => {
    expect(code(await call('teacher', UPDATE, { id: c.records.goalFirst, ...patch }))).toBe(expected);
  });
});

const ATTACH = `mutation ($sessionId: UUID!, $s3Key: String!, $mimeType: String!, $durationSec: Float) {
  attachRecording(sessionId: $sessionId, s3Key: $s3Key, mimeType: $mimeType, durationSec: $durationSec) { id subtype metadata } }`;
const REQUEST = `mutation ($sessionId: UUID!, $recordingFileId: UUID!, $assignmentId: UUID, $asSelf: Boolean) {
  requestObservationAnalysis(sessionId: $sessionId, recordingFileId: $recordingFileId, assignmentId: $assignmentId, asSelf: $asSelf) { observationId reviewScopeId } }`;

/** Uploads a few bytes as the teacher and gives the object key. */
async function uploaded(mimeType = 'video/mp4'): Promise<string> {
  // The file name and type are given here, before any bytes are sent. The returned key is what
  // ties the later attach call to this upload.
  const { createUploadUrl } = await data<{ createUploadUrl: { url: string; key: string } }>(
    'teacher',
    `mutation ($fileName: String!, $mimeType: String!) { createUploadUrl(fileName: $fileName, mimeType: $mimeType, recording: true) { url key } }`,
    { fileName: 'lesson.mp4', mimeType },
  );
  // Sends the bytes to the given address with the same content type that was announced when asking
  // for it.
  const put = await httpRequest('PUT', createUploadUrl.url, {
    headers: { 'content-type': mimeType },
    body: Buffer.from('lesson'),
  });
  expect(put.status).toBe(200);
  return createUploadUrl.key;
}

describe('recording analysis', () => {
  it('attaches a recording to the chat and drafts an observation for the coach or a private mirror', async () => {
    const key = await uploaded();
    const { attachRecording } = await data<{
      attachRecording: { id: string; subtype: string; metadata: unknown };
    }>('teacher', ATTACH, {
      sessionId: ids.chats.direct,
      s3Key: key,
      mimeType: 'video/mp4',
      durationSec: 12,
    });
    // The attach call passes no file name, so lesson.mp4 has to be carried over from the upload
    // request.
    expect(attachRecording).toMatchObject({
      subtype: 'file',
      metadata: { s3Key: key, mime: 'video/mp4', durationSec: 12, recording: true, name: 'lesson.mp4' },
    });
    // Both requests below use the same recording, so asking for one analysis must not use it up.
    const variables = { sessionId: ids.chats.direct, recordingFileId: attachRecording.id };
    const coach = await data<{
      requestObservationAnalysis: { observationId: string; reviewScopeId: string };
    }>('teacher', REQUEST, { ...variables, assignmentId: c.active.assignment });
    // With an assignment the draft goes to the pair's shared folder. With asSelf and no assignment
    // it goes to the teacher's own journey scope, as checked next.
    expect(coach.requestObservationAnalysis.reviewScopeId).toBe(c.active.folder);
    const mine = await data<{ requestObservationAnalysis: { observationId: string; reviewScopeId: string } }>(
      'teacher',
      REQUEST,
      { ...variables, asSelf: true },
    );
    expect(mine.requestObservationAnalysis.reviewScopeId).toBe(ids.scopes.journey);
    const { block } = await data<{ block: { metadata: unknown } }>(
      'teacher',
      `query ($id: UUID!) { block(id: $id) { metadata } }`,
      { id: mine.requestObservationAnalysis.observationId },
    );
    expect(block.metadata).toMatchObject({ variant: 'mirror', recording_file_id: attachRecording.id });
  });

  it('refuses what is not a recording of the caller, and a recording no longer in the chat', async () => {
    const key = await uploaded();
    // Only the user, key and type vary, so each refusal below has one cause: a type that is no
    // recording, another user's upload, and a key under which nothing was uploaded.
    const attach = (user: string, s3Key: string, mimeType = 'video/mp4') =>
      call(user, ATTACH, { sessionId: ids.chats.direct, s3Key, mimeType });
    expect(code(await attach('teacher', key, 'application/pdf'))).toBe('BAD_USER_INPUT');
    expect(code(await attach('coach', key))).toBe('FORBIDDEN');
    expect(code(await attach('teacher', `${key}-missing`))).toBe('NOT_FOUND');
    // The id belongs to a seeded goal, a block that exists but is no recording in this chat. It
    // gets the same answer as a recording that has been removed.
    const missing = await call('teacher', REQUEST, {
      sessionId: ids.chats.direct,
      recordingFileId: c.records.goalFirst,
      asSelf: true,
    });
    expect(code(missing)).toBe('NOT_FOUND');
    // The exact sentence is checked, so rewording it on the server needs a change here.
    expect(missing.errors?.[0]?.message).toBe('That recording is no longer in the conversation.');
  });
});

describe('the journey seed', () => {
  it.each(TENANTS)(
    "puts a Markdown record first in %s's journey, as the records route expects",
    async (tenant) => {
      // The demo tenant is signed in as dana and the others as teacher. The sign-in, the request
      // and the ids must all name the same tenant, so the shared tokens, which have none given,
      // are not used.
      const token = (await signIn(server.url, { user: tenant === 'demo' ? 'dana' : 'teacher', tenant }))
        .accessToken;
      const { body } = await graphqlPost(server.url, {
        token,
        tenant,
        query: `query ($id: UUID!) { blocks(scopeId: $id, first: 1) { edges { node { type } } } }`,
        variables: { id: tenantIds(tenant).scopes.journey },
      });
      // Only one block is asked for, so this depends on the order in which the seed's journey
      // blocks are returned. A block of another type placed ahead of the Markdown one fails here.
      expect(body).toEqual({ data: { blocks: { edges: [{ node: { type: 'md' } }] } } });
    },
  );
});
