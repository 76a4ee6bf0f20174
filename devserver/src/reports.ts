/*
 * Serves report pages and three POST endpoints from memory, so reports and attachments are lost on
 * restart. A page request is answered at once. An endpoint request is read, parsed and logged,
 * then may get a scripted failure, and only then has its token and team checked before it reaches
 * its own method. Images are uploaded first, and the ids returned are what later turns and reports
 * may name.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ControlState } from './control.ts';
import { isObject } from './graphql/context.ts';
import { readBody, sendHtml, sendJson } from './http.ts';
import { OFFICE_RESOURCE, REPORTS_TEAM } from './identity.ts';
import { type SigningKey, verifyJwt } from './keys.ts';

// The back office's reports service: a scripted report helper, stored reports with a page each, and
// image attachments. It accepts only office access tokens.

const MAX_ATTACHMENT_BODY = 32 * 1024 * 1024;

/**
 * The two addresses are functions called at each use, so they may be settled after the Reports
 * object is built.
 */
export type ReportsOptions = {
  key: SigningKey;
  control: ControlState;
  /** The office issuer's address, which every accepted token names. */
  officeIssuer: () => string;
  baseUrl: () => string;
};

type StoredReport = { id: string; title: string; body: string; author: string; attachmentIds: string[] };

/** Reports already in the knowledge base, which the helper offers as similar ones. */
export const SIMILAR_REPORTS = [
  {
    id: 'rep-101',
    title: 'Chat messages are sent twice',
    excerpt: 'After a message is sent on a slow connection, the same message shows twice in the thread.',
    status: 'Investigating',
  },
  {
    id: 'rep-102',
    title: 'The report sheet does not open',
    excerpt: 'Choosing "Report a problem" in the App menu did nothing.',
    status: 'Fixed',
    alreadyFixedForReporter: true,
    fixed: { date: '2025-05-02T09:00:00.000Z' },
  },
];

export const HELPER_QUESTION = 'Does it happen every time, or only sometimes? What did you do just before?';

const text = (value: unknown): value is string => typeof value === 'string';
const texts = (value: unknown): value is string[] => Array.isArray(value) && value.every(text);

/**
 * Replaces each special character with its decimal reference in one pass: "<" becomes "&#60;", and
 * the "&" this adds is not escaped again.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The reporter's turns of a conversation, or null when it is not a list of turns. */
function reporterTurns(conversation: unknown): string[] | null {
  if (!Array.isArray(conversation)) return null;
  const turns: string[] = [];
  for (const turn of conversation) {
    // One malformed turn rejects the whole conversation, while well-formed helper turns are
    // checked and then left out of the result.
    if (!isObject(turn) || !text(turn.text) || (turn.role !== 'reporter' && turn.role !== 'helper'))
      return null;
    if (turn.role === 'reporter') turns.push(turn.text);
  }
  return turns;
}

export class Reports {
  /**
   * Seeds the store with fresh objects, so appending to rep-101 changes its page but not the entry
   * offered as similar.
   */
  private readonly reports = new Map<string, StoredReport>(
    SIMILAR_REPORTS.map((r) => [
      r.id,
      { id: r.id, title: r.title, body: r.excerpt, author: 'office', attachmentIds: [] },
    ]),
  );
  private readonly attachments = new Map<string, { name: string; type: string; size: number }>();
  /**
   * Shared by attachments and reports: after a first upload takes att-1, the next new report is
   * rep-1002. New report numbers start above 1000, clear of the seeded ids.
   */
  private nextId = 1;

  constructor(private readonly opts: ReportsOptions) {}

  private url(id: string): string {
    return `${this.opts.baseUrl()}/reports/doc/${id}`;
  }

