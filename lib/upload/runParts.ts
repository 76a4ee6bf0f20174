import { CancelledError, ExpiredPartError, NO_ETAG, NonRetryableError } from './errors';
import { md5Hex } from './md5';
import { bytesDone, partLength, partOffset } from './plan';
import type { Transfer, UploadBody } from './transfer';
import type { PendingUpload } from './types';

export const RETRY_WAITS_MS = [1000, 2000, 4000] as const;

/** The local file is gone or no longer the one whose parts were sent; carries the failure to report. */
export class LocalFileError extends Error {
  constructor(readonly failure: unknown) {
    super(failure instanceof Error ? failure.message : String(failure));
    this.name = 'LocalFileError';
  }
}

/** One part PUT: the ETag on a 2xx; typed failures for 403 and other 4xx. */
export async function putPart(
  transfer: Transfer,
  url: string,
  body: UploadBody,
  onSent: (sent: number) => void,
  signal?: AbortSignal,
): Promise<string> {
  const outcome = await transfer.put({ url, body, onSent, signal });
  if (outcome.kind === 'aborted') throw new CancelledError();
  if (outcome.kind === 'network') throw new Error('Upload failed');
  const { status, etag } = outcome;
  if (status === 403) throw new ExpiredPartError();
  if (status >= 200 && status <= 299) {
    if (!etag) throw new Error(NO_ETAG);
    return etag;
  }
  if (status >= 400 && status <= 499) throw new NonRetryableError(status);
  throw new Error(`Upload failed (${status})`);
}

export type PartRun = {
  /** Changed in place: ETags are added as parts finish. */
  state: PendingUpload;
  addresses: Map<number, string>;
  transfer: Transfer;
  sleep: (ms: number) => Promise<void>;
  save: () => Promise<void>;
  /** New addresses and storage's finished parts, merged into `state` and saved. */
  refresh: () => Promise<Map<number, string>>;
  report: (bytes: number) => void;
  signal?: AbortSignal;
};

/** Fails for a resized file, and, once a read has failed, for a gone one (with that read's failure). */
async function checkFile(run: PartRun, readFailure?: unknown): Promise<void> {
  const size = await run.transfer.fileSize(run.state.uri).catch(() => run.state.size);
  if (size === null && readFailure === undefined) return;
  if (size !== run.state.size) {
    throw new LocalFileError(
      readFailure ?? new Error(`The local file is ${size} bytes now, not ${run.state.size}`),
    );
  }
}

async function readChecked(run: PartRun, n: number): Promise<UploadBody> {
  const { state, transfer } = run;
  const length = partLength(state, n);
  let body: UploadBody;
  try {
    body = await transfer.readPart(state.uri, partOffset(state, n), length);
    const got = body instanceof Uint8Array ? body.byteLength : body.size;
    if (got !== length) throw new Error(`Read ${got} bytes of part ${n}, expected ${length}`);
  } catch (failure) {
    // A gone or resized file can never finish rightly; any other read failure is retried.
    await checkFile(run, failure);
    throw failure;
  }
  return body;
}

export const CHANGED_FILE = 'The local file changed since its upload began';

// Storage's ETag of a part it was sent in one piece: the MD5 of its bytes, in quotes.
const MD5_ETAG = /^"?([0-9a-f]{32})"?$/i;

async function bytesOf(body: UploadBody): Promise<Uint8Array> {
  return body instanceof Uint8Array ? body : new Uint8Array(await body.arrayBuffer());
}

/**
 * Fails when the last part sent no longer reads as storage received it: the file was rewritten at
 * the same size, and the parts still to send would join old bytes to new. Passes when no sent part
 * carries an MD5 ETag to compare with.
 */
async function checkSentPart(run: PartRun): Promise<void> {
  const { state } = run;
  for (let n = state.partCount; n >= 1; n -= 1) {
    const digest = MD5_ETAG.exec(state.eTags[String(n)] ?? '')?.[1];
    if (digest === undefined) continue;
    const bytes = await bytesOf(await readChecked(run, n));
    if (md5Hex(bytes) !== digest.toLowerCase()) throw new LocalFileError(new Error(CHANGED_FILE));
    return;
  }
}

/** Sends every part that has no ETag yet, one at a time, in order. */
export async function runParts(run: PartRun): Promise<void> {
  const { state, signal } = run;
  let refreshed = false;
  let checked = false;
  for (let n = 1; n <= state.partCount; n += 1) {
    if (state.eTags[String(n)] !== undefined) continue;
    let retries = 0;
    for (;;) {
      if (signal?.aborted) throw new CancelledError();
      try {
        // Once per run, before the first part it sends: the file must still be the one whose
        // parts were sent. A failed read here is retried like any other.
        if (!checked) {
          await checkFile(run);
          await checkSentPart(run);
          checked = true;
        }
        const body = await readChecked(run, n);
        const url = run.addresses.get(n);
        if (url === undefined) throw new Error(`No address for part ${n}`);
        const before = bytesDone(state, n);
        const etag = await putPart(run.transfer, url, body, (sent) => run.report(before + sent), signal);
        state.eTags[String(n)] = etag;
        await run.save().catch((failure: unknown) => {
          delete state.eTags[String(n)];
          throw failure;
        });
        run.report(bytesDone(state));
        break;
      } catch (failure) {
        if (
          failure instanceof CancelledError ||
          failure instanceof NonRetryableError ||
          failure instanceof LocalFileError
        )
          throw failure;
        if (failure instanceof ExpiredPartError && !refreshed) {
          refreshed = true;
          run.addresses = await run.refresh();
          if (state.eTags[String(n)] !== undefined) {
            run.report(bytesDone(state));
            break;
          }
          continue;
        }
        const wait = RETRY_WAITS_MS[retries];
        if (wait === undefined) throw failure;
        await run.sleep(wait);
        retries += 1;
      }
    }
  }
}
