/** @jest-environment node */
import { fileRule } from '../src/graphql/capture';
import {
  graphqlPost,
  httpRequest,
  type RunningDevServer,
  signIn,
  startDevServer,
  tenantIds,
} from '../testing';

const ids = tenantIds('test-bed');
let server: RunningDevServer;
/**
 * Only these two users are signed in here: the teacher does the capturing, and the coach stands
 * for somebody else in the refusal tests. The server is not reset between tests, so captured items
 * pile up through the file.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  server = await startDevServer();
  for (const u of ['teacher', 'coach']) tokens[u] = (await signIn(server.url, { user: u })).accessToken;
}, 90_000);

afterAll(async () => {
  await server?.stop();
});

type Result = { batchId: string; blockId: string; kind: string; scopeId: string; where: string };
const RESULT = '{ batchId blockId kind scopeId where }';

async function call(user: string, query: string, variables?: Record<string, unknown>) {
  const { body } = await graphqlPost(server.url, { token: tokens[user], query, variables });
  return body as {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

/**
 * Throws when the body holds any error, even beside partial data, so a failed call shows the
 * server's messages and not a later error about a missing field.
 */
async function data<T>(user: string, query: string, variables?: Record<string, unknown>): Promise<T> {
  const body = await call(user, query, variables);
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data as T;
}

/**
 * Gives undefined when the call succeeds, so comparing it with a code also fails if the server
 * wrongly accepts the request.
 */
async function refusal(user: string, query: string, variables?: Record<string, unknown>) {
  const body = await call(user, query, variables);
  return body.errors?.[0]?.extensions?.code;
}

/**
 * The result carries two ids with different uses: batchId is what undo and move take, blockId is
 * what the block and inbox lookups take.
 */
const capture = async (text: string, user = 'teacher') =>
  (
    await data<{ captureNote: Result }>(user, `mutation($t: String) { captureNote(text: $t) ${RESULT} }`, {
      t: text,
    })
  ).captureNote;

type Inbox = {
  count: number;
  items: { id: string; contentText: string | null; metadata: Record<string, unknown>; createdAt: string }[];
};
const inbox = async (user = 'teacher') =>
  (
    await data<{ myCaptureInbox: Inbox }>(
      user,
      '{ myCaptureInbox { count items { id contentText metadata createdAt } } }',
    )
  ).myCaptureInbox;

/**
 * Reads as the teacher whoever made the block. Null is a normal answer here, and the tests use it
 * to tell that a block was removed.
 */
const blockOf = async (id: string) =>
  (
    await data<{
      block: {
        subtype: string;
        scopeId: string;
        metadata: Record<string, unknown>;
        deletedAt: string | null;
      } | null;
    }>('teacher', 'query($id: UUID!) { block(id: $id) { subtype scopeId metadata deletedAt } }', { id })
  ).block;

describe('the filing rule', () => {
  // These rows call the rule directly, without the server. They come in near pairs: the same
  // sentence with 10:00 is an event, but a question mark at its end sends it to the inbox. A
  // weekday alone does not make an event, as "Ideas for Friday" is a task.
  it.each([
    ['Which unit is next?', 'inbox'],
    ['Call the library tomorrow at 10:00?', 'inbox'],
    ['Call the library tomorrow at 10:00', 'event'],
    ['Staff meeting 3pm', 'event'],
    ['Tomorrow: parents evening', 'event'],
    ['An idea for the reading corner', 'thought'],
    ['Ideas for Friday', 'task'],
    ['Print exit tickets', 'task'],
  ])('"%s" files as %s', (text, kind) => {
    expect(fileRule(text)).toBe(kind);
  });
});

