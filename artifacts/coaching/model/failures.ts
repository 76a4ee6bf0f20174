import { CombinedGraphQLErrors } from '@apollo/client/errors';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A refusal of the caller's right: an error coded FORBIDDEN, or one whose upstream status was 403. */
export function isForbidden(failure: unknown): boolean {
  if (!CombinedGraphQLErrors.is(failure)) return false;
  return failure.errors.some((error) => {
    const extensions: unknown = isRecord(error) ? error.extensions : undefined;
    if (!isRecord(extensions)) return false;
    const original = extensions.originalError;
    return extensions.code === 'FORBIDDEN' || (isRecord(original) && original.statusCode === 403);
  });
}
