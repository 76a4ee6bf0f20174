// Files that opt out of the styling layer's JSX (`/** @jsxImportSource react */`): their views are
// React Native's own, styled by plain style values, without the wrapper the layer puts around each
// view for its class names. A class name on such a view would be dropped without a word, so each
// one must go to a kit component, which resolves its classes itself.
import ts from 'typescript';

export const PLAIN_STYLES_PRAGMA = '@jsxImportSource react';

/** Where a plain-styles file hands a class name to something other than a kit component. */
export function strayClassNames(fileName: string, text: string): string[] {
  if (!text.includes(PLAIN_STYLES_PRAGMA)) return [];
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const fromKit = new Set<string>();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    if (!/^@velmo\/ui(\/|$)/.test(statement.moduleSpecifier.text)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) for (const e of bindings.elements) fromKit.add(e.name.text);
  }
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttribute(node) && node.name.getText(source).endsWith('lassName')) {
      const element = node.parent.parent;
      const tag = ts.isJsxOpeningLikeElement(element) ? element.tagName.getText(source) : '?';
      if (!fromKit.has(tag.split('.')[0]!)) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
        found.push(`${fileName}:${line + 1} <${tag} ${node.name.getText(source)}>`);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}