describe('capturing against the dev backend', () => {
  // Kind and subtype are separate columns because they can differ: a thought is stored as a note.
  it.each([
    ['Call the library tomorrow at 10:00', 'event', 'event', 'Your calendar'],
    ['An idea for the reading corner', 'thought', 'note', 'notes'],
    ['Print the reading logs', 'task', 'task', 'My tasks'],
  ])('files "%s" as a %s in the personal scope', async (text, kind, subtype, where) => {
    const result = await capture(text);
    expect(result).toMatchObject({ kind, where, scopeId: ids.personalScope('teacher') });
    expect(await blockOf(result.blockId)).toMatchObject({ subtype, metadata: { text } });
  });

  it('keeps a question in the inbox with its text and capture time', async () => {
    // The inbox already holds seeded items and what earlier tests left, so the test compares with
    // the count before and does not expect a fixed number.
    const before = await inbox();
    const result = await capture('Which unit is next?');
    expect(result).toMatchObject({ kind: 'inbox', where: 'capture inbox' });
    const after = await inbox();
    expect(after.count).toBe(before.count + 1);
    const item = after.items.find((i) => i.id === result.blockId);
    expect(item?.metadata.text).toBe('Which unit is next?');
    // A missing time fails as well: String(undefined) gives "undefined", which parses to NaN.
    expect(Date.parse(String(item?.metadata.captured_at))).not.toBeNaN();
  });

  it('seeds one inbox item without a capture time', async () => {
    // Filtering by text leaves out items added by other tests. The expected list also fixes the
    // order in which the inbox returns these two.
    const seeded = (await inbox()).items.filter(
      (i) => i.contentText === 'Print exit tickets' || i.contentText === 'Ask Cole about the reading groups',
    );
    expect(seeded.map((i) => [i.metadata.text, 'captured_at' in i.metadata])).toEqual([
      ['Ask Cole about the reading groups', true],
      ['Print exit tickets', false],
    ]);
  });

  // Exactly one of text and attachmentKey must be given. Three spaces count as no text.
  it.each([
    ['neither text nor key', {}],
    ['a blank text', { text: '   ' }],
    ['both', { text: 'x', attachmentKey: 'test-bed/u/x/voice.webm' }],
  ])('refuses %s with BAD_USER_INPUT', async (_, vars) => {
    expect(
      await refusal(
        'teacher',
        'mutation($text: String, $attachmentKey: String) { captureNote(text: $text, attachmentKey: $attachmentKey) { batchId } }',
        vars,
      ),
    ).toBe('BAD_USER_INPUT');
  });

  it('uploads a voice note to a signed address and keeps it in the inbox with its attachment', async () => {
    const { createCaptureUploadUrl: target } = await data<{
      createCaptureUploadUrl: { url: string; key: string };
    }>('teacher', 'mutation { createCaptureUploadUrl(mime: "audio/webm") { url key } }');
    // The body goes straight to the returned address with a plain PUT, not through GraphQL, and
    // with the same content type that was named when asking for the address.
    const put = await httpRequest('PUT', target.url, {
      body: Buffer.from('voice'),
      headers: { 'content-type': 'audio/webm' },
    });
    expect(put.status).toBe(200);
    // The key ties the steps together: the upload alone creates no inbox item, and this call files
    // the stored recording under that key.
    const { captureNote } = await data<{ captureNote: Result }>(
      'teacher',
      `mutation($k: String) { captureNote(attachmentKey: $k) ${RESULT} }`,
      { k: target.key },
    );
    expect(captureNote.kind).toBe('inbox');
    const item = (await inbox()).items.find((i) => i.id === captureNote.blockId);
    expect(item?.metadata).toMatchObject({ attachment: { key: target.key } });
    // A voice note has no text field at all, so code that reads the inbox must cope with its
    // absence.
    expect(item?.metadata.text).toBeUndefined();
    // Another user cannot file that key as theirs.
    expect(
      await refusal('coach', 'mutation($k: String) { captureNote(attachmentKey: $k) { batchId } }', {
        k: target.key,
      }),
    ).toBe('FORBIDDEN');
  });

  it('refuses an upload address for anything but audio', async () => {
    expect(
      await refusal('teacher', 'mutation { createCaptureUploadUrl(mime: "image/png") { url key } }'),
    ).toBe('BAD_USER_INPUT');
  });

  it('undoes a capture once and refuses the second undo', async () => {
    const result = await capture('Email the parents');
    const undo = 'mutation($b: UUID!) { undoCapture(batchId: $b) }';
    expect(await data('teacher', undo, { b: result.batchId })).toEqual({ undoCapture: true });
    expect(await blockOf(result.blockId)).toBeNull();
    // Once undone, the batch counts as bad input and not as something not found, so a client that
    // repeats an undo has to expect this code.
    expect(await refusal('teacher', undo, { b: result.batchId })).toBe('BAD_USER_INPUT');
  });

  it('lists one personal, one track and one project destination', async () => {
    const { captureDestinations } = await data<{
      captureDestinations: { key: string; kind: string; scopeId: string }[];
    }>('teacher', '{ captureDestinations { key kind label scopeId sectionId } }');
    // The order is part of the check: personal comes first, then the track, then the project.
    // Labels and sections are requested but not compared.
    expect(captureDestinations.map((d) => [d.kind, d.scopeId])).toEqual([
      ['personal', ids.personalScope('teacher')],
      ['track', ids.scopes.journey],
      ['project', ids.scopes.team],
    ]);
  });

  // A destination is either a word, such as calendar or notes, or a scope id. It decides the kind:
  // the same text becomes an event, a thought or a task.
  it.each([
    ['calendar', 'event', 'event', () => ids.personalScope('teacher')],
    ['notes', 'thought', 'note', () => ids.personalScope('teacher')],
    [ids.scopes.team, 'task', 'task', () => ids.scopes.team],
  ])('moves a capture to %s as a new %s and removes the first', async (destination, kind, subtype, scope) => {
    const first = await capture('Book the hall');
    const { moveCapture } = await data<{ moveCapture: Result }>(
      'teacher',
      `mutation($b: UUID!, $d: String!) { moveCapture(batchId: $b, destination: $d) ${RESULT} }`,
      { b: first.batchId, d: destination },
    );
    expect(moveCapture).toMatchObject({ kind, scopeId: scope() });
    // A move makes a new batch and a new block and removes the first ones, so ids kept from the
    // capture are stale afterwards. The text is carried over.
    expect(moveCapture.batchId).not.toBe(first.batchId);
    expect(await blockOf(first.blockId)).toBeNull();
    expect(await blockOf(moveCapture.blockId)).toMatchObject({
      subtype,
      metadata: { text: 'Book the hall' },
    });
    // The moved result is what Undo takes back now.
    expect(
      await data('teacher', 'mutation($b: UUID!) { undoCapture(batchId: $b) }', { b: moveCapture.batchId }),
    ).toEqual({
      undoCapture: true,
    });
  });

  it("refuses an unknown destination and another user's batch", async () => {
    const first = await capture('Book the bus');
    const move = `mutation($b: UUID!, $d: String!) { moveCapture(batchId: $b, destination: $d) { batchId } }`;
    expect(await refusal('teacher', move, { b: first.batchId, d: 'elsewhere' })).toBe('BAD_USER_INPUT');
    // The destination is valid this time, so only the ownership of the batch can cause the
    // refusal. It is reported as bad input, not as forbidden.
    expect(await refusal('coach', move, { b: first.batchId, d: 'notes' })).toBe('BAD_USER_INPUT');
    // Neither refused move touched the block: it is checked once after both.
    expect(await blockOf(first.blockId)).not.toBeNull();
  });
});

