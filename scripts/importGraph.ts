// The app's import graph as Metro would follow it, read from the sources with the TypeScript parser:
// which file imports which, statically or through import(), resolved by tsconfig's paths and the
// platform's file suffixes. Type-only imports are left out: they are gone at run time.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

import ts from 'typescript';

export type ImportEdge = { to: string; dynamic: boolean };
/** Repo-relative file path to the files it imports. */
export type ImportGraph = Map<string, ImportEdge[]>;
export type Platform = 'web' | 'android';
/** Reads a repo-relative file; undefined when there is none. */
export type FileReader = (path: string) => string | undefined;

type Specifier = { text: string; dynamic: boolean };

function isTypeOnlyImport(node: ts.ImportDeclaration): boolean {
  const clause = node.importClause;
  if (!clause) return false;
  if (clause.isTypeOnly) return true;
  const bindings = clause.namedBindings;
  if (clause.name || !bindings || !ts.isNamedImports(bindings)) return false;
  return bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/** The module specifiers that a source file loads at run time. */
export function specifiersOf(fileName: string, text: string): Specifier[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: Specifier[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!isTypeOnlyImport(node)) found.push({ text: node.moduleSpecifier.text, dynamic: false });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause !== undefined &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) found.push({ text: node.moduleSpecifier.text, dynamic: false });
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      if (first && ts.isStringLiteral(first)) {
        if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          found.push({ text: first.text, dynamic: true });
        } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
          found.push({ text: first.text, dynamic: false });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

export type Resolver = (from: string, specifier: string) => string | undefined;

/**
 * Resolves specifiers the way the bundler does for `platform`: tsconfig `paths` (exact and `/*`
 * forms), relative paths, then the platform suffix before the plain one. Packages resolve to nothing.
 */
export function makeResolver(
  paths: Record<string, string[]>,
  exists: (path: string) => boolean,
  platform: Platform,
): Resolver {
  const suffixes = [`.${platform}.tsx`, `.${platform}.ts`, '.tsx', '.ts', '.js', '.mjs'];
  if (platform === 'android') suffixes.unshift('.native.tsx', '.native.ts');
  const candidates = (base: string) => [
    base,
    ...suffixes.map((s) => base + s),
    ...suffixes.map((s) => join(base, `index${s}`)),
  ];
  const aliased = (specifier: string): string | undefined => {
    for (const [pattern, targets] of Object.entries(paths)) {
      const target = targets[0];
      if (!target) continue;
      if (pattern === specifier) return target;
      if (pattern.endsWith('/*') && specifier.startsWith(pattern.slice(0, -1))) {
        return target.replace('*', specifier.slice(pattern.length - 1));
      }
    }
    return undefined;
  };
  return (from, specifier) => {
    let base: string | undefined;
    if (specifier.startsWith('.')) base = join(dirname(from), specifier);
    else base = aliased(specifier);
    if (base === undefined) return undefined;
    return candidates(normalize(base)).find(exists);
  };
}

/** Follows every import, static and dynamic, from `entries`; files outside the reader are leaves. */
export function buildGraph(entries: string[], read: FileReader, resolve: Resolver): ImportGraph {
  const graph: ImportGraph = new Map();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (graph.has(file)) continue;
    const text = read(file);
    if (text === undefined) continue;
    const edges: ImportEdge[] = [];
    for (const { text: specifier, dynamic } of specifiersOf(file, text)) {
      const to = resolve(file, specifier);
      if (to === undefined || !/\.(tsx?|jsx?|mjs)$/.test(to)) continue;
      edges.push({ to, dynamic });
      if (!graph.has(to)) queue.push(to);
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The files reached from `entries` without passing an import(). */
export function staticReach(graph: ImportGraph, entries: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const edge of graph.get(file) ?? []) if (!edge.dynamic) queue.push(edge.to);
  }
  return seen;
}

/** Whether a static import of `to` from `from` (both files) counts. */
export type EdgeFilter = (from: string, to: string) => boolean;

/** For each node, the nodes it imports, each with one import of files that makes the step. */
function nodeEdges(
  graph: ImportGraph,
  nodeOf: (file: string) => string | undefined,
  keep: EdgeFilter,
): Map<string, Map<string, [string, string]>> {
  const next = new Map<string, Map<string, [string, string]>>();
  for (const [file, edges] of graph) {
    const from = nodeOf(file);
    if (from === undefined) continue;
    const targets = next.get(from) ?? new Map<string, [string, string]>();
    next.set(from, targets);
    for (const edge of edges) {
      const to = nodeOf(edge.to);
      if (edge.dynamic || to === undefined || to === from || !keep(file, edge.to)) continue;
      if (!targets.has(to)) targets.set(to, [file, edge.to]);
    }
  }
  return next;
}

/**
 * The import cycles among the nodes that `nodeOf` names (a file, or the area it belongs to; undefined
 * leaves a file out), over the static imports that `keep` lets through: each strongly connected group
 * of more than one node.
 */
export function cyclesOf(
  graph: ImportGraph,
  nodeOf: (file: string) => string | undefined,
  keep: EdgeFilter = () => true,
): string[][] {
  const next = nodeEdges(graph, nodeOf, keep);
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;
  const connect = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of next.get(node)?.keys() ?? []) {
      if (!index.has(to)) {
        connect(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const node of [...next.keys()].sort()) if (!index.has(node)) connect(node);
  return groups;
}

/**
 * One chain around each import cycle, for a reader to follow: "a → b → a". When the nodes are areas
 * or folders, each step names the import of files that makes it: "a → b (a/x.ts → b/y.ts)". A
 * tangle larger than its shortest circle is named in full after it.
 */
export function cycleChains(
  graph: ImportGraph,
  nodeOf: (file: string) => string | undefined,
  keep: EdgeFilter = () => true,
): string[] {
  const next = nodeEdges(graph, nodeOf, keep);
  return cyclesOf(graph, nodeOf, keep).map((group) => {
    const members = new Set(group);
    const start = group[0]!;
    // The shortest way from the start back to it inside the group, breadth first.
    const cameFrom = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0 && !cameFrom.has(start)) {
      const node = queue.shift()!;
      for (const to of [...(next.get(node)?.keys() ?? [])].sort()) {
        if (!members.has(to) || cameFrom.has(to)) continue;
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
    const steps: string[] = [];
    let at = start;
    do {
      const from = cameFrom.get(at)!;
      const [file, imported] = next.get(from)!.get(at)!;
      steps.unshift(file === from ? at : `${at} (${file} → ${imported})`);
      at = from;
    } while (at !== start);
    const chain = [start, ...steps].join(' → ');
    // A tangle holds more than its shortest circle: name the rest, which a fix has to untie too.
    return steps.length < group.length ? `${chain}; the tangle holds ${group.join(', ')}` : chain;
  });
}

/** A file's module path, as imports name it: no extension, platform suffix or trailing "/index". */
export function modulePath(file: string): string {
  return file.replace(/(\.(web|native|android|ios))?\.(tsx?|jsx?|mjs)$/, '').replace(/\/index$/, '');
}

/** A floor of the layers, bottom first, with the folders (ending in "/") that make it. */
export type Floor = { name: string; dirs: string[] };

/** The index in `floors` of a repo path, or -1 outside every floor. */
export function floorOf(floors: readonly Floor[], path: string): number {
  return floors.findIndex((floor) => floor.dirs.some((dir) => `${path}/`.startsWith(dir)));
}

/**
 * Every import, static or dynamic, that goes from a floor to one above it, as "from → to", except
 * the imports that `allowed` lets through.
 */
export function upwardImports(
  graph: ImportGraph,
  floors: readonly Floor[],
  allowed: EdgeFilter = () => false,
): string[] {
  const found: string[] = [];
  for (const [file, edges] of graph) {
    const from = floorOf(floors, file);
    if (from < 0) continue;
    for (const edge of edges) {
      if (floorOf(floors, edge.to) > from && !allowed(file, edge.to)) found.push(`${file} → ${edge.to}`);
    }
  }
  return found.sort();
}

/** The repository's own graph from `entries`, read from disk under `root`. */
export function repoGraph(root: string, entries: string[], platform: Platform): ImportGraph {
  const tsconfig = JSON.parse(readFileSync(join(root, 'tsconfig.json'), 'utf8')) as {
    compilerOptions: { paths: Record<string, string[]> };
  }; // the project's own config file
  const read: FileReader = (path) => {
    if (path.includes('node_modules')) return undefined;
    try {
      return readFileSync(join(root, path), 'utf8');
    } catch {
      return undefined;
    }
  };
  const exists = (path: string) => {
    if (path.includes('node_modules') || relative(root, join(root, path)).startsWith('..')) return false;
    try {
      return statSync(join(root, path)).isFile();
    } catch {
      return false;
    }
  };
  return buildGraph(entries, read, makeResolver(tsconfig.compilerOptions.paths, exists, platform));
}
