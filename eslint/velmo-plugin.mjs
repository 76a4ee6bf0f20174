// Project rules that the stock plugins don't offer.
import { importBoundaries, layers } from './importBoundaries.mjs';
import { indexReexportsOnly } from './indexReexportsOnly.mjs';

/**
 * A console call passes when its method and the start of its first argument match the same entry:
 * console.warn('Form submit failed') is refused, as that prefix is listed for error.
 */
const NAMED_LOG_LINES = [
  { method: 'error', prefix: '[ErrorBoundary] ' },
  { method: 'error', prefix: 'Form submit failed' },
  { method: 'warn', prefix: 'resumePendingUploads: ' },
  { method: 'warn', prefix: 'Sign-in not saved: ' },
];

/**
 * Unanchored and blind to case, so accessToken matches and so does tokenCount. A g flag would make
 * test() carry its position from one name to the next and skip matches.
 */
const SECRET_WORD = /token|password|passwd|secret|authorization|bearer|credential|jwt/i;

/**
 * The text a message surely starts with, or null if the source doesn't tell. 'a' + b + c parses as
 * ('a' + b) + c, so going left reaches 'a'; a template gives the part before its first
 * placeholder.
 */
function leadingText(node) {
  if (!node) return null;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral') return node.quasis[0]?.value.cooked ?? '';
  if (node.type === 'BinaryExpression' && node.operator === '+') return leadingText(node.left);
  return null;
}

/**
 * The check on the property's type lets onlyNamedLogLines read its name as the method.
 */
function isConsoleCall(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'console' &&
    callee.property.type === 'Identifier'
  );
}

/** Collects identifier, property and literal names inside an expression. */
function namesIn(node, out = []) {
  if (!node || typeof node !== 'object') return out;
  if (node.type === 'Identifier') out.push(node.name);
  if (node.type === 'Literal' && typeof node.value === 'string') out.push(node.value);
  if (node.type === 'TemplateElement') out.push(node.value.cooked ?? '');
  for (const key of Object.keys(node)) {
    // ESLint links each node to its parent; following that link would climb out of the argument
    // and recurse without end.
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child)) child.forEach((c) => namesIn(c, out));
    else if (child && typeof child.type === 'string') namesIn(child, out);
  }
  return out;
}

const onlyNamedLogLines = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { other: 'Only the named log lines may use the console.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isConsoleCall(node)) return;
        const method = node.callee.property.name;
        // A call without arguments gives null here and is reported.
        const text = leadingText(node.arguments[0]);
        const ok = NAMED_LOG_LINES.some(
          (l) => l.method === method && text !== null && text.startsWith(l.prefix),
        );
        if (!ok) context.report({ node, messageId: 'other' });
      },
    };
  },
};

const noSecretInLogs = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { secret: 'A log call must not carry a token, password or secret.' },
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isConsoleCall(node)) return;
        // Fixed text counts as well as names: both console.warn(session.token) and
        // console.warn('Token expired') are reported.
        if (node.arguments.some((arg) => namesIn(arg).some((n) => SECRET_WORD.test(n)))) {
          context.report({ node, messageId: 'secret' });
        }
      },
    };
  },
};

const asCastNeedsReason = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: { reason: 'An `as` cast needs a comment on the same line saying why.' },
  },
  create(context) {
    const source = context.sourceCode;
    function check(node) {
      const annotation = node.typeAnnotation;
      // `as const` parses as a reference to a type named const; it needs no reason.
      if (annotation.type === 'TSTypeReference' && annotation.typeName.name === 'const') return;
      const line = node.loc.end.line;
      // A comment counts if it touches any line the cast spans, so one that ends on the cast's
      // first line will do.
      const hasComment = source
        .getAllComments()
        .some((c) => c.loc.start.line <= line && c.loc.end.line >= node.loc.start.line);
      if (!hasComment) context.report({ node, messageId: 'reason' });
    }
    return { TSAsExpression: check, TSTypeAssertion: check };
  },
};

/**
 * eslint.config.mjs turns these on by key, as velmo/<key>, so a key renamed here must change there
 * too.
 */
export default {
  rules: {
    'only-named-log-lines': onlyNamedLogLines,
    'no-secret-in-logs': noSecretInLogs,
    'as-cast-needs-reason': asCastNeedsReason,
    'import-boundaries': importBoundaries,
    layers,
    'index-reexports-only': indexReexportsOnly,
  },
};
