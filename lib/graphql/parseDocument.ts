import { type DefinitionNode, parse } from 'graphql';

/** A document's definitions from its text, for code that runs without the build's Babel plugin. */
export function parseDefinitions(text: string): readonly DefinitionNode[] {
  return parse(text).definitions;
}
