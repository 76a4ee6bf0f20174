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

/**
 * The import cycles among the nodes that `nodeOf` names (a file, or the area it belongs to; undefined
 * leaves a file out), over static imports: each strongly connected group of more than one node.
 */
export function cyclesOf(graph: ImportGraph, nodeOf: (file: string) => string | undefined): string[][] {
  const next = new Map<string, Set<string>>();
  for (const [file, edges] of graph) {
    const from = nodeOf(file);
    if (from === undefined) continue;
    const targets = next.get(from) ?? new Set<string>();
    next.set(from, targets);
    for (const edge of edges) {
      const to = nodeOf(edge.to);
      if (!edge.dynamic && to !== undefined && to !== from) targets.add(to);
    }
  }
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
    for (const to of next.get(node) ?? []) {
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
