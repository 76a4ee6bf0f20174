import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { fuzzRuns } from '@/jest/fuzz';

import { openHref } from './Link';

let opened: jest.SpyInstance;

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
  '',
];

describe('openHref', () => {
  it(`keeps ${HOSTILE.length} hostile forms away from the opener`, () => {
    for (const href of HOSTILE) openHref(href);
    expect(opened).not.toHaveBeenCalled();
  });

  it('never opens a fuzzed address that is not http or https', () => {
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
        expect(opened.mock.calls.length).toBe(/^https?:\/\//i.test(href) ? 1 : 0);
      }),
      { numRuns: fuzzRuns(1000, 10_000) },
    );
  });

  it('opens http and https addresses, in any letter case', () => {
    for (const href of ['https://example.org/a?b=1', 'HTTP://example.org']) openHref(href);
    expect(opened.mock.calls).toEqual([['https://example.org/a?b=1'], ['HTTP://example.org']]);
  });
});
