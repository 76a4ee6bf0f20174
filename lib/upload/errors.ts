import { CombinedGraphQLErrors } from '@apollo/client/errors';

/** Storage answered 403 to a part: its address has expired. */
export class ExpiredPartError extends Error {
  constructor() {
    super('Part URL expired');
    this.name = 'ExpiredPartError';
  }
}

export class CancelledError extends Error {
  constructor() {
    super('Upload cancelled');
    this.name = 'CancelledError';
  }
}

/** Storage refused a part with a 4xx other than 403; sending it again cannot help. */
export class NonRetryableError extends Error {
  constructor(readonly status: number) {
    super(`Upload failed (${status})`);
    this.name = 'NonRetryableError';
  }
}

export const NO_ETAG = 'No ETag on part response — check bucket CORS ExposeHeaders';

const NO_SUCH_UPLOAD = /nosuchupload/i;

/** True when the server no longer knows the upload: "NoSuchUpload" in the text, or a NOT_FOUND error. */
export function isNoSuchUpload(failure: unknown): boolean {
  if (NO_SUCH_UPLOAD.test(messageOf(failure))) return true;
  if (!CombinedGraphQLErrors.is(failure)) return false;
  return failure.errors.some(
    (e) => e?.extensions?.code === 'NOT_FOUND' || NO_SUCH_UPLOAD.test(String(e?.message ?? '')),
  );
}

/** The message of a thrown value, or the value itself as text. */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    return String((failure as { message: unknown }).message); // checked just above
  }
  return String(failure);
}
