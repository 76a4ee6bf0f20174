/*
 * Turns the callbacks of one XMLHttpRequest into a promise of an outcome. An answer of any HTTP
 * status, a 500 included, resolves as `answered`, so the caller has to check the status itself.
 */
import type { PutOutcome, PutRequest } from './transfer';

/** One binary PUT over XMLHttpRequest, with upload progress, abort by signal and the ETag header. */
export function xhrPut({ url, body, contentType, onSent, signal }: PutRequest): Promise<PutOutcome> {
  return new Promise((resolve) => {
    // A signal that has already fired does not fire again for a new listener, so it is checked
    // first.
    if (signal?.aborted) {
      resolve({ kind: 'aborted' });
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = (outcome: PutOutcome) => {
      // The signal may outlive this request; without the removal it would keep the finished
      // request reachable.
      signal?.removeEventListener('abort', onAbort);
      resolve(outcome);
    };
    xhr.open('PUT', url);
    if (contentType) xhr.setRequestHeader('Content-Type', contentType);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onSent?.(event.loaded, event.total);
    };
    xhr.onload = () => settle({ kind: 'answered', status: xhr.status, etag: xhr.getResponseHeader('ETag') });
    xhr.onerror = () => settle({ kind: 'network' });
    xhr.ontimeout = () => settle({ kind: 'network' });
    xhr.onabort = () => settle({ kind: 'aborted' });
    signal?.addEventListener('abort', onAbort);
    xhr.send(body);
  });
}
