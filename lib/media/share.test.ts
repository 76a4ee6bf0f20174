/*
 * Checks the share content for each platform by passing its name as an argument, so one run covers
 * all three.
 */
import { shareContent } from './share';

describe('shareContent', () => {
  it.each([
    ['android', { message: 'https://x/a', title: 'a.png' }],
    ['ios', { url: 'https://x/a', title: 'a.png' }],
    ['web', { url: 'https://x/a', title: 'a.png' }],
  ])('on %s', (os, content) => {
    expect(shareContent(os, 'https://x/a', 'a.png')).toEqual(content);
  });
});
