/*
 * Pins which links parseOpenLink reads and what it makes of their query. The first table holds
 * links that yield a result, possibly with both fields null; the second holds those that yield
 * null altogether.
 */
import { parseOpenLink } from './openLink';

describe('parseOpenLink', () => {
  // Later duplicates overwrite earlier ones, even with nothing: "tenant=demo&tenant=" ends as an
  // empty text and so as null. Only the first equals sign splits a piece, so "app=a=b" gives
  // "a=b".
  it.each([
    ['velmo://open?tenant=demo&app=coaching', { tenant: 'demo', app: 'coaching' }],
    ['VELMO://OPEN/?tenant=demo', { tenant: 'demo', app: null }],
    ['velmo://open', { tenant: null, app: null }],
    ['velmo://open/', { tenant: null, app: null }],
    ['velmo://open?', { tenant: null, app: null }],
    ['velmo://open?app=%20Coaching%20', { tenant: null, app: 'coaching' }],
    ['velmo://open?APP=coaching&Tenant=demo', { tenant: null, app: null }],
    ['velmo://open?tenant=a&tenant=b', { tenant: 'b', app: null }],
    ['velmo://open?tenant=demo&tenant=', { tenant: null, app: null }],
    ['velmo://open?&&tenant=demo&&', { tenant: 'demo', app: null }],
    ['velmo://open?tenant', { tenant: null, app: null }],
    ['velmo://open?app=a=b', { tenant: null, app: 'a=b' }],
    ['velmo://open?app=a+b', { tenant: null, app: 'a+b' }],
    ['velmo://open?%74enant=demo', { tenant: 'demo', app: null }],
    ['velmo://open?tenant=%20%20&app=x', { tenant: null, app: 'x' }],
  ])('%s gives %j', (link, expected) => {
    expect(parseOpenLink(link)).toEqual(expected);
  });

  // One malformed escape refuses the whole link, even in a parameter that is not read, as in
  // "app=ok&x=%".
  it.each([
    [undefined],
    [null],
    [''],
    ['velmo://open/extra'],
    ['velmo://opened?tenant=demo'],
    ['velmo://redirect?code=1'],
    ['https://open?tenant=demo'],
    ['velmo:/open?tenant=demo'],
    [' velmo://open?tenant=demo'],
    ['velmo://open#tenant=demo'],
    ['velmo://open?tenant=%E0%A4%A'],
    ['velmo://open?app=ok&x=%'],
    ['velmo://open?%zz=1&tenant=demo'],
  ])('%j is no open link', (link) => {
    expect(parseOpenLink(link)).toBeNull();
  });
});
