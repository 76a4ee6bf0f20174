// Stands in for zod's core index where zod's mini schemas import it, in the app bundle. They import
// the core as a namespace, which keeps every export of it; this list leaves out what the app never
// calls: the schema compiler (which zod also marks as having side effects) and the JSON Schema
// converters. Everything else is the core index as it is.
import leftOut from './left-out';

export * from '../node_modules/zod/v4/core/api.js';
export * from '../node_modules/zod/v4/core/checks.js';
export * from '../node_modules/zod/v4/core/core.js';
export * from '../node_modules/zod/v4/core/doc.js';
export * from '../node_modules/zod/v4/core/errors.js';
export * from '../node_modules/zod/v4/core/memoizer.js';
export * from '../node_modules/zod/v4/core/parse.js';
export * as regexes from '../node_modules/zod/v4/core/regexes.js';
export * from '../node_modules/zod/v4/core/registries.js';
export * from '../node_modules/zod/v4/core/schemas.js';
export * as util from '../node_modules/zod/v4/core/util.js';
export { toZod } from '../node_modules/zod/v4/core/util.js';
export * from '../node_modules/zod/v4/core/versions.js';
export * as locales from './zod-locales.js';

// What zod/mini re-exports of the schema compiler: a compile fails at its first use, naming the part.
const compilerLeftOut = leftOut("zod's schema compiler");
export const INVALID = Symbol.for('zod.compile.invalid');
export const compile = compilerLeftOut;
export const withParser = compilerLeftOut;
export const ZodCompileAsyncError = compilerLeftOut;
export const ZodCompileUnsupportedError = compilerLeftOut;
