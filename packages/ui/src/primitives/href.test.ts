/*
 * Pins which values isOpenableHref accepts, as a table of inputs and verdicts run through a single
 * assertion. The rows cover its stages in turn: the type, white space and invisible characters,
 * the address pattern, the port's range and the decoding of "xn--" labels.
 */
import { isOpenableHref } from './href';

describe('isOpenableHref', () => {
  // Port 65536 has five digits, so it passes the pattern and fails only the later comparison with
  // 65535. "1.2.3" and "09" fail the pattern: neither has four octets, and a name's last label
  // must start with a letter. "xn--a" decodes to U+0080, a control character, while
  // "xn--bcher-kva" decodes to "bücher".
  it.each<[unknown, boolean]>([
    ['https://example.org/a?b=1', true],
    ['http://example.org', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['HtTp://example.org', true],
    ['mailto:someone@example.org', false],
    ['tel:+15551234', false],
    ['javascript:alert(1)', false],
    ['velmo://open?tenant=a', false],
    ['/relative/path', false],
    ['//example.org', false],
    [' https://example.org', false],
    ['https:example.org', false],
    ['http://127.0.0.1:4210/storage/k', true],
    ['https://example.org:443#top', true],
    ['https://example.org?q=1', true],
    ['https://sub_domain.example.org./a', true],
    // A prefix test let these reach the opener: no host, a third slash, padding, a control character.
    ['https://', false],
    ['https:///etc/passwd', false],
    ['https://evil.example ', false],
    ['https://example.org/a\r', false],
    ['https://example.org/a b', false],
    ['https://example.org/\u202egpj.exe', false],
    ['https://\u200bexample.org', false],
    ['https://trusted.example@evil.example', false],
    ['https://:443', false],
    ['https://example.org:65536', false],
    ['https://1.2.3', false],
    ['https://09', false],
    ['https://a..b', false],
    ['https://\\\\evil.example', false],
    ['https://[::1]/', false],
    ['https://ｅvil．example／', false],
    // Punycode labels the browser can't decode.
    ['http://xn--.a', false],
    ['https://xn--a.example', false],
    ['https://xn--bcher-kva.example', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (href, openable) => {
    expect(isOpenableHref(href)).toBe(openable);
  });
});
