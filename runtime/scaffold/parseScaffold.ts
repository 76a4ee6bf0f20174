import { acceptScaffold, crossCheck, type Issue, toScaffold } from './acceptScaffold';
import { scaffoldSchema } from './schema';
import type { ScaffoldParseResult } from './types';

function report(issues: readonly Issue[]): string {
  return issues
    .map((issue) => `${issue.path.map((key) => String(key)).join('.')}: ${issue.message}`)
    .join('; ');
}

/**
 * Validates a scaffold document (any JSON value). All or nothing: a single issue rejects the
 * whole document, and the error is the report of every issue found. Never throws.
 */
export function parseScaffold(value: unknown): ScaffoldParseResult {
  try {
    const accepted = acceptScaffold(value);
    if (accepted) return accepted;
    const shape = scaffoldSchema.safeParse(value);
    const issues: Issue[] = shape.success
      ? []
      : shape.error.issues.map(({ path, message }) => ({ path, message }));
    issues.push(...crossCheck(value));
    if (issues.length > 0 || !shape.success) return { ok: false, error: report(issues) };
    return { ok: true, scaffold: toScaffold(shape.data, value) };
  } catch {
    // Only reachable with values no JSON parser makes (throwing getters, proxies).
    return { ok: false, error: ': Invalid input' };
  }
}
