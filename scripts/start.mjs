// `npm start`: builds the web export (or reuses the last one when nothing it is built from changed),
// runs the dev backend and serves the build, both on 127.0.0.1, with one line per stage; the address
// and the seeded users come last, once both servers answer. Ctrl-C stops both.
// `npm start -- --reset` seeds the dev backend again, `--memory` keeps its data in memory only;
// `--no-build` serves dist as it is.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

const root = new URL('..', import.meta.url).pathname;
const WEB_PORT = process.env.VELMO_WEB_PORT ?? '8081';
const API_PORT = process.env.VELMO_DEV_PORT ?? '4000';
const web = `http://127.0.0.1:${WEB_PORT}`;
const backend = `http://127.0.0.1:${API_PORT}`;
const extra = process.argv.slice(2);
const logDir = join(root, '.expo');
const exportLog = join(logDir, 'web-export.log');
const stampFile = join(root, 'dist', '.build-inputs');

// Everything the web build is made of; tests, tools and the dev backend are not part of it.
const BUILD_INPUTS =
  /^(app\.json|babel\.config\.js|metro\.config\.js|tailwind\.config\.js|global\.css|package-lock\.json|tsconfig\.json|(artifacts|bundler|lib|packages|report|routes|runtime|showcase|assets)\/)/;
const NOT_BUILT = /(\.test\.tsx?|\.md)$|\/testing\//;

const buildEnv = {
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_KEYCLOAK_URL: backend,
  EXPO_PUBLIC_DIRECTORY_URL: backend,
  EXPO_PUBLIC_TENANT_API: `${backend}/t/{tenant}/graphql`,
  EXPO_PUBLIC_OFFICE_ISSUER: `${backend}/office`,
  EXPO_PUBLIC_REPORTS_URL: `${backend}/reports`,
};

const say = (line) => console.log(`velmo: ${line}`);

/** A digest of the build's source files (as they are on disk) and of the values baked into it. */
function buildInputs() {
  const listed = spawnSync('git', ['ls-files', '-co', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  if (listed.status !== 0) return null;
  const hash = createHash('sha256');
  const files = listed.stdout
    .split('\n')
    .filter((f) => BUILD_INPUTS.test(f) && !NOT_BUILT.test(f))
    .sort();
  for (const file of files) {
    hash.update(file);
    if (existsSync(join(root, file))) hash.update(readFileSync(join(root, file)));
  }
  const publicValues = Object.entries({ ...process.env, ...buildEnv })
    .filter(([k]) => k.startsWith('EXPO_PUBLIC_'))
    .sort();
  hash.update(JSON.stringify(publicValues));
  return hash.digest('hex');
}

function buildWeb() {
  const inputs = buildInputs();
  if (inputs && existsSync(join(root, 'dist', 'index.html')) && existsSync(stampFile)) {
    if (readFileSync(stampFile, 'utf8').trim() === inputs) {
      say('reusing the last web build (nothing it is built from changed)');
      return;
    }
  }
  say('building the web app (first run about 2 minutes)…');
  mkdirSync(logDir, { recursive: true });
  // --clear: the bundler's cache does not key on the EXPO_PUBLIC_* values baked in.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...buildEnv },
  });
  const log = `${build.stdout}\n${build.stderr}`;
  writeFileSync(exportLog, log);
  if (build.status !== 0) {
    console.log(log.split('\n').slice(-40).join('\n'));
    say(`the web build failed; its whole output is in ${exportLog}`);
    process.exit(build.status ?? 1);
  }
  if (inputs) writeFileSync(stampFile, `${inputs}\n`);
  say(`web app built (the export's listing is in ${exportLog})`);
}

async function answers(url, ms = 120_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

async function refuseHeldPort(url, what) {
  const held = await fetch(url).then(
    () => true,
    () => false,
  );
  if (held) {
    say(`${url} already answers; stop what runs there or set ${what}`);
    process.exit(1);
  }
}

if (!extra.includes('--no-build')) buildWeb();
await refuseHeldPort(backend, 'VELMO_DEV_PORT');
await refuseHeldPort(web, 'VELMO_WEB_PORT');

say('starting the dev backend…');
const children = [];
const devserver = spawn(
  'npm',
  [
    '--prefix',
    'devserver',
    'start',
    '--',
    '--port',
    API_PORT,
    ...extra.filter((a) => a === '--reset' || a === '--memory'),
  ],
  {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, VELMO_DEV_WEB_ORIGINS: `${web},http://localhost:${WEB_PORT}` },
  },
);
children.push(devserver);
// Its banner's user lines are shown at the end; anything it prints after that passes through.
const users = [];
let banner = true;
createInterface({ input: devserver.stdout }).on('line', (line) => {
  if (!banner) console.log(line);
  else if (/^ {4}\S/.test(line)) users.push(line.trim());
});
say('starting the web server…');
children.push(
  spawn('node', ['e2e/serve.mjs', 'dist'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, PORT: WEB_PORT },
  }),
);

const stop = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) {
  c.once('exit', (code) => {
    if (banner) say(`a server stopped before it answered (exit ${code})`);
    stop();
    process.exitCode = code ?? 1;
  });
}

const up = await Promise.all([answers(`${backend}/resolve-tenant?email=x%40velmo.test`), answers(web)]);
if (!up.every(Boolean)) {
  say('the servers did not answer within 2 minutes');
  stop();
  process.exit(1);
}
banner = false;
// Only the public development default is ever shown; a password of one's own stays unprinted.
const signInWith = process.env.VELMO_DEV_PASSWORD
  ? 'the VELMO_DEV_PASSWORD setting'
  : 'velmo-dev (the default of VELMO_DEV_PASSWORD)';
const closing = [
  '',
  `Seeded users (password: ${signInWith}):`,
  ...users.map((u) => `  ${u}`),
  '',
  `Velmo is running: open ${web}  (dev backend ${backend}; Ctrl-C stops both)`,
].join('\n');
console.log(closing);
