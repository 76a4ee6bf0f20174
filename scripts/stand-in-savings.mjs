// What each of the bundler's redirects (bundler/redirects.js) saves the web export, measured by
// building it as it is and once per stand-in with that stand-in's redirects left out, the others kept
// (VELMO_BUNDLER_ORIGINALS, which metro.config.js reads):
//
//   node scripts/stand-in-savings.mjs [stand-in …]   every stand-in, or those named (as in `to`)
//
// Builds run two at a time through scripts/bundle-packages.mjs --build, a few minutes each. Prints the
// gzipped KiB of the entry and of all the export's JavaScript, and what each stand-in saves of both.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const { REDIRECTS } = createRequire(import.meta.url)('../bundler/redirects.js');
const named = process.argv.slice(2);
const standIns = [...new Set(REDIRECTS.map((r) => r.to))].filter(
  (s) => named.length === 0 || named.includes(s),
);
const out = join(tmpdir(), `stand-in-savings-${process.pid}`);

/** Gzipped bytes of the entry and of all the export's JavaScript. */
function sizes(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(js).filter((f) => f.endsWith('.js'));
  const gz = (f) => gzipSync(readFileSync(join(js, f))).length;
  return { entry: gz(files.find((f) => f.startsWith('entry-'))), all: files.reduce((n, f) => n + gz(f), 0) };
}

function measure(standIn) {
  const dir = join(out, standIn ? standIn.replace(/[^\w.-]+/g, '_') : 'as-is');
  const env = { ...process.env, VELMO_BUNDLER_ORIGINALS: standIn ?? '' };
  const build = spawn(process.execPath, ['scripts/bundle-packages.mjs', '--build', dir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return new Promise((done) => {
    build.on('exit', (code) => {
      const result = code === 0 ? { standIn, ...sizes(dir) } : { standIn, failed: true };
      rmSync(dir, { recursive: true, force: true });
      done(result);
    });
  });
}

const results = [];
const queue = [null, ...standIns];
for (let i = 0; i < queue.length; i += 2)
  results.push(...(await Promise.all(queue.slice(i, i + 2).map(measure))));
rmSync(out, { recursive: true, force: true });

const kib = (n) => (n / 1024).toFixed(1);
const [asIs, ...each] = results;
if (asIs.failed) throw new Error('the web export failed');
console.log(`as it is: entry ${kib(asIs.entry)} KiB gzipped, all JavaScript ${kib(asIs.all)} KiB gzipped`);
console.log(`${'stand-in'.padEnd(52)} ${'entry KiB'.padStart(10)} ${'all KiB'.padStart(10)}`);
for (const r of each) {
  const saved = r.failed
    ? 'the export fails without it'.padStart(21)
    : `${kib(r.entry - asIs.entry).padStart(10)} ${kib(r.all - asIs.all).padStart(10)}`;
  console.log(`${r.standIn.padEnd(52)} ${saved}`);
}
