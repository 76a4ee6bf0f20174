/*
 * Checks that acceptScaffoldOnce remembers its answer by object identity, not by content, and
 * remembers nothing when the reading throws.
 */
import { acceptScaffoldOnce } from './acceptOnce';

const doc = () => ({
  name: 'Velmo',
  bound_scope_id: '00000000-0000-4000-8000-000000000001',
  routes: [{ path: '/', artifact_ref: 'wiki.tree' }],
});

describe('acceptScaffoldOnce', () => {
  it('reads one document object once, and an equal but other object anew', () => {
    const first = doc();
    const accepted = acceptScaffoldOnce(first);
    expect(accepted?.ok).toBe(true);
    expect(acceptScaffoldOnce(first)).toBe(accepted);
    expect(acceptScaffoldOnce(doc())).not.toBe(accepted);
    expect(acceptScaffoldOnce(doc())).toEqual(accepted);
  });

  it.each<[string, unknown]>([
    ['a refused document', { name: 'Velmo', routes: 'none' }],
    ['no document', null],
    ['a text', 'Velmo'],
  ])('keeps the answer for %s', (_case, value) => {
    // A refusal is undefined too, and for the object it is stored as such; null and text cannot be
    // WeakMap keys, so they are read on each call.
    expect(acceptScaffoldOnce(value)).toBeUndefined();
    expect(acceptScaffoldOnce(value)).toBeUndefined();
  });

  it('reads again a document that threw', () => {
    let reads = 0;
    const value = Object.defineProperty(doc(), 'name', {
      enumerable: true,
      get() {
        reads += 1;
        if (reads === 1) throw new Error('not yet');
        return 'Velmo';
      },
    });
    // The getter throws before the result is stored, so the second call reads the document again
    // and succeeds.
    expect(() => acceptScaffoldOnce(value)).toThrow('not yet');
    expect(acceptScaffoldOnce(value)?.ok).toBe(true);
  });
});
