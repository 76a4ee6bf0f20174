import type { initGraphQLTada } from 'gql.tada';
import type { DefinitionNode, DocumentNode } from 'graphql';
import { Kind } from 'graphql';

import type { introspection } from './graphql-env';
import { parseDefinitions } from './parseDocument';

type Graphql = ReturnType<
  typeof initGraphQLTada<{
    introspection: introspection;
    scalars: { UUID: string; JSON: unknown };
    disableMasking: true;
  }>
>;

/**
 * A document from its definitions (the build's Babel plugin, bundler/graphql-documents.js, passes
 * them in place of the text) or its text, with the fragments it uses appended once each, as
 * gql.tada's own function builds it.
 */
function documentOf(
  source: string | readonly DefinitionNode[],
  fragments?: readonly DocumentNode[],
): DocumentNode {
  const definitions = [...(typeof source === 'string' ? parseDefinitions(source) : source)];
  const added = new Set<DefinitionNode>();
  for (const fragment of fragments ?? []) {
    for (const definition of fragment.definitions) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION && !added.has(definition)) {
        definitions.push(definition);
        added.add(definition);
      }
    }
  }
  const [first] = definitions;
  if (first?.kind === Kind.FRAGMENT_DEFINITION && first.directives) {
    definitions[0] = { ...first, directives: first.directives.filter((d) => d.name.value !== '_unmask') };
  }
  return { kind: Kind.DOCUMENT, definitions };
}

/**
 * Writes a typed document: its result and variable types come from the dev backend's schema
 * (`graphql-env.d.ts`, made by `npm run graphql:types`). Fragments are passed as the second argument
 * and are not masked: their fields appear in the result type as Apollo returns them. The typed
 * signatures are gql.tada's and the runtime builds the same documents; its `scalar` and `persisted`
 * helpers have no runtime here, as nothing calls them.
 */
export const graphql = documentOf as unknown as Graphql; // gql.tada types what documentOf builds
