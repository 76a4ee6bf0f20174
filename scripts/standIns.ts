// Checks bundler/redirects.js against the installed libraries. A redirect takes the place of a
// library file only while the importer it names still exists and still makes that import, and a
// stand-in that lacks a name its importers read hands out undefined. Run in its own Node by
// scripts/standIns.test.ts, since Metro's config does not load under Jest:
//
//   node --import tsx scripts/standIns.ts               every redirect, and the web graph's names
//   STAND_INS_ONLY='[…redirects…]' node --import tsx …   each of those redirects alone
//
// It prints the problems it finds as JSON: a list of lines, or one list for each redirect given.
import { existsSync, readdirSync, readFileSync, realpathSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join, relative, sep } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..');
const requireHere = createRequire(__filename);

export type Redirect = {
  request: string | string[];
  from: { files?: string[]; under?: string[]; packages?: boolean; except?: string[]; app?: boolean };
  to: string;
  web?: boolean;
};

type Resolution = { type: string; filePath?: string };
type Context = {
  originModulePath: string;
  isESMImport?: boolean;
  resolveRequest: (context: Context, name: string, platform: string) => Resolution;
};
type Config = { resolver: { resolveRequest: Context['resolveRequest'] } };

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The web's Babel plugin sends a named import of react-native (`import { View }`, `const { View } =
// require(…)`) to the file of that name in react-native-web; the rest reaches its index.
const RN_WRITTEN = new Set(['react-native', 'react-native-web']);
const RNW_INDEX = 'react-native-web/dist/index';
const RNW_OWN_FILES = new Set(
  Object.keys(requireHere('babel-plugin-react-native-web/src/moduleMap') as Record<string, unknown>),
);

/**
 * The names a module reads from one of its imports (`default` for a default import), as written in
 * the module; a named import of react-native that the web's Babel plugin sends elsewhere is left out.
 */
export function namesRead(code: string, request: string): string[] {
  const q = String.raw`["']${escape(request)}["']`;
  const elsewhere = RN_WRITTEN.has(request) ? RNW_OWN_FILES : new Set<string>();
  const names = new Set<string>();
  const listed = (list: string) => {
    for (const part of list.split(',')) {
      const [name = ''] = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+|\s*:\s*/);
      if (name && !elsewhere.has(name)) names.add(name);
    }
  };
  const bindings = [
    ...code.matchAll(
      new RegExp(String.raw`\b(?:const|let|var)\s+([\w$]+)\s*=\s*(?:[\w$.]+\()?require\(\s*${q}\s*\)`, 'g'),
    ),
    ...code.matchAll(new RegExp(String.raw`import\s+\*\s+as\s+([\w$]+)\s+from\s*${q}`, 'g')),
  ].map((m) => escape(m[1] ?? ''));
  for (const binding of bindings) {
    for (const m of code.matchAll(new RegExp(String.raw`(?<![\w$.])${binding}\.([\w$]+)`, 'g'))) {
      names.add(m[1] ?? '');
    }
  }
  const patterns = [
    String.raw`\{([^}]*)\}\s*=\s*require\(\s*${q}\s*\)`,
    String.raw`import\s*\{([^}]*)\}\s*from\s*${q}`,
    String.raw`import\s+[\w$]+\s*,\s*\{([^}]*)\}\s*from\s*${q}`,
    String.raw`export\s*\{([^}]*)\}\s*from\s*${q}`,
  ];
  for (const pattern of patterns) {
    for (const m of code.matchAll(new RegExp(pattern, 'g'))) listed(m[1] ?? '');
  }
  for (const m of code.matchAll(new RegExp(String.raw`require\(\s*${q}\s*\)\.([\w$]+)`, 'g'))) {
    names.add(m[1] ?? '');
  }
  if (new RegExp(String.raw`import\s+(?!type\s)[\w$]+\s*(,[^;]*)?from\s*${q}`).test(code))
    names.add('default');
  return [...names].sort();
}