  /** Handles everything under "/reports"; `path` is the path after it. */
  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const doc = /^\/doc\/([a-z0-9-]+)$/.exec(path);
    // Only GET matches here; another method on a page path falls through to the 404, not the 405.
    if (doc && req.method === 'GET') return this.page(res, doc[1] ?? '');
    const endpoint = /^\/api\/(turn|reports|attachments)$/.exec(path)?.[1];
    if (!endpoint) return sendJson(res, 404, { error: 'Not found' });
    if (req.method !== 'POST') return sendJson(res, 405, { error: 'Method not allowed' });
    const raw = await readBody(req, MAX_ATTACHMENT_BODY);
    const type = req.headers['content-type'] ?? '';
    // Null marks a JSON endpoint. An upload always yields a list, empty when it can't be parsed,
    // and the steps below rely on that difference.
    const files = endpoint === 'attachments' ? await this.parts(raw, type) : null;
    let body: unknown = null;
    if (files === null) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        // Unreadable JSON doesn't end the request here: it is logged as null and still passes
        // through the failure and token checks.
        body = null;
      }
    }
    // Kept without the headers: what the app put in the body is all a test may look at.
    this.opts.control.logReport({
      at: new Date().toISOString(),
      path: `/api/${endpoint}`,
      ...(files === null
        ? { body }
        : {
            parts: files.map(({ name, filename, type: t, size, text: content }) => ({
              name,
              filename,
              type: t,
              size,
              text: content,
            })),
          }),
    });
    // Comes after the log and before the token check, so a scripted failure is recorded and
    // reaches callers with no valid token too.
    const failure = this.opts.control.takeReportFailure(`/api/${endpoint}`);
    if (failure)
      return sendJson(res, failure.status, failure.error === undefined ? {} : { error: failure.error });
    const caller = this.caller(req.headers.authorization);
    if (!caller) return sendJson(res, 401, { error: 'An office sign-in is needed' });
    if (!caller.team) return sendJson(res, 403, { error: 'Not on the reports team' });
    if (endpoint === 'turn') return this.turn(res, body);
    if (endpoint === 'reports') return this.submit(res, body, caller.name);
    return this.attach(res, files ?? []);
  }

  /** The office account of a bearer token; null for any other token or none. */
  private caller(authorization: string | undefined): { name: string; team: boolean } | null {
    const token = /^Bearer\s+(\S+)$/i.exec(authorization ?? '')?.[1];
    const claims = token ? verifyJwt(this.opts.key, token) : null;
    // The signature alone is not enough, because the issuer and audience must match as well. The
    // audience is compared as a single string, so a token carrying a list of audiences is refused.
    if (!claims || claims.iss !== this.opts.officeIssuer() || claims.aud !== OFFICE_RESOURCE) return null;
    const groups = Array.isArray(claims.groups) ? claims.groups : [];
    const name = text(claims.preferred_username) ? claims.preferred_username : String(claims.sub ?? '');
    // A valid office token without the team group still returns a caller, which lets handle answer
    // 403 instead of 401.
    return { name, team: groups.includes(REPORTS_TEAM) };
  }

  private async parts(raw: Buffer, type: string) {
    try {
      // The request is never sent; it only lends its multipart parser. The caller's content type
      // has to be passed on because it holds the boundary between parts.
      const form = await new Request('http://reports.invalid/', {
        method: 'POST',
        headers: { 'content-type': type },
        body: new Uint8Array(raw),
      }).formData();
      const out: { name: string; filename: string; type: string; size: number; text: string }[] = [];
      for (const [name, value] of form.entries()) {
        if (typeof value === 'string') {
          out.push({ name, filename: '', type: 'text/plain', size: value.length, text: value });
          continue;
        }
        const bytes = Buffer.from(await value.arrayBuffer());
        // Latin-1 maps each byte to one character, so the logged text is as long as the size and
        // the original bytes can be recovered from it.
        out.push({
          name,
          filename: value.name,
          type: value.type,
          size: bytes.length,
          text: bytes.toString('latin1'),
        });
      }
      return out;
    } catch {
      return [];
    }
  }

  /**
   * An empty list passes, so attachments are optional in turns and reports.
   */
  private unknownAttachment(ids: string[]): boolean {
    return ids.some((id) => !this.attachments.has(id));
  }

  private turn(res: ServerResponse, body: unknown) {
    const turns = isObject(body) ? reporterTurns(body.conversation) : null;
    if (
      !isObject(body) ||
      turns === null ||
      turns.length === 0 ||
      !isObject(body.context) ||
      !texts(body.attachments)
    )
      return sendJson(res, 400, { error: 'A turn needs the conversation, the context and the attachments.' });
    if (this.unknownAttachment(body.attachments))
      return sendJson(res, 400, { error: 'An attachment of this report is unknown. Send it again.' });
    // The count of reporter turns alone picks the reply: one gets the question, two or more get a
    // draft. Nothing is remembered between calls, so the app must send the whole conversation each
    // time.
    if (turns.length === 1)
      return sendJson(res, 200, { type: 'ask', question: HELPER_QUESTION, similar: SIMILAR_REPORTS });
    // Trimming first keeps leading blank lines from giving an empty title. A first line of 80
    // characters stays whole; one of 100 is cut to 79 plus the ellipsis, again 80.
    const first = (turns[0] ?? '').trim().split('\n')[0] ?? '';
    const title = first.length > 80 ? `${first.slice(0, 79)}…` : first;
    return sendJson(res, 200, {
      type: 'propose',
      draft: { mode: 'new', title, body: turns.map((t) => t.trim()).join('\n\n') },
      similar: [],
    });
  }

  private submit(res: ServerResponse, body: unknown, author: string) {
    if (
      !isObject(body) ||
      !isObject(body.context) ||
      !texts(body.attachmentIds) ||
      !text(body.body) ||
      body.body.trim() === ''
    )
      return sendJson(res, 400, { error: 'A report needs its text, the context and the attachment ids.' });
    if (this.unknownAttachment(body.attachmentIds))
      return sendJson(res, 400, { error: 'An attachment of this report is unknown. Send it again.' });
    if (body.mode === 'append') {
      const existing = text(body.documentId) ? this.reports.get(body.documentId) : undefined;
      if (!existing) return sendJson(res, 400, { error: 'That report no longer exists.' });
      // Changes the stored object in place, so no second set is needed. The original author stays,
      // and the added text carries the name of whoever appended it.
      existing.body += `\n\n${author}: ${body.body}`;
      existing.attachmentIds.push(...body.attachmentIds);
      return sendJson(res, 200, { url: this.url(existing.id) });
    }
    if (body.mode !== 'new' || !text(body.title) || body.title.trim() === '')
      return sendJson(res, 400, { error: 'A new report needs a title.' });
    const id = `rep-${1000 + this.nextId++}`;
    this.reports.set(id, {
      id,
      title: body.title,
      body: body.body,
      author,
      attachmentIds: [...body.attachmentIds],
    });
    return sendJson(res, 200, { url: this.url(id) });
  }

  private attach(
    res: ServerResponse,
    files: { name: string; filename: string; type: string; size: number }[],
  ) {
    // Each image is a file part (with its file name); a text field is no image.
    const images = files.filter((f) => f.name === 'file' && f.filename !== '');
    // One stray part refuses the whole upload before any id is given out, so no attachment is
    // stored from a mixed form.
    if (images.length === 0 || images.length !== files.length)
      return sendJson(res, 400, { error: 'Send each image as a part named "file".' });
    // Ids are returned in the order of the parts. Only name, type and size are stored, not the
    // image bytes.
    const attachments = images.map((f) => {
      const id = `att-${this.nextId++}`;
      this.attachments.set(id, { name: f.filename, type: f.type, size: f.size });
      return { id };
    });
    return sendJson(res, 200, { attachments });
  }

  private page(res: ServerResponse, id: string) {
    const report = this.reports.get(id);
    if (!report) return sendHtml(res, 404, '<!doctype html><title>Not found</title><p>No such report.</p>');
    // Title, author and body can come from requests, so each is escaped before it enters the
    // markup.
    return sendHtml(
      res,
      200,
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(report.title)}</title></head>
<body><h1>${escapeHtml(report.title)}</h1><p>Reported by ${escapeHtml(report.author)}</p>
<pre>${escapeHtml(report.body)}</pre><p>${report.attachmentIds.length} attachments</p></body></html>`,
    );
  }
}
