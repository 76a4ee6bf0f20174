/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { httpRequest } from '@/devserver/testing';

const ROOT = path.resolve(__dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The number has to be read while the
 * server is still listening, and the promise resolves only after the close, so the script under
 * test can bind the port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

let child: ChildProcess | undefined;

afterEach(async () => {
  if (!child || child.exitCode !== null) return;
  // The listener goes on before the signal is sent; a child that stopped quickly would otherwise
  // leave this promise pending.
  const exited = new Promise((resolve) => child?.once('exit', resolve));
  // Its own group: npm and the servers under it stop with it.
  process.kill(-(child.pid ?? 0), 'SIGTERM');
  await exited;
});

// The dev backend starts for real: a busy machine needs its time.
it('ends with the seeded users and then the address, both answering once printed', async () => {
  const [web, api] = await Promise.all([freePort(), freePort()]);
  child = spawn('node', ['scripts/start.mjs', '--no-build', '--memory'], {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, VELMO_WEB_PORT: String(web), VELMO_DEV_PORT: String(api), VELMO_DEV_PASSWORD: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  const ran = child;
  await new Promise<void>((resolve, reject) => {
    // A chunk can end in the middle of a line, so the search runs over everything collected so far
    // and not over the new piece alone.
    ran.stdout?.on('data', (d: Buffer) => {
      out += d.toString('utf8');
      if (out.includes('Velmo is running')) resolve();
    });
    // An early exit fails the test with the output up to then. Once the promise has resolved, this
    // reject has no effect, so the kill in afterEach does not fail a finished test.
    ran.once('exit', (code) => reject(new Error(`npm start exited ${code}:\n${out}`)));
  });
  const answers = await Promise.all(
    [`http://127.0.0.1:${web}/`, `http://127.0.0.1:${api}/resolve-tenant?email=x%40velmo.test`].map((u) =>
      httpRequest('GET', u).then((r) => r.status),
    ),
  );
  expect(answers.every((status) => status < 500)).toBe(true);

  const lines = out.trimEnd().split('\n');
  expect(lines.at(-1)).toBe(
    `Velmo is running: open http://127.0.0.1:${web}  (dev backend http://127.0.0.1:${api}; Ctrl-C stops both)`,
  );
  const heading = lines.findIndex((l) => l.startsWith('Seeded users'));
  expect(lines[heading]).toBe('Seeded users (password: velmo-dev (the default of VELMO_DEV_PASSWORD)):');
  // The slice drops the heading in front and, at the end, the blank line and the address line.
  const users = lines.slice(heading + 1, -2).join('\n');
  expect(users).toMatch(/teacher@velmo\.test/);
  expect(users).toMatch(/coach +coach@velmo\.test .*Apps: velmo, studio/);
  // The stages came before, one line each.
  expect(lines.filter((l) => l.startsWith('velmo: '))).toEqual([
    'velmo: starting the dev backend…',
    'velmo: starting the web server…',
  ]);
}, 120_000);
