/*
 * Checks how a file extension is read from a format and how a recording becomes an upload asset.
 */
import { extensionOf, voiceAsset } from './voiceAsset';

describe('extensionOf', () => {
  // "audio/" leaves an empty extension after the slash, which counts as none.
  it.each([
    ['.m4a', 'm4a'],
    ['audio/webm;codecs=opus', 'webm'],
    ['audio/mp4', 'mp4'],
    ['audio/ogg; codecs=opus', 'ogg'],
    ['', null],
    [undefined, null],
    ['audio/', null],
  ])('%j gives %j', (format, ext) => {
    expect(extensionOf(format)).toBe(ext);
  });
});

it('a voice asset takes the clock for its name and rounds its duration', () => {
  // 1999.6 rounds up to 2000.
  expect(voiceAsset('blob:x', 1999.6, 'webm', 42)).toEqual({
    uri: 'blob:x',
    name: 'voice-42.webm',
    mime: 'audio/webm',
    size: 0,
    kind: 'voice',
    durationMs: 2000,
  });
});
