// The client of the back office's reports service: three POST endpoints with the office token, one
// forced refresh and resend after a 401, and failures as ReportError with a status.
import { officeStore, officeToken } from './backOfficeSession';
import { NO_ACCESS, OFFLINE, ReportError, SEND_FAILED, SIGN_IN_AGAIN } from './errors';
import { formFile } from './formFile';
import { reportsUrl } from './office';
import type { ReportImage, ReportSubmission, ReportTurnAnswer, ReportTurnRequest } from './types';
import { turnAnswerOf } from './wire';

export type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

export type ReportsClientDeps = {
  fetch: Fetcher;
  baseUrl: () => string;
  session: {
    getValidToken(force?: boolean, failedToken?: string): Promise<string | null>;
    hasSession(): Promise<boolean>;
    clear(): Promise<void>;
  };
};

type Body = { json: unknown } | { form: () => Promise<FormData> };

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? Reflect.get(body, name) : undefined;
}

export function createReportsClient(deps: ReportsClientDeps) {
  async function noToken(): Promise<ReportError> {
    // A stored session whose token could not be renewed is a connection problem, not a sign-out.
    return (await deps.session.hasSession().catch(() => false))
      ? new ReportError(OFFLINE, 0)
      : new ReportError(SIGN_IN_AGAIN, 'signin');
  }

  async function send(path: string, body: Body, token: string): Promise<Response> {
    const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
    let payload: BodyInit;
    if ('json' in body) {
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.json);
    } else {
      // A multipart body's type (with its boundary) is the HTTP client's to set.
      payload = await body.form();
    }
    try {
      return await deps.fetch(`${deps.baseUrl()}${path}`, { method: 'POST', headers, body: payload });
    } catch {
      throw new ReportError(OFFLINE, 0);
    }
  }

  async function post(path: string, body: Body): Promise<unknown> {
    const token = await deps.session.getValidToken();
    if (!token) throw await noToken();
    let response = await send(path, body, token);
    if (response.status === 401) {
      const fresh = await deps.session.getValidToken(true, token);
      if (!fresh) throw await noToken();
      response = await send(path, body, fresh);
      if (response.status === 401) {
        await deps.session.clear().catch(() => undefined);
        throw new ReportError(SIGN_IN_AGAIN, 'signin');
      }
    }
    const json: unknown = await response.json().catch(() => null);
    if (response.status === 403) throw new ReportError(NO_ACCESS, 403);
    if (response.ok) return json;
    const error = field(json, 'error');
    throw new ReportError(
      typeof error === 'string' && error.trim() !== '' ? error : SEND_FAILED,
      response.status,
    );
  }

  return {
    post,
    async reportTurn(request: ReportTurnRequest): Promise<ReportTurnAnswer> {
      return turnAnswerOf(await post('/api/turn', { json: request }));
    },
    async submitReport(submission: ReportSubmission): Promise<{ url: string }> {
      const url = field(await post('/api/reports', { json: submission }), 'url');
      if (typeof url !== 'string') throw new Error('The stored report has no address');
      return { url };
    },
    /** The attachment ids of `images`, one per image in the same order. */
    async uploadImages(images: readonly Pick<ReportImage, 'uri' | 'name' | 'mime'>[]): Promise<string[]> {
      const form = async () => {
        const data = new FormData();
        for (const image of images) await formFile(data, 'file', image);
        return data;
      };
      const entries = field(await post('/api/attachments', { form }), 'attachments');
      const ids = Array.isArray(entries) ? entries.map((entry) => field(entry, 'id')) : [];
      // Ids are matched to the images by position: a short or unreadable answer names none of them.
      if (ids.length !== images.length || !ids.every((id) => typeof id === 'string' && id !== ''))
        throw new Error('The attachment answer does not name every image');
      return ids as string[]; // every entry checked to be text just above
    },
  };
}

export type ReportsClient = ReturnType<typeof createReportsClient>;

const client = createReportsClient({
  fetch: (input, init) => fetch(input, init),
  baseUrl: reportsUrl,
  session: {
    getValidToken: (force, failed) => officeToken.getValidToken(force, failed),
    hasSession: () => officeToken.hasSession(),
    clear: () => officeStore.clear(),
  },
});

export const { reportTurn, submitReport, uploadImages } = client;
