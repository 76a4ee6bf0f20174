import { isOpenableHref } from './href';

describe('isOpenableHref', () => {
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
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (href, openable) => {
    expect(isOpenableHref(href)).toBe(openable);
  });
});
