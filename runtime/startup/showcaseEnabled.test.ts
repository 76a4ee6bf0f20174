/*
 * Checks that the whole first path segment decides, in any case: "/Docs" counts, "/showcases" and
 * "/velmo/showcase" do not.
 */
import { isShowcasePath } from './showcaseEnabled';

describe('isShowcasePath', () => {
  it.each([
    ['/showcase/tokens/all', true],
    ['/Docs', true],
    ['/user-stories', true],
    ['/workspace', true],
    ['/', false],
    ['/velmo/showcase', false],
    ['/showcases', false],
  ])('%s → %s', (path, expected) => {
    expect(isShowcasePath(path)).toBe(expected);
  });
});
