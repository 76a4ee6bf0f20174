/*
 * Checks which addresses openHref hands to Linking.openURL, with a spy in place of that method so
 * that nothing really opens. A fixed list and a random search look for addresses that must not get
 * through, and two more tests demand that good ones do. wellFormed gives a second opinion on
 * generated addresses through Node's URL parser. The spy collects calls for a whole test, so each
 * property run clears it first.
 */
import { URL as NodeURL } from 'node:url';

import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { fuzzRuns } from '@/jest/fuzz';

import { openHref } from './Link';

let opened: jest.SpyInstance;

/** What a browser would make of it: an http(s) address with a host, and nothing hidden around it. */
function wellFormed(href: string): boolean {
  // Spreading walks the text by code point; the two ranges are the control characters below the
  // space and those from U+007F to U+009F.
  const control = [...href].some((c) => c.charCodeAt(0) < 0x20 || (c >= '\u007f' && c <= '\u009f'));
  if (control || /\s/.test(href) || !/^https?:\/\/[^/\\]/i.test(href)) return false;
  try {
    const url = new NodeURL(href);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    // The URL constructor throws on an address it can't parse, which counts as not well formed.
    return false;
  }
}

beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => opened.mockRestore());

// Addresses a message, a wiki page or a server value may carry, none of which may reach the system's opener.
const HOSTILE = [
  'javascript:alert(1)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  '\tjavascript:alert(1)',
  '\njavascript:alert(1)',
  'java\nscript:alert(1)',
  'java\tscript:alert(1)',
  'java\u0000script:alert(1)',
  'jav&#x09;ascript:alert(1)',
  '&#106;avascript:alert(1)',
  'javascript%3Aalert(1)',
  'vbscript:msgbox(1)',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'DATA:text/html,x',
  'file:///etc/passwd',
  'file://localhost/sdcard/secret',
  'content://com.android.contacts/contacts',
  'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
  'android-app://com.evil/https/x',
  'market://details?id=com.evil',
  'tel:+15551234',
  'sms:+15551234?body=x',
  'mailto:a@example.org',
  'velmo://open?tenant=evil',
  'velmo://reports-redirect?code=x',
  'exp://127.0.0.1:8081',
  'blob:https://example.org/uuid',
  'about:blank',
  'chrome://settings',
  'ws://example.org',
  'ftp://example.org/file',
  '//evil.example',
  '\\\\evil.example\\share',
  '/relative/path',
  '?q=1',
  '#fragment',
  'https:evil.example',
  'https:/evil.example',
  'https:\\\\evil.example',
  'http//evil.example',
  '\u200bhttps://evil.example',
  '\u2028https://evil.example',
  ' https://evil.example',
  'https://',
  'https:///etc/passwd',
  'https://evil.example ',
  'https://evil.example\r',
  'https://evil.example\n',
  'https://evil.example/\u0000',
  'https://evil\u00ad.example',
  'https://evil.example/\u202egpj.exe',
  'https://good.example@evil.example',
  'https://\\evil.example',
  '',
];

describe('openHref', () => {
  it(`keeps ${HOSTILE.length} hostile forms away from the opener`, () => {
    // One assertion covers the whole loop, as even a single call in it must fail the test.
    for (const href of HOSTILE) openHref(href);
    expect(opened).not.toHaveBeenCalled();
  });

  it('never opens a fuzzed address that is not http or https with a host', () => {
    const scheme = fc.oneof(
      fc.constantFrom(
        'javascript:',
        'data:',
        'file:',
        'intent:',
        'velmo:',
        'http',
        'https:/',
        ' https://',
        '',
      ),
      fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9+.-]{0,8}:/),
    );
    fc.assert(
      fc.property(scheme, fc.string({ maxLength: 30 }), (head, rest) => {
        const href = head + rest;
        opened.mockClear();
        openHref(href);
        // Checks one direction only: a refused address passes whatever it is, so the next test is
        // needed to catch an openHref that refuses too much.
        if (opened.mock.calls.length > 0) expect(wellFormed(href)).toBe(true);
      }),
      { numRuns: fuzzRuns(1000, 10_000) },
    );
  });

  it('opens every address built from a host name, a port, a path and a query', () => {
    // "xn--" starts a punycode label, which is no plain name.
    const label = fc.stringMatching(/^[a-z][a-z0-9-]{0,10}$/).filter((l) => !l.startsWith('xn--'));
    // Labels start with a letter, which the last one needs to count as a name. A missing port or
    // query comes as null and is left out. An "@" can occur only after the path's first slash,
    // where it marks no user information.
    const address = fc
      .tuple(
        fc.constantFrom('http://', 'https://', 'HTTPS://'),
        fc.array(label, { minLength: 1, maxLength: 4 }),
        fc.option(fc.integer({ min: 1, max: 65535 })),
        fc.stringMatching(/^(\/[A-Za-z0-9._~%!$&'()*+,;=:@-]*)*$/),
        fc.option(fc.stringMatching(/^[A-Za-z0-9=&._-]*$/)),
      )
      .map(
        ([scheme, labels, port, path, query]) =>
          `${scheme}${labels.join('.')}${port === null ? '' : `:${port}`}${path}${query === null ? '' : `?${query}`}`,
      );
    fc.assert(
      fc.property(address, (href) => {
        opened.mockClear();
        openHref(href);
        expect(opened.mock.calls).toEqual([[href]]);
        // Also tests wellFormed itself: if it were too strict, it would reject these good
        // addresses.
        expect(wellFormed(href)).toBe(true);
      }),
      { numRuns: fuzzRuns(500, 5000) },
    );
  });

  it('opens http and https addresses, in any letter case', () => {
    for (const href of ['https://example.org/a?b=1', 'HTTP://example.org']) openHref(href);
    expect(opened.mock.calls).toEqual([['https://example.org/a?b=1'], ['HTTP://example.org']]);
  });
});
