// The servers of one test worker: a dev backend of its own (in memory, test mode, its own port and
// control secret) and a static server for each web export, pointed at that backend. Workers share
// the two exports and nothing else, so no worker sees another's records.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer } from '../devserver/testing.ts';
import { addressOf, portsOf, root } from './env.mjs';

// A server left on one of our ports would answer in place of ours: refuse to start on top of it.
async function refuseHeld(urls) {
  for (const url of urls) {
    const answered = await fetch(url).then(
      () => true,
      () => false,
    );
    if (answered) throw new Error(`${url} is already in use`);
  }
}

/** Serves `dir` (an export under the repo) on `port`, naming `backend` in its pages; resolves once it listens. */
function serveExport(dir, port, backend) {
  // Its stdin is ours: when this worker ends, however it ends, the server ends with it.
  const child = spawn(
    process.execPath,
    [join(root, 'e2e', 'serve.mjs'), join(root, dir), '--backend', backend, '--exit-with-stdin'],
    { env: { ...process.env, PORT: String(port) }, stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      if (!/serving .* on http/.test(out)) return;
      child.stdout.removeAllListeners('data');
      child.stdout.resume();
      resolve({ url: addressOf(port), stop });
    });
    child.once('exit', (code) => reject(new Error(`the static server for ${dir} exited with ${code}`)));
  });
}

/** Starts the servers of the worker with parallel index `index`; gives their addresses and a stop. */
export async function startWorkerServers(index) {
  const ports = await portsOf(index);
  const web = addressOf(ports.web);
  await refuseHeld([web, addressOf(ports.showcase), addressOf(ports.api)]);
  const started = [];
  const stop = () => Promise.all(started.map((s) => s.stop()));
  try {
    // The showcase's origin too: the thread figures' plain list reads the backend as the app does.
    const origins = [web, `http://localhost:${ports.web}`, addressOf(ports.showcase)];
    const api = await startDevServer({ port: ports.api, env: { VELMO_DEV_WEB_ORIGINS: origins.join(',') } });
    started.push(api);
    const [dist, showcase] = await Promise.all([
      serveExport('dist', ports.web, api.url),
      serveExport('dist-showcase', ports.showcase, api.url),
    ]);
    started.push(dist, showcase);
    return {
      base: dist.url,
      showcaseBase: showcase.url,
      backend: api.url,
      controlSecret: api.controlSecret,
      stop,
    };
  } catch (e) {
    await stop();
    throw e;
  }
}
