/*
 * Checks the PUT wrapper against a fake XMLHttpRequest that replaces the global one for the whole
 * file. A test usually starts a PUT, takes the request it made from `FakeXhr.last`, fires a
 * callback by hand and then awaits the outcome. That order works because the request is built and
 * sent synchronously, before the promise is handed back.
 */
import { xhrPut } from './xhrPut';

type Listener = () => void;

/** A stand-in XMLHttpRequest that the test answers by hand. */
class FakeXhr {
  /**
   * The newest instance, set by the constructor. It is not reset between tests, which the last
   * test uses to show that no new one was built.
   */
  static last: FakeXhr;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  responseHeaders: Record<string, string> = {};
  upload: { onprogress?: (e: { lengthComputable: boolean; loaded: number; total: number }) => void } = {};
  onload?: Listener;
  onerror?: Listener;
  ontimeout?: Listener;
  onabort?: Listener;
  aborted = false;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    // Gives null for an absent header, as the real object does; the `etag: null` case rests on it.
    // Unlike the real one, this lookup is case-sensitive.
    return this.responseHeaders[name] ?? null;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Fires at once, so the outcome is settled before the caller's `controller.abort()` returns.
    this.onabort?.();
  }
  answer(status: number, headers: Record<string, string> = {}) {
    // Status and headers must be in place before `onload` runs, since the handler reads both from
    // the request.
    this.status = status;
    this.responseHeaders = headers;
    this.onload?.();
  }
}

/**
 * Kept so that the global can be put back after the last test.
 */
const original = globalThis.XMLHttpRequest;
beforeAll(() => {
  globalThis.XMLHttpRequest = FakeXhr as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  globalThis.XMLHttpRequest = original;
});

describe('xhrPut', () => {
  it('sends the body with only the given type and gives the status and ETag', async () => {
    const sent: [number, number][] = [];
    const body = new Uint8Array([1, 2, 3]);
    const put = xhrPut({
      url: 'https://s/p',
      body,
      contentType: 'video/mp4',
      onSent: (s, t) => sent.push([s, t]),
    });
    const xhr = FakeXhr.last;
    // An event without a known total must be dropped: of the two events here only [2, 3] reaches
    // `sent`.
    xhr.upload.onprogress?.({ lengthComputable: false, loaded: 1, total: 0 });
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 2, total: 3 });
    xhr.answer(200, { ETag: '"abc"' });
    await expect(put).resolves.toEqual({ kind: 'answered', status: 200, etag: '"abc"' });
    expect([xhr.method, xhr.url, xhr.headers, xhr.body]).toEqual([
      'PUT',
      'https://s/p',
      { 'Content-Type': 'video/mp4' },
      body,
    ]);
    expect(sent).toEqual([[2, 3]]);
  });

  it.each([
    ['a network failure', (x: FakeXhr) => x.onerror?.(), { kind: 'network' }],
    ['a time-out', (x: FakeXhr) => x.ontimeout?.(), { kind: 'network' }],
    ['an answer without ETag', (x: FakeXhr) => x.answer(500), { kind: 'answered', status: 500, etag: null }],
  ])('reports %s', async (_, end, expected) => {
    const put = xhrPut({ url: 'u', body: new Uint8Array(1) });
    // Without a `contentType` no header is set at all.
    expect(FakeXhr.last.headers).toEqual({});
    end(FakeXhr.last);
    await expect(put).resolves.toEqual(expected);
  });

  it('aborts the request when the signal fires, and stops listening once it ends', async () => {
    const controller = new AbortController();
    const put = xhrPut({ url: 'u', body: new Uint8Array(1), signal: controller.signal });
    controller.abort();
    await expect(put).resolves.toEqual({ kind: 'aborted' });
    expect(FakeXhr.last.aborted).toBe(true);

    const later = new AbortController();
    const done = xhrPut({ url: 'u', body: new Uint8Array(1), signal: later.signal });
    const xhr = FakeXhr.last;
    xhr.answer(204);
    await done;
    // The request has already ended, so its listener is gone and this late abort must not reach
    // it.
    later.abort();
    expect(xhr.aborted).toBe(false);
  });

  it('sends nothing for a signal aborted beforehand', async () => {
    // Read before the call; finding the same object afterwards proves that no request was even
    // constructed.
    const before = FakeXhr.last;
    const controller = new AbortController();
    controller.abort();
    await expect(xhrPut({ url: 'u', body: new Uint8Array(1), signal: controller.signal })).resolves.toEqual({
      kind: 'aborted',
    });
    expect(FakeXhr.last).toBe(before);
  });
});
