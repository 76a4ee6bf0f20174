// Stands in for GraphQL's parser in the web bundle: the app's documents are parsed at build time
// (bundler/graphql-documents.js) and nothing else in the web build parses GraphQL text.
import leftOutPart from './left-out';

const leftOut = leftOutPart("GraphQL's parser");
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
