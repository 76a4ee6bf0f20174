/*
 * Checks the address built for a name lookup and how each kind of server reply is turned into a
 * result. A fake fetcher is passed as the third argument, so nothing goes over the network. Three
 * outcomes are kept apart: an object with or without an id, undefined for an unknown App, and a
 * rejected promise for other failures.
 */
import { setSettingsForTests } from '@/lib/settings';

import { fetchScaffoldRef, resolveUrl } from './fetchScaffoldRef';

// resolveUrl reads both settings on each call, so they must be in place before the first test.
beforeAll(() => {
  setSettingsForTests({
    tenantApiTemplate: 'https://api.example.test/t/{tenant}/graphql',
    baseDomain: 'velmo.example',
  });
});

/**
 * The unused parameters give the mock typed calls, which lets a test read the `init` argument.
 */
function answering(status: number, body: string) {
  return jest.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

describe('resolveUrl', () => {
  it('replaces the final /graphql and sends the host as one encoded value', () => {
    expect(resolveUrl('demo', 'coaching')).toBe(
      'https://api.example.test/t/demo/resolve?host=coaching.demo.velmo.example',
    );
    // Encoding turns "&", "=" and "#" into %26, %3D and %23, so the name stays within the one host
    // value.
    expect(resolveUrl('demo', 'a&b=c#d')).toBe(
      'https://api.example.test/t/demo/resolve?host=a%26b%3Dc%23d.demo.velmo.example',
    );
  });
});

describe('fetchScaffoldRef', () => {
  it('gives the answer for a known App, sent without authorization', async () => {
    const fetcher = answering(200, JSON.stringify({ scaffoldId: 'sc-1' }));
    await expect(fetchScaffoldRef('demo', 'coaching', fetcher)).resolves.toEqual({ scaffoldId: 'sc-1' });
    const [, init] = fetcher.mock.calls[0]!;
    expect(new Headers(init?.headers).has('authorization')).toBe(false);
  });

  it.each([
    ['an object without scaffoldId', '{"other":1}'],
    ['a JSON value that is no object', '[1]'],
  ])('gives an answer without id for %s', async (_name, body) => {
    // An empty object and not undefined: the server did answer, it just named no scaffold.
    await expect(fetchScaffoldRef('demo', 'coaching', answering(200, body))).resolves.toEqual({});
  });

  it('gives none for an App the server does not know', async () => {
    await expect(fetchScaffoldRef('demo', 'nope', answering(404, 'not found'))).resolves.toBeUndefined();
  });

  it.each([
    ['an error status', answering(500, '{}'), 'resolve failed: 500'],
    ['a body that is no JSON', answering(200, '<html>'), undefined],
    [
      'no connection',
      jest.fn(async () => Promise.reject(new TypeError('Network request failed'))),
      'Network request failed',
    ],
  ])('fails on %s', async (_name, fetcher, message) => {
    // The undefined message in the non-JSON row makes toThrow accept any error, since the parser's
    // wording is not fixed here.
    const result = fetchScaffoldRef('demo', 'coaching', fetcher);
    await expect(result).rejects.toThrow(message);
  });
});