/** The requests a module makes: require(), import, export … from and import(); types load nothing. */
export function requestsOf(code: string): string[] {
  const found = code
    .replace(/\b(import|export)\s+type\s[^;]*;/g, '')
    .matchAll(
      /\brequire\(\s*["']([^"']+)["']\s*\)|\bfrom\s*["']([^"']+)["']|\bimport\s*\(?\s*["']([^"']+)["']/g,
    );
  return [...new Set([...found].map((m) => m[1] ?? m[2] ?? m[3] ?? ''))];
}

const isEsmRequest = (code: string, request: string) =>
  new RegExp(String.raw`\b(from|import)\s*\(?\s*["']${escape(request)}["']`).test(code);

/** A module's code without its comments, whose examples would read as imports. */
function codeOf(file: string): string {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  return ts.createPrinter({ removeComments: true }).printFile(source);
}

const requireMetro = createRequire(requireHere.resolve('metro/package.json'));
const { resolve: metroResolve } = requireMetro('metro-resolver') as {
  resolve: (context: object, name: string, platform: string) => Resolution;
};
const { redirectModulePath } = requireMetro('metro-resolver/private/PackageResolve') as {
  redirectModulePath: (context: object, path: string) => string | false;
};
const SOURCE_EXTS = ['ts', 'tsx', 'mjs', 'js', 'jsx', 'json', 'cjs'];
const packageJsons = new Map<string, object | null>();

function getPackage(file: string): object | null {
  if (!packageJsons.has(file)) {
    packageJsons.set(file, existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
  }
  return packageJsons.get(file) ?? null;
}

function getPackageForModule(file: string) {
  for (let dir = dirname(file); dir !== dirname(dir); dir = dirname(dir)) {
    const packageJson = getPackage(join(dir, 'package.json'));
    if (packageJson) return { packageJson, rootPath: dir, packageRelativePath: relative(dir, file) };
    if (basename(dir) === 'node_modules') return null;
  }
  return null;
}

function fileSystemLookup(file: string) {
  try {
    const stat = statSync(file);
    return { exists: true, type: stat.isDirectory() ? 'd' : 'f', realPath: realpathSync(file) };
  } catch {
    return { exists: false };
  }
}

/**
 * Metro's own resolver set as the web export sets it (the browser's main fields and export
 * condition first), with the app's `@/` paths and the web's alias of react-native.
 */
export function plainResolve(context: Context, name: string, platform: string): Resolution {
  if (name.startsWith('@/')) {
    for (const suffix of ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts', '/index.tsx']) {
      const file = join(root, name.slice(2)) + suffix;
      if (existsSync(file)) return { type: 'sourceFile', filePath: file };
    }
    return { type: 'empty' };
  }
  const web = platform === 'web';
  const metro: Record<string, unknown> = {
    allowHaste: false,
    assetExts: new Set(['png', 'jpg', 'jpeg', 'gif', 'webp', 'svg', 'ttf', 'otf', 'mp3', 'mp4']),
    customResolverOptions: {},
    disableHierarchicalLookup: false,
    doesFileExist: (file: string) => fileSystemLookup(file).type === 'f',
    extraNodeModules: null,
    dev: false,
    getPackage,
    getPackageForModule,
    isESMImport: context.isESMImport,
    fileSystemLookup,
    mainFields: web ? ['browser', 'module', 'main'] : ['react-native', 'browser', 'main'],
    originModulePath: context.originModulePath,
    nodeModulesPaths: [],
    preferNativePlatform: !web,
    resolveAsset: (dir: string, asset: string, ext: string) => [join(dir, asset + ext)],
    resolveHasteModule: () => null,
    resolveHastePackage: () => null,
    sourceExts: SOURCE_EXTS,
    unstable_conditionNames: [],
    unstable_conditionsByPlatform: { web: ['browser'] },
    unstable_enablePackageExports: true,
    unstable_incrementalResolution: false,
    unstable_logWarning: () => {},
  };
  metro.redirectModulePath = (path: string) => redirectModulePath(metro, path);
  const aliased =
    web && (name === 'react-native' || name === 'react-native/index') ? 'react-native-web' : name;
  try {
    return metroResolve(metro, aliased, platform);
  } catch {
    return { type: 'empty' };
  }
}

/** What the resolver is told of an import: where it stands, and whether it is an ES import. */
const contextFor = (from: string, written: string, code = '') => ({
  originModulePath: from,
  isESMImport: isEsmRequest(code, written),
  resolveRequest: plainResolve,
});
const plainly = (from: string, request: string, platform = 'web', code = '') =>
  plainResolve(contextFor(from, request, code), request, platform).filePath;

/** The names a module exports, following `export * from` and `__exportStar`; CommonJS gives `default`. */
export function exportsOf(file: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  if (seen.has(file)) return names;
  seen.add(file);
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.JS,
  );
  const all = (request: string) => {
    const target = plainly(file, request, 'web', `from '${request}'`);
    if (target) exportsOf(target, seen).forEach((name) => name !== 'default' && names.add(name));
  };
  let commonJs = false;
  const assigned = (start: ts.Expression) => {
    let node = start;
    while (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.EqualsToken) {
      const left = node.left;
      if (ts.isPropertyAccessExpression(left)) {
        const object = left.expression.getText(source);
        if (object === 'exports' || object === 'module.exports') {
          names.add(left.name.text);
          commonJs = true;
        } else if (object === 'module' && left.name.text === 'exports') {
          commonJs = true;
          if (ts.isObjectLiteralExpression(node.right)) {
            node.right.properties.forEach((p) => p.name && names.add(p.name.getText(source)));
          }
        }
      }
      node = node.right;
    }
  };
  const exported = (statement: ts.Statement) =>
    ts.canHaveModifiers(statement) ? (ts.getModifiers(statement)?.map((m) => m.kind) ?? []) : [];
  for (const statement of source.statements) {
    const modifiers = exported(statement);
    if (ts.isExportDeclaration(statement)) {
      const from = statement.moduleSpecifier;
      const clause = statement.exportClause;
      if (!clause && from && ts.isStringLiteral(from)) all(from.text);
      else if (clause && ts.isNamespaceExport(clause)) names.add(clause.name.text);
      else if (clause) clause.elements.forEach((e) => names.add(e.name.text));
    } else if (ts.isExportAssignment(statement) || modifiers.includes(ts.SyntaxKind.DefaultKeyword)) {
      names.add('default');
    } else if (modifiers.includes(ts.SyntaxKind.ExportKeyword)) {
      if (ts.isVariableStatement(statement)) {
        statement.declarationList.declarations.forEach((d) => names.add(d.name.getText(source)));
      } else if (
        (ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) &&
        statement.name
      ) {
        names.add(statement.name.text);
      }
    } else if (ts.isExpressionStatement(statement)) {
      const e = statement.expression;
      assigned(e);
      if (!ts.isCallExpression(e)) continue;
      const callee = e.expression.getText(source);
      const [first, second] = e.arguments;
      if (callee === 'Object.defineProperty' && first?.getText(source) === 'exports' && second) {
        commonJs = true;
        if (ts.isStringLiteral(second)) names.add(second.text);
      }
      const star =
        /__exportStar$/.test(callee) && first && ts.isCallExpression(first) ? first.arguments[0] : undefined;
      if (star && ts.isStringLiteral(star)) all(star.text);
    }
  }
  if (commonJs && !names.has('__esModule')) names.add('default');
  names.delete('__esModule');
  return names;
}

const shown = (file: string | undefined) => (file ? relative(root, file).split(sep).join('/') : 'nothing');
const targetOf = (redirect: Redirect) =>
  join(root, /^node_modules\//.test(redirect.to) ? redirect.to : join('bundler', redirect.to));

/**
 * The names an importer reads through a redirect that its stand-in lacks; `written` is the request
 * as the file has it, where the web's Babel plugin rewrites it before it is resolved.
 */
function missingNames(importer: string, request: string, target: string, written = request): string[] {
  const code = codeOf(importer);
  const origin = plainly(importer, request, 'web', code);
  const offered = exportsOf(target);
  const original = origin ? exportsOf(origin) : new Set<string>();
  // A name that the library's own module lacks too was undefined before the redirect.
  return namesRead(code, written)
    .filter((name) => !offered.has(name) && original.has(name))
    .map(
      (name) => `${shown(importer)} reads ${name} from '${written}', which ${shown(target)} does not export`,
    );
}

const readJson = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));

