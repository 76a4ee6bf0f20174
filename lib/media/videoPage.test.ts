/*
 * Checks the video page helpers as plain functions from input to output: the HTML text, the resume
 * address, the reading of error messages and the window of recent errors.
 */
import { errorTime, recentErrors, resumeAddress, videoHtml } from './videoPage';

describe('videoHtml', () => {
  it('escapes the address and the type', () => {
    // Holds all four escaped characters. Were "&" replaced last, `&quot;` would turn into
    // `&amp;quot;`.
    const page = videoHtml('https://x/a"b<c>&d', 'video/mp4"<&');
    expect(page).toContain('src="https://x/a&quot;b&lt;c&gt;&amp;d"');
    expect(page).toContain('type="video/mp4&quot;&lt;&amp;"');
    expect(page).not.toContain('a"b');
  });

  it.each([
    [false, false],
    [true, true],
  ])('view-only %s locks download and picture-in-picture: %s', (viewOnly, locked) => {
    const page = videoHtml('https://x/v.mp4', undefined, viewOnly);
    expect(page.includes('controlslist="nodownload" disablepictureinpicture')).toBe(locked);
    expect(page).toContain('controls playsinline preload="metadata"');
    expect(page).not.toContain('type=');
  });
});

describe('resumeAddress', () => {
  // Rounding goes down: 12.37 gives floor(123.7) / 10 = 12.3, so playback never resumes past the
  // failure.
  it.each([
    [12.37, 'https://x/v#t=12.3'],
    [12, 'https://x/v#t=12'],
    [95.43, 'https://x/v#t=95.4'],
    [0, 'https://x/v'],
    [null, 'https://x/v'],
  ])('at %s gives %s', (t, address) => {
    expect(resumeAddress('https://x/v', t)).toBe(address);
  });
});

describe('errorTime', () => {
  // An error report without a numeric time counts as time 0; anything that is no error report
  // gives null.
  it.each([
    ['{"error":true,"t":95.43}', 95.43],
    ['{"error":true}', 0],
    ['{"error":true,"t":"9"}', 0],
    ['{"error":false,"t":3}', null],
    ['not json', null],
    ['null', null],
    ['[1]', null],
    [42, null],
  ])('%j gives %s', (data, t) => {
    expect(errorTime(data)).toBe(t);
  });
});

describe('recentErrors', () => {
  it('forgets errors 60000 ms or older', () => {
    // The limit is exclusive: 60000 - 0 is not below 60000, so the error at 0 drops out.
    expect(recentErrors([0, 30_000], 60_000)).toEqual([30_000, 60_000]);
  });
});
