import fs from 'node:fs';
import path from 'node:path';

import { minifyIntrospection, outputIntrospectionFile } from 'gql.tada/internal';
import { type GraphQLSchema, introspectionFromSchema } from 'graphql';

import { loadSchema, SCHEMA_DIR } from './check-graphql-documents';

// Writes the schema's introspection as TypeScript types, from which graphql() in '@/lib/graphql'
// types every document. Without --write it only compares, so a schema change that was not
// regenerated fails the check.

const ROOT = path.resolve(__dirname, '..');
export const TYPES_FILE = path.join(ROOT, 'lib', 'graphql', 'graphql-env.d.ts');

export function renderTypes(schema: GraphQLSchema): string {
  const introspection = introspectionFromSchema(schema, { descriptions: false });
  return outputIntrospectionFile(minifyIntrospection(introspection), {
    fileType: '.d.ts',
    shouldPreprocess: true,
  });
}

/** Whether `file` holds what the schema in `schemaDir` renders to; writes it first with `write`. */
export function syncTypes(schemaDir: string, file: string, write: boolean): boolean {
  const want = renderTypes(loadSchema(schemaDir));
  if (write) fs.writeFileSync(file, want);
  return fs.existsSync(file) && fs.readFileSync(file, 'utf8') === want;
}

function option(argv: string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  return at >= 0 ? argv[at + 1] : undefined;
}

function main(argv: string[]): void {
  const schemaDir = path.resolve(option(argv, '--schema') ?? SCHEMA_DIR);
  const file = path.resolve(option(argv, '--out') ?? TYPES_FILE);
  const write = argv.includes('--write');
  const shown = path.relative(process.cwd(), file);
  if (syncTypes(schemaDir, file, write)) {
    process.stdout.write(`${shown}: ${write ? 'written' : 'up to date'}\n`);
    return;
  }
  process.stdout.write(`${shown} is stale: run npm run graphql:types\n`);
  process.exitCode = 1;
}

if (require.main === module) main(process.argv.slice(2));
