import type { DefinitionNode } from 'graphql';

// The web build parses every document at build time (bundler/graphql-documents.js), so its bundle
// carries no GraphQL parser.
export function parseDefinitions(_text: string): readonly DefinitionNode[] {
  throw new Error('graphql() received a text: documents are parsed at build time on the web.');
}
