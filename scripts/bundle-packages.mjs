// What the web export's JavaScript is made of, by package, read from its source maps:
//
//   node scripts/bundle-packages.mjs --build [dir]         export with source maps into dir, then print
//   node scripts/bundle-packages.mjs [dir] [--files a,b]   print an export made with --source-maps
//   … --perf e2e/out/perf.json                             the first screen's files as the browser test saw them
//   … --json out.json                                      also write the tables as JSON
//   … --detail zod                                         the entry's files of one package, largest first
//
// dir defaults to e2e/out/dist-maps. Two tables: the entry file alone, and every file the first screen
// loads (the page's own scripts, plus the chunks named by --files or by perf.json; a chunk is matched by
// its name without the content hash, since the hash changes with the code). A package is the
// node_modules package a byte came from, or the app folder (`packages/ui`, `runtime/<area>`,
// `artifacts/<family>`, …). The gzip column splits each file's real gzipped size in proportion to the
// minified bytes, so the column adds up to what the browser downloads.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = resolve(new URL('..', import.meta.url).pathname);

function parseArgs(argv) {
  const args = {
    dir: join(root, 'e2e', 'out', 'dist-maps'),
    files: [],
    build: false,
    perf: null,
    json: null,
    detail: null,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const a = argv[i];
    if (a === '--build') args.build = true;
    else if (a === '--files') args.files.push(...argv[++i].split(',').filter(Boolean));
    else if (a === '--perf') args.perf = argv[++i];
    else if (a === '--json') args.json = argv[++i];
    else if (a === '--detail') args.detail = argv[++i];
    else args.dir = resolve(a);
  }
  return args;
}

/** Exports the web build with source maps, with the settings the browser tests build with. */
function build(dir) {
  const cache = `${dir}-metro-cache`;
  rmSync(cache, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const backend = `http://127.0.0.1:${process.env.VELMO_DEV_PORT ?? 4000}`;
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--source-maps', '--output-dir', dir],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        TMPDIR: cache,
        EXPO_PUBLIC_SHOWCASE: '0',
        EXPO_PUBLIC_KEYCLOAK_URL: backend,
        EXPO_PUBLIC_DIRECTORY_URL: backend,
        EXPO_PUBLIC_TENANT_API: `${backend}/t/{tenant}/graphql`,
        EXPO_PUBLIC_OFFICE_ISSUER: `${backend}/office`,
        EXPO_PUBLIC_REPORTS_URL: `${backend}/reports`,
        CI: '1',
      },
    },
  );
  rmSync(cache, { recursive: true, force: true });
  if (run.status !== 0) throw new Error('web export failed');
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** The segments of one line of a source map's mappings: [generated column, source index | undefined]. */
function* segments(line, state) {
  let i = 0;
  while (i < line.length) {
    const fields = [];
    while (i < line.length && line[i] !== ',') {
      let value = 0;
      let shift = 0;
      let digit;
      do {
        digit = B64_VALUE.get(line[i++]);
        value += (digit & 31) << shift;
        shift += 5;
      } while (digit & 32);
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    }
    i += 1;
    state.column += fields[0];
    if (fields.length >= 4) state.source += fields[1];
    yield [state.column, fields.length >= 4 ? state.source : undefined];
  }
}

/** The package or app folder a source path belongs to. */
export function packageOf(source) {
  const path = source.replace(/\\/g, '/').replace(/^(\.\.\/|\/)+/, '');
  const nm = path.lastIndexOf('node_modules/');
  if (nm !== -1) {
    const parts = path.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const parts = path.split('/');
  if (['runtime', 'artifacts', 'lib'].includes(parts[0]) && parts.length > 2)
    return `${parts[0]}/${parts[1]}`;
  if (parts[0] === 'packages' && parts.length > 2) return `${parts[0]}/${parts[1]}`;
  if (parts[0].startsWith('\0') || parts.length === 1) return '(bundler)';
  return parts[0];
}

/** Minified bytes of one file by package, and the file's own sizes. */
function breakdown(file, detail) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  const byPackage = new Map();
  const add = (name, n) => byPackage.set(name, (byPackage.get(name) ?? 0) + n);
  if (!existsSync(mapFile)) {
    add('(no source map)', Buffer.byteLength(code));
  } else {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    const owners = map.sources.map((s) => (detail && packageOf(s) === detail ? s : packageOf(s)));
    const lines = code.split('\n');
    const mapped = map.mappings.split(';');
    const state = { column: 0, source: 0 };
    lines.forEach((text, n) => {
      state.column = 0;
      const segs = [...segments(mapped[n] ?? '', state)];
      // Metro puts one module on a line: its wrapper and the gaps between mapped code count for the
      // module the line carries.
      const first = segs.find(([, source]) => source !== undefined);
      let owner = first ? owners[first[1]] : '(unmapped)';
      let at = 0;
      for (const [column, source] of segs) {
        if (column > at) add(owner, Buffer.byteLength(text.slice(at, column)));
        at = column;
        if (source !== undefined) owner = owners[source];
      }
      add(owner, Buffer.byteLength(text.slice(at)) + 1);
    });
  }
  const raw = Buffer.byteLength(code);
  return { raw, gzip: gzipSync(code).length, byPackage };
}

