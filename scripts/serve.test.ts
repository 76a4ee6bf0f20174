/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

// The static server that `npm start` and the browser tests serve the web export with.
const SERVER = path.join(__dirname, '..', 'e2e', 'serve.mjs');

/**
 * Both are set once in beforeAll and then shared by the tests of the first group and by `get`,
 * whose default address is `base`.
 */
let child: ChildProcess;
let base: string;
/**
 * Created while the module loads, before any hook, because `serve` passes this path to each server
 * it starts. The random suffix keeps parallel runs apart.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-serve-test-'));

/** Starts the server on a free port with `args`; gives the child and its address. */
function serve(args: string[] = []): Promise<{ child: ChildProcess; base: string }> {
  // PORT comes after the spread, so it overrides an inherited one. With port 0 the system picks
  // the port, which is why the address has to be read from the server's output; that output is
  // gathered in `out` since one line may arrive in several chunks.
  const started = spawn(process.execPath, [SERVER, dir, ...args], { env: { ...process.env, PORT: '0' } });
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    started.stderr?.on('data', (c: Buffer) => (err += c.toString('utf8')));
    started.stdout?.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      const m = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m?.[1]) resolve({ child: started, base: m[1] });
    });
    // An exit before the address is printed fails the start with the collected stderr. Once the
    // promise has resolved, a later exit, such as the kill in afterAll, calls reject without
    // effect.
    started.once('exit', (code) => reject(new Error(`serve.mjs exited with ${code}: ${err}`)));
  });
}

/**
 * The default for `from` is evaluated at each call, so it sees the address that beforeAll assigned
 * after this function was defined. HTTP error statuses resolve like any other answer; only a
 * failed connection rejects.
 */
function get(target: string, from = base): Promise<{ status: number; text: string; cache?: string }> {
  return new Promise((resolve, reject) => {
    // A raw path: URL objects would re-encode the broken escapes before they reach the server.
    const req = http.request(`${from}/`, { path: target }, (res) => {
      let text = '';
      res.on('data', (c: Buffer) => (text += c.toString('utf8')));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text, cache: res.headers['cache-control'] }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// The fixtures cover both caching cases: two names carry a 32-digit hex hash, `metadata.json` and
// `index.html` carry none. The script holds a literal `</head>` so that a later test can tell
// whether text is inserted into files other than pages.
beforeAll(async () => {
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><head><title>app</title></head>');
  fs.writeFileSync(path.join(dir, 'entry-0123456789abcdef0123456789abcdef.js'), 'const head = "</head>";');
  fs.writeFileSync(path.join(dir, 'logo.0123456789abcdef0123456789abcdef@2x.png'), '');
  fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would open a block.
  ({ child, base } = await serve());
}, 20000);

// `child` is still undefined if the server failed to start, and the folder must be removed even
// then.
afterAll(() => {
  child?.kill('SIGTERM');
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('the static web server', () => {
  it.each(['/%E0%A4%A', '/%', '/assets/%zz.js', '/%C0%AF..%C0%AF'])(
    'answers %s with 400 and keeps serving',
    async (bad) => {
      await expect(get(bad)).resolves.toMatchObject({ status: 400 });
      await expect(get('/')).resolves.toMatchObject({ status: 200, text: expect.stringContaining('app') });
      // `exitCode` is null while the process runs, so a server that answered and then exited would
      // be caught here.
      expect(child.exitCode).toBeNull();
    },
  );

  it.each([
    ['/entry-0123456789abcdef0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    ['/logo.0123456789abcdef0123456789abcdef@2x.png', 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'no-cache'],
    ['/', 'no-cache'],
    ['/some/route', 'no-cache'],
  ])('caches %s as %s', async (target, cache) => {
    await expect(get(target)).resolves.toMatchObject({ status: 200, cache });
  });

  it('never serves a file outside its folder', async () => {
    // `%2F` is an encoded slash, so the path climbs only once decoded, to `/../../../etc/passwd`.
    // Climbing past the root stays at the root, so three steps suffice from a folder such as
    // /tmp/velmo-serve-test-x.
    const answer = await get('/..%2F..%2F..%2Fetc%2Fpasswd');
    expect(answer.text).not.toContain('root:');
  });
});

describe('the static web server pointed at a backend', () => {
  let pointed: { child: ChildProcess; base: string };
  beforeAll(async () => {
    // A second server over the same folder. The file's outer beforeAll runs first, so the fixtures
    // exist, and the outer afterAll runs last, so the folder outlives this server.
    pointed = await serve(['--backend', 'http://127.0.0.1:4131']);
  }, 20000);
  afterAll(() => pointed?.child.kill('SIGTERM'));

  it.each(['/', '/some/route', '/index.html'])('names it in the head of the page at %s', async (target) => {
    const { text } = await get(target, pointed.base);
    // The expected text ends in `</head>`, so this checks the order of the tags and their place
    // directly before the closing tag, not just their presence.
    expect(text).toContain(
      '<meta name="velmo-keycloak-url" content="http://127.0.0.1:4131" />' +
        '<meta name="velmo-directory-url" content="http://127.0.0.1:4131" />' +
        '<meta name="velmo-tenant-api" content="http://127.0.0.1:4131/t/{tenant}/graphql" />' +
        '<meta name="velmo-office-issuer" content="http://127.0.0.1:4131/office" />' +
        '<meta name="velmo-reports-url" content="http://127.0.0.1:4131/reports" /></head>',
    );
  });

  it('serves every other file as it is', async () => {
    await expect(get('/entry-0123456789abcdef0123456789abcdef.js', pointed.base)).resolves.toMatchObject({
      text: 'const head = "</head>";',
    });
  });

  // The three cases are an origin followed by a path, a quote that would end the `content`
  // attribute, and a scheme other than http.
  it.each(['http://127.0.0.1:4131/t/x', 'http://x" onload="y', 'file:///etc'])(
    'refuses to start with %s, which is no origin',
    async (backend) => {
      await expect(serve(['--backend', backend])).rejects.toThrow(/exited with 1/);
    },
  );
});
