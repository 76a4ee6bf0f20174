/*
 * Pins the exact text that wrapDocument puts around a fragment, and the exact policy string, so a
 * change to the shell or the policy has to be made here as well.
 */
import { REPORT_CSP, wrapDocument } from './wrapDocument';

/**
 * Written out in full, policy included, not built from REPORT_CSP: a changed policy fails these
 * shell cases too.
 */
const HEAD =
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; img-src data: https:; ' +
  "style-src 'unsafe-inline'; font-src data: https:\">" +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>*{box-sizing:border-box}body{margin:0;padding:16px;' +
  'font-family:-apple-system,"Work Sans",system-ui,sans-serif;font-size:16px;line-height:1.5;' +
  'color:#1a1a1a;background:#fff;-webkit-text-size-adjust:100%;text-size-adjust:100%}' +
  'h1,h2,h3{line-height:1.25}img{max-width:100%;height:auto}a{color:#0a7ea4}</style></head><body>';
const TAIL = '</body></html>';

describe('wrapDocument', () => {
  it.each([
    ['an empty report', ''],
    ['plain markup', '<h1>Term report</h1><p>Five visits.</p>'],
    ['a fragment that closes the body early', '<p>a</p></body><p>b</p></html><script>x()</script>'],
    ['markup and entities left as they are', '<p title="&quot;x&quot;">&lt;b&gt; &amp; \u00e9</p>'],
    ['an unclosed element', '<div><table><tr><td>cell'],
  ])('puts %s into the shell untouched', (_name, fragment) => {
    expect(wrapDocument(fragment)).toBe(`${HEAD}${fragment}${TAIL}`);
  });

  it('allows inline styles and data or https images and fonts, and nothing else', () => {
    expect(REPORT_CSP).toBe(
      "default-src 'none'; img-src data: https:; style-src 'unsafe-inline'; font-src data: https:",
    );
    // Still holds the line if the string above is edited along with the policy. `https:` passes
    // the `http:` check, since its colon follows an s.
    expect(REPORT_CSP).not.toMatch(/script|unsafe-eval|http:|\*/);
  });
});