/** Sums the breakdowns of several files; gzip shared out in proportion to minified bytes. */
function table(results) {
  const rows = new Map();
  for (const r of results) {
    for (const [name, bytes] of r.byPackage) {
      const row = rows.get(name) ?? { name, raw: 0, gzip: 0 };
      row.raw += bytes;
      row.gzip += (r.gzip * bytes) / r.raw;
      rows.set(name, row);
    }
  }
  return [...rows.values()].sort((a, b) => b.gzip - a.gzip);
}

const kib = (n) => (n / 1024).toFixed(1);

function print(title, rows, files) {
  const total = rows.reduce((s, r) => ({ raw: s.raw + r.raw, gzip: s.gzip + r.gzip }), { raw: 0, gzip: 0 });
  console.log(
    `\n${title}: ${kib(total.gzip)} KiB gzipped, ${kib(total.raw)} KiB minified, in ${files.length} files`,
  );
  for (const f of files) console.log(`  ${f}`);
  console.log(
    `  ${'package'.padEnd(44)} ${'gzip KiB'.padStart(9)} ${'min KiB'.padStart(9)} ${'share'.padStart(6)}`,
  );
  for (const r of rows) {
    if (r.gzip < 512) continue;
    const share = `${((100 * r.gzip) / total.gzip).toFixed(1)}%`;
    console.log(
      `  ${r.name.padEnd(44)} ${kib(r.gzip).padStart(9)} ${kib(r.raw).padStart(9)} ${share.padStart(6)}`,
    );
  }
  const small = rows.filter((r) => r.gzip < 512);
  if (small.length)
    console.log(
      `  ${`(${small.length} packages under 0.5 KiB)`.padEnd(44)} ${kib(small.reduce((s, r) => s + r.gzip, 0)).padStart(9)}`,
    );
}

const stripHash = (name) => name.replace(/-[0-9a-f]{16,}\.js$/, '');

function main() {
  const args = parseArgs(process.argv.slice(2));
  if (args.build) build(args.dir);
  const jsDir = join(args.dir, '_expo', 'static', 'js', 'web');
  const all = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(args.dir, 'index.html'), 'utf8');
  const pageScripts = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
  const wanted = new Set(args.files.map(stripHash));
  if (args.perf) {
    for (const s of JSON.parse(readFileSync(args.perf, 'utf8')).firstScreenScripts ?? [])
      wanted.add(stripHash(s.file));
  }
  const chunks = all.filter((f) => wanted.has(stripHash(f)) && !pageScripts.includes(f));
  const missing = [...wanted].filter((w) => !all.some((f) => stripHash(f) === w));
  const entry = all.find((f) => f.startsWith('entry-'));
  if (!entry) throw new Error(`no entry file in ${relative(root, jsDir)}`);

  const results = new Map(
    [...new Set([entry, ...pageScripts, ...chunks])].map((f) => [f, breakdown(join(jsDir, f))]),
  );
  const entryRows = table([results.get(entry)]);
  const first = [...pageScripts, ...chunks];
  const firstRows = table(first.map((f) => results.get(f)));
  print('entry', entryRows, [entry]);
  print('first screen', firstRows, first);
  if (missing.length) console.log(`\n  not in this export: ${missing.join(', ')}`);
  if (args.detail) {
    const rows = table([breakdown(join(jsDir, entry), args.detail)]).filter((r) => r.name.includes('/'));
    console.log(`\n${args.detail} in the entry, by file:`);
    for (const r of rows
      .filter((row) => row.name.includes(args.detail))
      .slice(0, Number(process.env.DETAIL_ROWS ?? 40)))
      console.log(`  ${r.name.padEnd(90)} ${kib(r.gzip).padStart(7)} KiB gz`);
  }
  if (args.json) {
    const json = { entry: { file: entry, rows: entryRows }, firstScreen: { files: first, rows: firstRows } };
    writeFileSync(args.json, `${JSON.stringify(json, null, 2)}\n`);
  }
}

main();
