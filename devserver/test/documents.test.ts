/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkDocuments, findDocuments, loadSchema } from '../../scripts/check-graphql-documents';

/**
 * Two levels above this directory. The command test needs it to find the tsx binary and to resolve
 * the script's relative path.
 */
const ROOT = path.resolve(__dirname, '..', '..');
let fixture: string;

/**
 * Puts a file into the current test's fixture, creating the folders on the way, so a test can name
 * a nested path directly.
 */
function write(file: string, text: string) {
  const full = path.join(fixture, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, text);
}

beforeEach(() => {
  // A new directory for each test, so findDocuments sees only the files that the test itself
  // wrote.
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'velmo-documents-'));
});

afterEach(() => {
  fs.rmSync(fixture, { recursive: true, force: true });
});

/**
 * The inner backticks are escaped because this source text is itself a template literal. The query
 * spreads a fragment that it does not define but receives through the array in the second
 * argument, so the checker has to join the two documents before validating.
 */
const GOOD = `
import { graphql } from '@/lib/graphql';
const BLOCK_FIELDS = graphql(\`fragment BlockFields on Block { id version }\`);
export const SCOPE_BLOCKS = graphql(
  \`
    query ScopeBlocksPage($scopeId: UUID!, $first: Int!) {
      blocks(scopeId: $scopeId, first: $first, sort: { field: "id", direction: ASC }) {
        edges { node { ...BlockFields } }
      }
    }
  \`,
  [BLOCK_FIELDS],
);
`;

describe('GraphQL document check', () => {
  it('accepts valid documents, fragments passed to graphql() included', () => {
    write('runtime/area/graphql.ts', GOOD);
    const docs = findDocuments(fixture, ['runtime']);
    // Documents are named after the constant that holds them, not after the operation or fragment
    // inside: SCOPE_BLOCKS, not ScopeBlocksPage.
    expect(docs.map((d) => d.name)).toEqual(['BLOCK_FIELDS', 'SCOPE_BLOCKS']);
    expect(checkDocuments(loadSchema(), docs)).toEqual([]);
  });

  it('reports a misspelt field with its file and line, and the command fails', () => {
    write('runtime/area/graphql.ts', GOOD);
    write(
      'artifacts/wiki/graphql.tsx',
      "import { graphql } from '@/lib/graphql';\n\nexport const ME = graphql(`query Me { me { id districtID } }`);\n",
    );
    // Operations of test files run against mocked links and are not checked.
    write('artifacts/wiki/graphql.test.ts', 'const X = gql`query X { nothing }`;\n');
    const failures = checkDocuments(loadSchema(), findDocuments(fixture, ['runtime', 'artifacts']));
    expect(failures).toEqual([
      {
        file: path.join('artifacts', 'wiki', 'graphql.tsx'),
        line: 3,
        messages: [expect.stringContaining('Cannot query field "districtID" on type "Me"')],
      },
    ]);

    // Runs the script as a real process, since the exit status and the printed report cannot be
    // seen by calling its functions.
    const run = spawnSync(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      ['scripts/check-graphql-documents.ts', '--root', fixture],
      { cwd: ROOT, encoding: 'utf8' },
    );
    expect(run.status).toBe(1);
    expect(run.stdout).toContain('districtID');
  });

  it('reports a document that does not parse', () => {
    // The braces are left open on purpose. The parse error must come back as an ordinary failure
    // instead of being thrown out of the check.
    write('lib/x.ts', 'const Broken = graphql(`query { me { id `);\n');
    const failures = checkDocuments(loadSchema(), findDocuments(fixture, ['lib']));
    expect(failures).toHaveLength(1);
    expect(failures[0]?.messages[0]).toContain('Syntax Error');
  });

  it('refuses an untyped gql template in app code', () => {
    // The query itself is fine, so the failure can come only from the gql tag.
    write(
      'runtime/area/graphql.ts',
      "import { gql } from '@apollo/client';\n\nexport const ME = gql`query Me { me { id } }`;\n",
    );
    const failures = checkDocuments(loadSchema(), findDocuments(fixture, ['runtime']));
    expect(failures).toEqual([
      {
        file: path.join('runtime', 'area', 'graphql.ts'),
        line: 3,
        messages: [expect.stringContaining('untyped gql')],
      },
    ]);
  });
});
