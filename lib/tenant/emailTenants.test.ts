/*
 * Checks how an e-mail address becomes a list of tenant slugs. The domain is cut out and
 * normalised, the configured text is parsed into a domain table, and the lookup asks a directory
 * first, turning to the table when that gives no usable answer. The lookup takes its table and
 * fetcher as arguments, so the tests stage each answer, failure or timeout without a network.
 */
import { emailDomain, type Fetcher, parseTenantDomains, resolveTenantsForEmail } from './emailTenants';

/**
 * 'retired' is not a built-in tenant; its absence from the expected lists shows that the fallback
 * gives known tenants only.
 */
const table = new Map([
  ['velmo.test', ['test-bed', 'demo', 'retired']],
  ['demo.velmo.test', ['demo']],
]);

function answering(status: number, body: unknown): jest.MockedFunction<Fetcher> {
  // A string body is sent unchanged, which allows an answer that is no JSON. Each call builds a
  // new Response, since a body can be read only once.
  return jest.fn<Promise<Response>, Parameters<Fetcher>>(
    async () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

describe('emailDomain', () => {
  // The null rows lack a dot with text on both sides, contain a blank or a second @, or have no
  // local part.
  it.each([
    ['  Ada@Velmo.TEST ', 'velmo.test'],
    ['ada@school.k12.us', 'school.k12.us'],
    ['ada@localhost', null],
    ['ada@.test', null],
    ['ada@velmo.', null],
    ['ada lovelace@velmo.test', null],
    ['@velmo.test', null],
    ['ada@@velmo.test', null],
    ['', null],
  ])('%j gives %j', (address, domain) => {
    expect(emailDomain(address)).toBe(domain);
  });
});

describe('parseTenantDomains', () => {
  it('keeps valid entries trimmed and lower-cased, skipping entries without domain or slugs', () => {
    // The gap between the two commas is dropped, '=demo' has no domain and 'empty.org=' has no
    // slug, which leaves one entry with two slugs.
    const parsed = parseTenantDomains(' District.Org = north,, South ;=demo;empty.org=');
    expect([...parsed.entries()]).toEqual([['district.org', ['north', 'south']]]);
  });

  it('reads only up to a second "=" and lets a later entry for a domain win', () => {
    // 'a.org=one=two' splits into three parts, of which the first two are used. The later entry
    // then replaces the list ['one'], while a.org keeps its first place in the map.
    const parsed = parseTenantDomains('a.org=one=two;b.org=x;a.org=three');
    expect([...parsed.entries()]).toEqual([
      ['a.org', ['three']],
      ['b.org', ['x']],
    ]);
  });

  it.each([undefined, null, '', '   ', '=x;y.org=;;'])('%j gives the built-in table', (text) => {
    expect([...parseTenantDomains(text).entries()]).toEqual([
      ['velmo.test', ['test-bed', 'demo']],
      ['demo.velmo.test', ['demo']],
    ]);
  });

  it('keeps keys such as "__proto__" as plain domains', () => {
    // On a plain object this key would reach the prototype; a Map treats it like any other string.
    expect(parseTenantDomains('__proto__=demo').get('__proto__')).toEqual(['demo']);
  });
});

describe('resolveTenantsForEmail', () => {
  it('asks the directory with the address trimmed, capitals kept, and matches the domain in lower case', async () => {
    // The 503 leaves the result to the table, while the recorded call still shows the address that
    // was asked.
    const fetcher = answering(503, {});
    await expect(resolveTenantsForEmail('Ada.Byron+x@Velmo.Test ', table, fetcher)).resolves.toEqual([
      'test-bed',
      'demo',
    ]);
    // An unencoded + in a query is commonly read as a space, which would change the address.
    expect(fetcher.mock.calls[0]?.[0]).toBe(
      'http://127.0.0.1:4000/resolve-tenant?email=Ada.Byron%2Bx%40Velmo.Test',
    );
  });

  // In the first row 'Demo' and 7 fail the slug check and the second 'demo' is a repeat. 'north-1'
  // stays although it is not built in: only the fallback is limited to known tenants.
  it.each([
    [
      'keeps valid slugs once, in the server order',
      200,
      { tenants: ['demo', 'Demo', 7, 'demo', 'north-1'] },
      ['demo', 'north-1'],
    ],
    ['takes an empty list as final', 200, { tenants: [] }, []],
    ['falls back when tenants is no array', 200, { tenants: 'demo' }, ['test-bed', 'demo']],
    ['falls back on 404', 404, { tenants: ['north'] }, ['test-bed', 'demo']],
    ['falls back on a body that is no JSON', 200, 'not json', ['test-bed', 'demo']],
  ])('%s', async (_name, status, body, expected) => {
    await expect(resolveTenantsForEmail('ada@velmo.test', table, answering(status, body))).resolves.toEqual(
      expected,
    );
  });

  it('falls back to known tenants of the table when there is no connection', async () => {
    const fetcher: Fetcher = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(resolveTenantsForEmail('x@demo.velmo.test', table, fetcher)).resolves.toEqual(['demo']);
    await expect(resolveTenantsForEmail('x@unknown.org', table, fetcher)).resolves.toEqual([]);
  });

  it('gives up after 5000 ms and uses the table', async () => {
    jest.useFakeTimers();
    try {
      // Settles only when the signal aborts, so the time limit is the sole way out of this
      // request.
      const fetcher: Fetcher = (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        );
      const result = resolveTenantsForEmail('ada@velmo.test', table, fetcher);
      await jest.advanceTimersByTimeAsync(4999);
      // A promise's state cannot be read directly, so a flag shows that the lookup is still
      // pending 1 ms before the limit.
      let settled = false;
      void result.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(result).resolves.toEqual(['test-bed', 'demo']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends nothing for an address without a valid domain', async () => {
    const fetcher = answering(200, { tenants: ['demo'] });
    await expect(resolveTenantsForEmail('ada@localhost', table, fetcher)).resolves.toEqual([]);
    expect(fetcher).not.toHaveBeenCalled();
  });
});
