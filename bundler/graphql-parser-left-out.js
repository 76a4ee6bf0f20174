// Stands in for GraphQL's parser in the web bundle: the app's documents are parsed at build time
// (bundler/graphql-documents.js) and nothing else in the web build parses GraphQL text.
function leftOut() {
  throw new Error("GraphQL's parser is left out of this build (metro.config.js).");
}
export const parse = leftOut;
export const parseValue = leftOut;
export const parseConstValue = leftOut;
export const parseType = leftOut;
export const parseSchemaCoordinate = leftOut;
export class Parser {
  constructor() {
    leftOut();
  }
}
