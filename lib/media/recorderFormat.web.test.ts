/*
 * Puts fake recorder, microphone and fetch objects on the global scope to check when recording is
 * offered and which extension a recording gets. The functions read these globals when called, so
 * each test installs its browser first, and the originals return afterwards.
 */
import { recordedExtension, recorderSupported } from './recorderFormat.web';

const g = globalThis as Record<string, unknown>;
/**
 * Captured at load, before a test replaces anything.
 */
const saved = { MediaRecorder: g.MediaRecorder, fetch: g.fetch, navigator: g.navigator };

/**
 * The webm flag affects only audio/webm; the fake recorder reports every other type as
 * unsupported.
 */
function browser({ recorder, microphone }: { recorder: boolean; microphone: boolean }, webm = true) {
  g.MediaRecorder = recorder ? { isTypeSupported: (t: string) => webm && t === 'audio/webm' } : undefined;
  // Defined as a property because plain assignment can fail where navigator has only a getter;
  // configurable allows it to be redefined later.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { mediaDevices: microphone ? { getUserMedia: async () => ({}) } : undefined },
  });
}

afterEach(() => {
  g.MediaRecorder = saved.MediaRecorder;
  g.fetch = saved.fetch;
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
});

describe('the web recorder', () => {
  it.each([
    [{ recorder: true, microphone: true }, true],
    [{ recorder: false, microphone: true }, false],
    [{ recorder: true, microphone: false }, false],
  ])('with %j says it records: %s', (env, supported) => {
    browser(env);
    expect(recorderSupported()).toBe(supported);
  });

  it.each([
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/mp4', 'mp4'],
    ['audio/ogg; codecs=opus', 'ogg'],
  ])('names a recording of type %j by what was recorded: %s', async (type, ext) => {
    browser({ recorder: true, microphone: true });
    // The recorder supports WebM in all three cases, so mp4 and ogg can only come from the blob's
    // type.
    g.fetch = async () => ({ blob: async () => ({ type }) });
    expect(await recordedExtension('blob:x/1')).toBe(ext);
  });

  it.each([
    [true, 'webm'],
    [false, 'mp4'],
  ])('without a type, falls back on what the recorder supports (webm %s): %s', async (webm, ext) => {
    browser({ recorder: true, microphone: true }, webm);
    g.fetch = async () => {
      throw new Error('gone');
    };
    expect(await recordedExtension('blob:x/1')).toBe(ext);
  });
});
