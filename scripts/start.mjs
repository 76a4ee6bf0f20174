// `npm start`: builds the web export, then runs the dev backend and serves the build, both on
// 127.0.0.1. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;
const WEB_PORT = process.env.VELMO_WEB_PORT ?? '8081';
const API_PORT = process.env.VELMO_DEV_PORT ?? '4000';
const extra = process.argv.slice(2);

if (!extra.includes('--no-build')) {
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const children = [
  spawn(
    'npm',
    ['--prefix', 'devserver', 'start', '--', '--port', API_PORT, ...extra.filter((a) => a === '--reset')],
    {
      cwd: root,
      stdio: 'inherit',
    },
  ),
  spawn('node', ['e2e/serve.mjs', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PORT: WEB_PORT },
  }),
];
console.log(`\nVelmo web build: http://127.0.0.1:${WEB_PORT}  (dev backend http://127.0.0.1:${API_PORT})\n`);
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
