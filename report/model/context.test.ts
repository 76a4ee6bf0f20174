/*
 * Checks how buildContext turns raw device and caller values into the short texts a report
 * carries, and how routeOf strips an address to its path. The cases cover the limits, the omission
 * of empty values and the privacy of links.
 */
import { buildContext, routeOf } from './context';

describe('the report context', () => {
  it('cuts each value to its limit and leaves out the empty ones', () => {
    const context = buildContext({
      screen: 's'.repeat(250),
      route: `/velmo/${'r'.repeat(400)}`,
      persona: 'p'.repeat(150),
      workspace: 'w'.repeat(70),
      appBuild: 'b'.repeat(50),
      updateId: 'u'.repeat(80),
      updateCreatedAt: '2025-05-02T09:00:00.000Z',
      runtimeVersion: '1.4.0',
      channel: 'production-long-channel',
      osVersion: 14,
      chapter: 'c'.repeat(500),
    });
    // Comparing lengths shows every limit at once: the 407-character route keeps 300, while the
    // chapter has no limit and keeps all 500.
    expect(Object.fromEntries(Object.entries(context).map(([k, v]) => [k, v.length]))).toEqual({
      screen: 200,
      route: 300,
      persona: 100,
      workspace: 64,
      appBuild: 40,
      updateId: 64,
      updateCreatedAt: 24,
      runtime: 20,
      platform: 7,
      device: 10,
      chapter: 500,
    });
    expect(context.runtime).toBe('1.4.0 (production-lo');
  });

  // Empty text, null and undefined are all left out. A channel without a runtime version gives no
  // runtime entry, and the system version is trimmed before it joins the device name.
  it.each([
    [
      { screen: '', persona: undefined, appBuild: null, chapter: '' },
      { platform: 'android', device: 'Android' },
    ],
    [
      { runtimeVersion: '1.4.0', channel: null, osVersion: ' 14 ' },
      { runtime: '1.4.0', platform: 'android', device: 'Android 14' },
    ],
    [{ channel: 'beta' }, { platform: 'android', device: 'Android' }],
  ])('keeps only what is there: %p', (sources, expected) => {
    expect(buildContext(sources)).toEqual(expected);
  });

  it('cuts by characters, never inside a surrogate pair', () => {
    // 101 code points but 103 UTF-16 units. The limit of 100 keeps one whole emoji, where slicing
    // the string at 100 units would keep half of it.
    const persona = `${'a'.repeat(99)}😀😀`;
    expect(buildContext({ persona }).persona).toBe(`${'a'.repeat(99)}😀`);
  });

  it.each([
    ['/velmo/chats/c1?token=secret#top', '/velmo/chats/c1'],
    ['https://app.velmo.test/velmo/files?q=private', '/velmo/files'],
    ['velmo://open?tenant=demo', ''],
    ['/velmo', '/velmo'],
  ])('takes the path alone from %s', (path, expected) => {
    expect(routeOf(path)).toBe(expected);
    // A link without a path yields an empty route, which buildContext leaves out, hence undefined.
    expect(buildContext({ route: path }).route).toBe(expected || undefined);
  });
});