/** The folder of the package a node_modules file belongs to (node_modules/<name>, maybe nested). */
function packageDir(file: string): string | null {
  const parts = relative(root, file).split(sep);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return null;
  return parts.slice(0, at + (parts[at + 1]?.startsWith('@') ? 3 : 2)).join('/');
}

/** Each package of the given files installed at another version than the one pinned. */
function unpinned(files: Iterable<string>): string[] {
  const { dependencies, devDependencies } = readJson('package.json');
  const pins: Record<string, string> = { ...dependencies, ...devDependencies };
  const locked: Record<string, { version?: string }> = readJson('package-lock.json').packages;
  const dirs = new Set([...files].flatMap((file) => packageDir(file) ?? []));
  return [...dirs].flatMap((dir) => {
    const installed: string = readJson(`${dir}/package.json`).version;
    const name = dir.replace(/^.*node_modules\//, '');
    const pin = dir === `node_modules/${name}` ? (pins[name] ?? locked[dir]?.version) : locked[dir]?.version;
    return installed === pin
      ? []
      : [`${name} is ${installed} in node_modules, but ${pin} is pinned: run npm ci`];
  });
}

/** How an importer may write a request: react-native reaches react-native-web's index rewritten. */
const writtenAs = (request: string) =>
  request === 'react-native-web' || request === RNW_INDEX
    ? ['react-native', 'react-native-web', RNW_INDEX]
    : [request];

/** The problems of the given redirects: their importers, the files they replace, their names. */
export function check(redirects: Redirect[], config: Config): string[] {
  const problems: string[] = [];
  const touched = new Set<string>();
  for (const redirect of redirects) {
    const platform = redirect.web ? 'web' : 'android';
    const target = targetOf(redirect);
    if (existsSync(target)) touched.add(target);
    else problems.push(`${redirect.to}: no such stand-in`);
    for (const dir of redirect.from.under ?? []) {
      if (!existsSync(join(root, 'node_modules', dir))) problems.push(`${dir}: no longer in node_modules`);
    }
    const files = (redirect.from.files ?? []).map((file) => join(root, 'node_modules', file));
    for (const file of files) {
      if (!existsSync(file)) {
        problems.push(`${shown(file)}: no longer in node_modules, so its redirect no longer applies`);
        continue;
      }
      touched.add(file);
      const code = codeOf(file);
      const made = requestsOf(code);
      for (const request of [redirect.request].flat()) {
        const written = writtenAs(request).find((name) => made.includes(name));
        if (!written) {
          problems.push(`${shown(file)} no longer imports '${request}'`);
          continue;
        }
        const context = contextFor(file, written, code);
        const origin = plainResolve(context, request, platform).filePath;
        if (!origin) {
          problems.push(`'${request}' from ${shown(file)} reaches no file: there is nothing to stand in for`);
        } else touched.add(origin);
        const got = config.resolver.resolveRequest(context, request, platform).filePath;
        if (got !== target) {
          problems.push(`'${request}' from ${shown(file)} reaches ${shown(got)}, not ${shown(target)}`);
        }
        if (existsSync(target)) problems.push(...missingNames(file, request, target, written));
      }
    }
    if (files.length > 0) continue;
    for (const request of [redirect.request].flat()) {
      // Made by any file of the app or of the libraries: the module it replaces must exist.
      const origin = plainly(join(root, 'package.json'), request, platform);
      if (origin) touched.add(origin);
      else problems.push(`'${request}': no such module to stand in for`);
    }
  }
  return [...problems, ...unpinned(touched)];
}

const APP_FOLDERS = ['routes', 'runtime', 'artifacts', 'lib', 'packages/ui/src', 'report', 'showcase'];

function appFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : appFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|native|ios|android|d)\.tsx?$/.test(entry.name)
      ? [join(root, path)]
      : [];
  });
}

