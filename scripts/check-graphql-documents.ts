import fs from 'node:fs';
import path from 'node:path';

import {
  buildSchema,
  type DocumentNode,
  GraphQLError,
  type GraphQLSchema,
  Kind,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import ts from 'typescript';

// Validates every graphql(`...`) document of the app against the dev backend's SDL, so that a typo
// in a client operation fails the build. A gql`...` template in app code is refused: it carries no
// types.

export const APP_FOLDERS = ['packages', 'runtime', 'lib', 'artifacts', 'report', 'showcase'];
/** The dev backend types its event payloads with the same documents. */
const DOCUMENT_FOLDERS = [...APP_FOLDERS, path.join('devserver', 'src')];
const ROOT = path.resolve(__dirname, '..');
export const SCHEMA_DIR = path.join(ROOT, 'devserver', 'schema');
const TAGS = new Set(['gql', 'graphql']);

export type FoundDocument = {
  file: string;
  line: number;
  name: string | null;
  text: string;
  /** Written as a gql`...` template rather than through the typed graphql() function. */
  untyped: boolean;
};
export type Failure = { file: string; line: number; messages: string[] };

type Template = {
  file: string;
  line: number;
  name: string | null;
  /** The document's text: a tagged template or the first argument of a graphql() call. */
  template: ts.TemplateLiteral;
  /** The constants passed as graphql()'s second argument: the fragments the document uses. */
  fragments: string[];
  untyped: boolean;
};

function listFiles(dir: string, out: string[] = []): string[] {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (
      entry.name === 'node_modules' ||
      entry.name === '__tests__' ||
      entry.name === '__mocks__' ||
      entry.name.startsWith('.')
    )
      continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    // Test files hold made-up operations for mocked links; only the app's own documents count.
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.(d|test|spec)\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

function nameOf(expr: ts.Expression): string | null {
  if (ts.isIdentifier(expr)) return expr.text;
  if (ts.isPropertyAccessExpression(expr)) return expr.name.text;
  return null;
}

function templatesOf(file: string): Template[] {
  const text = fs.readFileSync(file, 'utf8');
  if (!/\b(gql|graphql)(`|\()/.test(text)) return [];
  const source = ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: Template[] = [];
  const add = (node: ts.Node, template: ts.TemplateLiteral, fragments: string[], untyped: boolean) => {
    const parent = node.parent;
    const name = ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name) ? parent.name.text : null;
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ file, line, name, template, fragments, untyped });
  };
  const visit = (node: ts.Node) => {
    if (ts.isTaggedTemplateExpression(node) && ts.isIdentifier(node.tag) && TAGS.has(node.tag.text)) {
      add(node, node.template, [], true);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'graphql' &&
      node.arguments[0] &&
      ts.isTemplateLiteral(node.arguments[0])
    ) {
      const list = node.arguments[1];
      const fragments =
        list && ts.isArrayLiteralExpression(list)
          ? list.elements.map(nameOf).filter((n): n is string => n !== null)
          : [];
      add(node, node.arguments[0], fragments, false);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function targetOf(t: Template, ref: string, byName: Map<string, Template[]>): Template | undefined {
  const targets = byName.get(ref) ?? [];
  // Prefer the constant of the same file, then any other.
  return targets.find((x) => x.file === t.file) ?? targets[0];
}

/**
 * The text of a document with `${NAME}` parts replaced by the documents those constants hold and
 * the fragments passed to graphql() appended.
 */
function expand(t: Template, byName: Map<string, Template[]>, seen: Set<string> = new Set()): string {
  const tpl = t.template;
  const follow = (ref: string | null): string => {
    const target = ref === null ? undefined : targetOf(t, ref, byName);
    if (!target || ref === null || seen.has(ref)) return '';
    return expand(target, byName, new Set([...seen, ref]));
  };
  let out: string;
  if (ts.isNoSubstitutionTemplateLiteral(tpl)) out = tpl.text;
  else {
    out = tpl.head.text;
    for (const span of tpl.templateSpans) out += follow(nameOf(span.expression)) + span.literal.text;
  }
  for (const ref of t.fragments) out += `\n${follow(ref)}`;
  return out;
}

export function findDocuments(root: string = ROOT, folders: string[] = DOCUMENT_FOLDERS): FoundDocument[] {
  const templates = folders.flatMap((f) => listFiles(path.join(root, f))).flatMap(templatesOf);
  const byName = new Map<string, Template[]>();
  for (const t of templates) if (t.name) byName.set(t.name, [...(byName.get(t.name) ?? []), t]);
  return templates.map((t) => ({
    file: path.relative(root, t.file),
    line: t.line,
    name: t.name,
    text: expand(t, byName),
    untyped: t.untyped,
  }));
}

/** Drops repeated fragment definitions that interpolation may bring in twice. */
function dedupeFragments(doc: DocumentNode): DocumentNode {
  const seen = new Set<string>();
  return {
    ...doc,
    definitions: doc.definitions.filter((d) => {
      if (d.kind !== Kind.FRAGMENT_DEFINITION) return true;
      if (seen.has(d.name.value)) return false;
      seen.add(d.name.value);
      return true;
    }),
  };
}

export function checkDocuments(schema: GraphQLSchema, documents: FoundDocument[]): Failure[] {
  const failures: Failure[] = [];
  for (const d of documents) {
    if (d.untyped) {
      failures.push({
        file: d.file,
        line: d.line,
        messages: ["An untyped gql`...` document: write it with graphql() from '@/lib/graphql'"],
      });
      continue;
    }
    let doc: DocumentNode;
    try {
      doc = dedupeFragments(parse(d.text));
    } catch (error) {
      failures.push({
        file: d.file,
        line: d.line,
        messages: [error instanceof GraphQLError ? error.message : String(error)],
      });
      continue;
    }
    // A document of fragments alone is checked as far as it goes; its fragments are used elsewhere.
    const onlyFragments = doc.definitions.every((x) => x.kind === Kind.FRAGMENT_DEFINITION);
    const rules = onlyFragments
      ? specifiedRules.filter((r) => r.name !== 'NoUnusedFragmentsRule')
      : specifiedRules;
    const errors = validate(schema, doc, rules);
    if (errors.length > 0)
      failures.push({ file: d.file, line: d.line, messages: errors.map((e) => e.message) });
  }
  return failures;
}

/** The schema of the SDL files in `dir`, read in file-name order so that its type order is stable. */
export function loadSchema(dir: string = SCHEMA_DIR): GraphQLSchema {
  const files = fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort();
  return buildSchema(files.map((f) => fs.readFileSync(path.join(dir, f), 'utf8')).join('\n'));
}

function main(argv: string[]): void {
  const at = argv.indexOf('--root');
  const documents = findDocuments(at >= 0 && argv[at + 1] ? path.resolve(argv[at + 1]!) : ROOT);
  const failures = checkDocuments(loadSchema(), documents);
  for (const f of failures) {
    for (const m of f.messages) process.stdout.write(`${f.file}:${f.line}: ${m}\n`);
  }
  process.stdout.write(`${documents.length} GraphQL documents checked, ${failures.length} invalid\n`);
  if (failures.length > 0) process.exitCode = 1;
}

if (require.main === module) main(process.argv.slice(2));
