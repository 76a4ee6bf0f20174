/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

// The static server that `npm start` and the browser tests serve the web export with.
const SERVER = path.join(__dirname, '..', 'e2e', 'serve.mjs');

let child: ChildProcess;
let base: string;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-serve-test-'));

function get(target: string): Promise<{ status: number; text: string; cache?: string }> {
  return new Promise((resolve, reject) => {
    // A raw path: URL objects would re-encode the broken escapes before they reach the server.
    const req = http.request(`${base}/`, { path: target }, (res) => {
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

beforeAll(async () => {
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
  fs.writeFileSync(path.join(dir, 'entry-0123456789abcdef0123456789abcdef.js'), '');
  fs.writeFileSync(path.join(dir, 'logo.0123456789abcdef0123456789abcdef@2x.png'), '');
  fs.writeFileSync(path.join(dir, 'metadata.json'), '{}');
  child = spawn(process.execPath, [SERVER, dir], { env: { ...process.env, PORT: '0' } });
  base = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString('utf8');
      const m = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m?.[1]) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`serve.mjs exited with ${code}`)));
  });
}, 20000);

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
    const answer = await get('/..%2F..%2F..%2Fetc%2Fpasswd');
    expect(answer.text).not.toContain('root:');
  });
});