describe('the capture inbox against the dev backend', () => {
  it('files an item to a destination: it leaves the inbox and lands there with its text', async () => {
    // The question mark is what puts this text in the inbox, where fileCapture can find it.
    const item = await capture('Is the trip on?');
    const { fileCapture } = await data<{ fileCapture: Result }>(
      'teacher',
      `mutation($c: UUID!, $d: String!) { fileCapture(captureId: $c, destination: $d) ${RESULT} }`,
      { c: item.blockId, d: ids.personalScope('teacher') },
    );
    // The chosen destination overrides the filing rule: the text still ends in a question mark,
    // yet it becomes a task. A new block is made, and from_capture links it to the inbox item.
    expect(fileCapture.kind).toBe('task');
    expect((await inbox()).items.map((i) => i.id)).not.toContain(item.blockId);
    expect(await blockOf(fileCapture.blockId)).toMatchObject({
      subtype: 'task',
      metadata: { text: 'Is the trip on?', from_capture: item.blockId },
    });
  });

  it('discards an item and restores it', async () => {
    const item = await capture('Who has the key?');
    expect(
      await data('teacher', 'mutation($c: UUID!) { discardCapture(captureId: $c) }', { c: item.blockId }),
    ).toEqual({
      discardCapture: true,
    });
    expect((await inbox()).items.map((i) => i.id)).not.toContain(item.blockId);
    // Must run while the item is still discarded. Another user learns only that nothing was found,
    // and the failed attempt leaves the item for its owner to restore.
    expect(
      await refusal('coach', 'mutation($id: UUID!) { restoreBlock(id: $id) { id } }', { id: item.blockId }),
    ).toBe('NOT_FOUND');
    expect(
      await data('teacher', 'mutation($id: UUID!) { restoreBlock(id: $id) { id } }', { id: item.blockId }),
    ).toEqual({
      restoreBlock: { id: item.blockId },
    });
    expect((await inbox()).items.map((i) => i.id)).toContain(item.blockId);
  });

  it.each([
    ['file', 'mutation($c: UUID!) { fileCapture(captureId: $c, destination: "notes") { batchId } }'],
    ['discard', 'mutation($c: UUID!) { discardCapture(captureId: $c) }'],
  ])("refuses to %s what is not in the caller's inbox", async (_, mutation) => {
    // This text is filed as a task at once, so even its owner cannot find it in the inbox. The
    // question below does reach the teacher's inbox, and there it is the coach who is told
    // NOT_FOUND.
    const filed = await capture('Plan the trip');
    expect(await refusal('teacher', mutation, { c: filed.blockId })).toBe('NOT_FOUND');
    const question = await capture('Which bus?');
    expect(await refusal('coach', mutation, { c: question.blockId })).toBe('NOT_FOUND');
  });
});
