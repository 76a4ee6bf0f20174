// Babel plugin: parses each document written with graphql() from '@/lib/graphql' at build time and
// passes its definitions instead of its text, so no GraphQL parser ships with the app and no document
// is parsed at start-up. The text must be a literal: a document built at run time fails the build.
const { parse } = require('graphql');

const DOCUMENTS_FROM = '@/lib/graphql';

module.exports = function graphqlDocuments({ types: t }) {
  return {
    name: 'graphql-documents',
    visitor: {
      CallExpression(path) {
        if (!t.isIdentifier(path.node.callee)) return;
        const binding = path.scope.getBinding(path.node.callee.name);
        if (!binding || binding.kind !== 'module' || !binding.path.isImportSpecifier()) return;
        const imported = binding.path.node.imported;
        if (!t.isIdentifier(imported, { name: 'graphql' })) return;
        if (binding.path.parentPath.node.source.value !== DOCUMENTS_FROM) return;
        const [source] = path.node.arguments;
        let text;
        if (t.isStringLiteral(source)) text = source.value;
        else if (t.isTemplateLiteral(source) && source.expressions.length === 0)
          text = source.quasis[0].value.cooked;
        else throw path.buildCodeFrameError('Write a graphql() document as one literal text.');
        const { definitions } = parse(text, { noLocation: true });
        path.node.arguments[0] = t.valueToNode(JSON.parse(JSON.stringify(definitions)));
      },
    },
  };
};
