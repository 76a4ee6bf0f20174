/*
 * Pins the storage key, the tolerant parsing and the toggle order of the favourites helpers, on
 * plain values without device storage.
 */
import { favoritesKey, parseFavorites, toggled } from './favorites';

describe('favorites', () => {
  it.each([
    ['u1', 'velmo.favoriteCoaches:u1'],
    [null, 'velmo.favoriteCoaches:anon'],
    [undefined, 'velmo.favoriteCoaches:anon'],
  ])('the key of %j', (user, key) => {
    expect(favoritesKey(user)).toBe(key);
  });

  // Only a top-level array counts. In the first row 3 and null drop out, and the texts keep their
  // places.
  it.each([
    ['an array keeps its text entries in order', '["b","a",3,null,"c"]', ['b', 'a', 'c']],
    ['not JSON', '{oops', []],
    ['an object', '{"a":true}', []],
    ['a JSON text', '"a"', []],
    ['missing', null, []],
  ])('%s', (_name, stored, expected) => {
    expect(parseFavorites(stored)).toEqual(expected);
  });

  it('two toggles leave the others in their added order', () => {
    expect(toggled(toggled(['a', 'b'], 'c'), 'c')).toEqual(['a', 'b']);
    expect(toggled(['a', 'b', 'c'], 'b')).toEqual(['a', 'c']);
  });
});
