/** Lets tests set the runtime versions that expo-updates and expo-constants report. */
export const versions: { update: string | null; configured: unknown } = {
  update: null,
  configured: undefined,
};

export const updatesMock = {
  __esModule: true,
  get runtimeVersion() {
    return versions.update;
  },
};

export const constantsMock = {
  __esModule: true,
  default: {
    get expoConfig() {
      return { name: 'velmo', slug: 'velmo', runtimeVersion: versions.configured };
    },
  },
};

/** A fetch that answers `body` with `status`, or hangs until its signal aborts when `body` is "hang". */
export function fetchAnswering(status: number, body: unknown): jest.Mock {
  return jest.fn((_url: string, init?: RequestInit) => {
    if (body === 'hang') {
      return new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    return Promise.resolve(new Response(text, { status }));
  });
}
