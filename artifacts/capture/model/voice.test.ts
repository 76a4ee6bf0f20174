/*
 * Runs the voice sending against fake steps that record their calls and can fail on request. The
 * tests check the order of the three steps, what is kept after a failure at each, and that a kept
 * key skips the upload.
 */
import type { Asset } from '@/lib/upload';

import type { CaptureResult } from './results';
import { sendVoiceNote, type VoiceSteps } from './voice';

const asset: Asset = { uri: 'blob:1', name: 'voice-1.webm', mime: 'audio/webm', size: 0, kind: 'voice' };
const result: CaptureResult = {
  batchId: 'b',
  blockId: 'x',
  kind: 'inbox',
  scopeId: 's',
  where: 'capture inbox',
};

/**
 * Each fake records its call before it throws, so `calls` lists attempts, not successes. null lets
 * all three succeed.
 */
function steps(fail: 'url' | 'upload' | 'note' | null) {
  const calls: string[] = [];
  const s: VoiceSteps = {
    uploadUrl: jest.fn(async (mime: string) => {
      calls.push(`url ${mime}`);
      if (fail === 'url') throw new Error('no url');
      return { url: 'https://store/put', key: 'test-bed/u/voice.webm' };
    }),
    upload: jest.fn(async (_a: Asset, url: string) => {
      calls.push(`put ${url}`);
      if (fail === 'upload') throw new Error('Upload failed (500)');
    }),
    captureNote: jest.fn(async (key: string) => {
      calls.push(`note ${key}`);
      if (fail === 'note') throw new Error('offline');
      return result;
    }),
  };
  return { s, calls };
}

describe('sending a voice note', () => {
  it('asks for an address, uploads there and files the key', async () => {
    const { s, calls } = steps(null);
    expect(await sendVoiceNote(s, { asset })).toEqual({ ok: true, result });
    expect(calls).toEqual(['url audio/webm', 'put https://store/put', 'note test-bed/u/voice.webm']);
  });

  // After a failed upload the key is already known but is not kept: holding it would make the next
  // try skip the upload and file a recording that never got through. Only a failed note step keeps
  // it.
  it.each([
    ['url', { asset }],
    ['upload', { asset }],
    ['note', { asset, key: 'test-bed/u/voice.webm' }],
  ] as const)('a failed %s step keeps %j', async (fail, kept) => {
    const { s } = steps(fail);
    expect(await sendVoiceNote(s, { asset })).toEqual({ ok: false, kept });
  });

  it('files a kept key again without uploading', async () => {
    const { s, calls } = steps(null);
    expect(await sendVoiceNote(s, { asset, key: 'test-bed/u/old.webm' })).toEqual({ ok: true, result });
    // A single call proves that neither a new address nor an upload was asked for.
    expect(calls).toEqual(['note test-bed/u/old.webm']);
  });
});