/**
 * Walks the web graph from the app's own files through the config's resolver and checks, for every
 * import that the config sends somewhere else than Metro would, the names the importer reads.
 */
export function walk(config: Config): string[] {
  const problems = new Set<string>();
  const seen = new Set<string>();
  const stack = APP_FOLDERS.flatMap(appFiles);
  while (stack.length > 0) {
    const file = stack.pop() ?? '';
    if (seen.has(file)) continue;
    seen.add(file);
    const ours = !/node_modules/.test(file);
    const code = codeOf(file);
    for (const written of requestsOf(code)) {
      // The app's own modules are all on the stack already.
      if (ours && /^(\.|@\/)/.test(written) && !written.startsWith('@/showcase')) continue;
      const request = RN_WRITTEN.has(written) ? RNW_INDEX : written;
      const context = contextFor(file, written, code);
      const target = config.resolver.resolveRequest(context, request, 'web').filePath;
      if (!target || !/\.[cm]?js$/.test(target)) continue;
      const plain = plainResolve(context, request, 'web').filePath;
      if (target !== plain) {
        missingNames(file, request, target, written).forEach((p) => problems.add(p));
      }
      stack.push(target);
    }
  }
  return [...problems];
}

if (require.main === module) {
  const config = requireHere('../metro.config.js') as Config;
  const only = process.env.STAND_INS_ONLY;
  const problems = only
    ? (JSON.parse(only) as Redirect[]).map((redirect) => check([redirect], config))
    : [...check(requireHere('../bundler/redirects').REDIRECTS as Redirect[], config), ...walk(config)];
  process.stdout.write(JSON.stringify(problems));
}
