/** @jest-environment node */
import { byteRange } from '../src/byteRange';
import { mediaKeys, samplePng, stubVideo } from '../src/seedMedia';
import {
  graphqlPost,
  httpRequest,
  type RunningDevServer,
  signIn,
  startDevServer,
  tenantIds,
} from '../testing';

describe('byteRange', () => {
  // Both ends of a range are inclusive, so 0-9 is ten bytes. Ends beyond the file are cut to its
  // last byte: 95-200 of 100 becomes 95-99, and the last 500 bytes become 0-99. 'unsatisfiable'
  // marks a valid form that selects no byte, while null covers a missing, malformed, multiple or
  // non-byte range.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=95-200', 100, { start: 95, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=9-3', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
    ['bytes=-', 100, null],
    [undefined, 100, null],
  ])('%j of %d bytes gives %j', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});

describe('seeded media against the dev backend', () => {
  // Declared inside this block, so the byteRange cases above run without starting a server.
  let server: RunningDevServer;
  let teacher: string;
  const keys = mediaKeys('test-bed');

  beforeAll(async () => {
    server = await startDevServer();
    teacher = (await signIn(server.url, { user: 'teacher' })).accessToken;
  }, 90_000);
  afterAll(() => server?.stop());

  // Runs a mutation that returns a single address and gives back its first field, whatever the
  // name. That lets both helpers below share it. GraphQL errors are thrown with their details
  // before data is touched.
  async function mint(query: string, variables: Record<string, unknown>): Promise<string> {
    const { body } = await graphqlPost(server.url, { token: teacher, query, variables });
    if (body.errors) throw new Error(JSON.stringify(body.errors));
    return Object.values(body.data as Record<string, string>)[0] ?? '';
  }
  const downloadUrl = (key: string) =>
    mint(`mutation CreateDownloadUrl($key: String!) { createDownloadUrl(key: $key) }`, { key });
  const recordingUrl = () =>
    mint(`mutation RecordingUrl($blockId: UUID!) { recordingUrl(blockId: $blockId) }`, {
      blockId: tenantIds('test-bed').blocks.recording,
    });

  it('gives the seeded image and the recording block addresses that return their bytes', async () => {
    // The request carries no token, so the minted address must be enough to fetch the file.
    const image = await httpRequest('GET', await downloadUrl(keys.image));
    expect(image.status).toBe(200);
    expect(image.headers['content-type']).toBe('image/png');
    expect(image.headers['accept-ranges']).toBe('bytes');
    expect(image.body.equals(samplePng())).toBe(true);

    const video = await httpRequest('GET', await recordingUrl());
    expect(video.status).toBe(200);
    expect(video.body.equals(stubVideo())).toBe(true);

    const voice = await httpRequest('GET', await downloadUrl(keys.voice));
    // A WAV file opens with the four ASCII letters RIFF, so this checks the kind of file without
    // comparing all of it.
    expect(voice.body.subarray(0, 4).toString('ascii')).toBe('RIFF');
  });

  it('answers a Range GET with 206 and the bytes of the range', async () => {
    // One minted address serves both requests below, so it must survive more than one use, as a
    // seeking player needs.
    const url = await recordingUrl();
    const size = stubVideo().length;
    const part = await httpRequest('GET', url, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    expect(part.headers['accept-ranges']).toBe('bytes');
    // The header's end is inclusive and subarray's is not, so bytes 100-199 correspond to
    // subarray(100, 200), 100 bytes in all.
    expect(part.body.equals(stubVideo().subarray(100, 200))).toBe(true);

    const past = await httpRequest('GET', url, { headers: { Range: `bytes=${size}-` } });
    expect(past.status).toBe(416);
    expect(past.headers['content-range']).toBe(`bytes */${size}`);
  });

  it('reads the recording block with the key and video type of its file', async () => {
    const { body } = await graphqlPost(server.url, {
      token: teacher,
      query: 'query RecordingFileBlock($id: UUID!) { block(id: $id) { id metadata } }',
      variables: { id: tenantIds('test-bed').blocks.recording },
    });
    // The block must name the same key that mediaKeys gives for the seeded video, or the metadata
    // and the stored file would drift apart.
    expect(body.data).toMatchObject({ block: { metadata: { s3Key: keys.video, mime: 'video/webm' } } });
  });
});
