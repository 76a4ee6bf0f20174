// A module's index is what others import from it, often from each other's indexes: anything it runs
// at import runs for every importer, and a cycle through indexes hands out half-loaded modules.
import { basename, dirname, join, normalize, relative } from 'node:path';

const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '..'));

// Route files are named index too, and they render.
const HELD = ['runtime/', 'artifacts/', 'lib/', 'report/', 'showcase/', 'packages/'];
const TYPE_DECLARATIONS = new Set(['TSTypeAliasDeclaration', 'TSInterfaceDeclaration']);

/** Imports, re-exports, export lists and types: the statements an index may hold. */
function reexportsOnly(statement) {
  switch (statement.type) {
    case 'ImportDeclaration':
    case 'ExportAllDeclaration':
      return true;
    case 'ExportNamedDeclaration':
      return statement.declaration === null || TYPE_DECLARATIONS.has(statement.declaration.type);
    default:
      return TYPE_DECLARATIONS.has(statement.type);
  }
}

export const indexReexportsOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      statement:
        'An index only re-exports: nothing in it runs at import. Move this into a module of its own and re-export it from there.',
    },
  },
  create(context) {
    const file = relative(ROOT, context.filename);
    if (!/^index\.tsx?$/.test(basename(file)) || !HELD.some((dir) => file.startsWith(dir))) return {};
    return {
      Program(program) {
        for (const statement of program.body) {
          if (!reexportsOnly(statement)) context.report({ node: statement, messageId: 'statement' });
        }
      },
    };
  },
};
