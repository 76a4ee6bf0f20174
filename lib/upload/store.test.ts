/*
 * Checks the saved-upload store over an in-memory map. The cases also reach into that map
 * directly, to plant values the store would not write itself and to look at the raw JSON it saved.
 */
import { createUploadStore } from './store';
import { mapStore } from './testing/backend';
import type { PendingUpload } from './types';

/**
 * Has the members a saved state needs to be read back, without the optional ones; `more` is spread
 * last, so it wins.
 */
const state = (localKey: string, more: Partial<PendingUpload> = {}): PendingUpload => ({
  localKey,
  uri: `file:///${localKey}`,
  name: 'a.mp4',
  mime: 'video/mp4',
  size: 10,
  parentId: 'p',
  key: 'k',
  uploadId: 'u',
  partSize: 10,
  partCount: 1,
  eTags: {},
  startedAt: '2026-03-01T10:00:00.000Z',
  userId: 'me',
  ...more,
});

describe('uploadStore', () => {
  it('lists only the tenant’s own states, skipping empty and unreadable values', async () => {
    const kv = mapStore();
    const store = createUploadStore(kv);
    await store.set('demo', state('a'));
    // Shares the letters "demo", but the dot that ends the prefix keeps 'velmo.upload.demo-x.b'
    // out of the list.
    await store.set('demo-x', state('b'));
    await store.set('test-bed', state('c'));
    // Three ways to be skipped: no text, JSON that fails to parse, and valid JSON lacking required
    // members.
    kv.map.set('velmo.upload.demo.empty', '');
    kv.map.set('velmo.upload.demo.broken', '{"localKey":');
    kv.map.set('velmo.upload.demo.partial', JSON.stringify({ localKey: 'partial' }));
    expect((await store.list('demo')).map((s) => s.localKey)).toEqual(['a']);
    expect(await store.get('demo', 'broken')).toBeNull();
  });

  it('writes optional members only when given, in their place', async () => {
    const kv = mapStore();
    const store = createUploadStore(kv);
    // Given as category then durationSec, yet saved the other way round: the order comes from the
    // store, not the caller.
    await store.set('demo', state('a', { category: 'files', durationSec: 3 }));
    expect(Object.keys(JSON.parse(kv.map.get('velmo.upload.demo.a')!))).toEqual([
      'localKey',
      'uri',
      'name',
      'mime',
      'size',
      'parentId',
      'durationSec',
      'category',
      'key',
      'uploadId',
      'partSize',
      'partCount',
      'eTags',
      'startedAt',
      'userId',
    ]);
    await store.remove('demo', 'a');
    expect(await store.get('demo', 'a')).toBeNull();
  });
});
