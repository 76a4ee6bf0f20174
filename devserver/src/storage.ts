/*
 * Keeps objects as files in a folder and their metadata in the database, and serves them at signed
 * addresses. A small file arrives in one PUT; a large one gets an upload row, a signed address for
 * each part, and a final step that joins the parts and removes the upload. The handler recomputes
 * the signature from the address before it touches a file or a row. Bodies go to a partial file
 * first and are renamed when complete, and only then is their row written.
 */
import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import { byteRange } from './byteRange.ts';
import type { Db } from './db.ts';
import { nowIso } from './db.ts';
import { sendJson } from './http.ts';

const DEFAULT_PART_SIZE = 10 * 1024 * 1024;

type UploadRow = {
  upload_id: string;
  tenant: string;
  user_id: string;
  key: string;
  file_name: string;
  mime: string;
  /**
   * The size announced when the upload was created; the object's recorded size is measured from
   * the joined file.
   */
  size: number;
  /**
   * Saved with the upload, so a later change of partSize does not alter a plan already handed out.
   */
  part_size: number;
  part_count: number;
};

export type SignedTarget = { method: 'GET' | 'PUT'; key: string; uploadId?: string; partNumber?: number };

/** Signed object storage in a local folder: single PUTs, multipart parts and signed GETs. */
export class Storage {
  partSize = DEFAULT_PART_SIZE;
  /** Set by the control API: the next create or resume answers a plan one part short. */
  shortPlan = false;

  constructor(
    private readonly db: Db,
    private readonly dir: string,
    private readonly secret: string,
    /** Lifetime of the addresses it signs; tests may change it. */
    public ttlSec: number,
    private readonly baseUrl: () => string,
  ) {
    fs.mkdirSync(path.join(dir, 'objects'), { recursive: true });
    fs.mkdirSync(path.join(dir, 'parts'), { recursive: true });
  }

  /**
   * Signing and checking both use this, so the order of the fields must stay the same for issued
   * addresses to keep working. An absent upload id or part number leaves an empty line, and the
   * expiry is signed along with the rest.
   */
  private signature(t: SignedTarget, expires: number): string {
    return createHmac('sha256', this.secret)
      .update(
        [
          t.method,
          t.key,
          String(expires),
          t.uploadId ?? '',
          t.partNumber === undefined ? '' : String(t.partNumber),
        ].join('\n'),
      )
      .digest('hex');
  }

  /** A signed address valid for `ttlSec` seconds (the configured lifetime by default). */
  sign(t: SignedTarget, ttlSec = this.ttlSec): string {
    // Unix time in seconds, while Date.now() counts milliseconds.
    const expires = Math.floor(Date.now() / 1000) + ttlSec;
    const q = new URLSearchParams({ expires: String(expires) });
    if (t.uploadId !== undefined) q.set('uploadId', t.uploadId);
    if (t.partNumber !== undefined) q.set('partNumber', String(t.partNumber));
    q.set('signature', this.signature(t, expires));
    // Encodes each segment on its own, so the slashes stay separators; handle decodes in the same
    // way.
    return `${this.baseUrl()}/storage/${t.key.split('/').map(encodeURIComponent).join('/')}?${q.toString()}`;
  }

  /** A fresh object key of the tenant for a file name. */
  newKey(tenant: string, userId: string, fileName: string): string {
    // Runs of other characters become one underscore, then leading dots and underscores go: "../My
    // plan (v2).pdf" turns into ".._My_plan_v2_.pdf" and then "My_plan_v2_.pdf". If nothing is
    // left, the name is "file". The random UUID in the key keeps equal names apart.
    const safe =
      fileName
        .replace(/[^A-Za-z0-9._-]+/g, '_')
        .replace(/^[._]+/, '')
        .slice(0, 120) || 'file';
    return `${tenant}/${userId}/${randomUUID()}/${safe}`;
  }

  static validKey(key: string): boolean {
    // Needs at least two segments and refuses those that are empty, move through folders, or hold
    // a backslash or NUL. It expects a decoded key, so an encoded ".." is seen here as "..".
    const parts = key.split('/');
    return (
      parts.length >= 2 &&
      parts.every((p) => p !== '' && p !== '.' && p !== '..' && !p.includes('\\') && !p.includes('\0'))
    );
  }

  /**
   * Does no checking of its own; handle runs validKey on the key before it gets here.
   */
  private objectPath(key: string): string {
    return path.join(this.dir, 'objects', ...key.split('/'));
  }

  private partPath(uploadId: string, n: number): string {
    return path.join(this.dir, 'parts', uploadId, String(n));
  }

  hasObject(key: string): boolean {
    return this.db.prepare('SELECT 1 FROM objects WHERE key = ?').get(key) !== undefined;
  }

  upload(uploadId: string): UploadRow | undefined {
    return this.db.prepare('SELECT * FROM uploads WHERE upload_id = ?').get(uploadId) as
      UploadRow | undefined;
  }

  createUpload(tenant: string, userId: string, fileName: string, mime: string, size: number): UploadRow {
    // With the default part size, 25 MiB gives 2.5, rounded up to 3 parts. An empty file still
    // gets one part, so there is something to upload and complete.
    const partCount = Math.max(1, Math.ceil(size / this.partSize));
    const row: UploadRow = {
      upload_id: randomUUID().replace(/-/g, ''),
      tenant,
      user_id: userId,
      key: this.newKey(tenant, userId, fileName),
      file_name: fileName,
      mime,
      size,
      part_size: this.partSize,
      part_count: partCount,
    };
    this.db
      .prepare(
        'INSERT INTO uploads (upload_id, tenant, user_id, key, file_name, mime, size, part_size, part_count, created_at) VALUES (@upload_id, @tenant, @user_id, @key, @file_name, @mime, @size, @part_size, @part_count, @created_at)',
      )
      .run({ ...row, created_at: nowIso() });
    return row;
  }

  takeShortPlan(): boolean {
    // Reads and clears the flag together, so one setting affects one plan.
    const short = this.shortPlan;
    this.shortPlan = false;
    return short;
  }

  partUrls(u: UploadRow): { partNumber: number; url: string }[] {
    // Part numbers start at 1, as the range check in handle and the sequence check in complete
    // expect.
    return Array.from({ length: u.part_count }, (_, i) => ({
      partNumber: i + 1,
      url: this.sign({ method: 'PUT', key: u.key, uploadId: u.upload_id, partNumber: i + 1 }),
    }));
  }

  completedParts(uploadId: string): { partNumber: number; eTag: string }[] {
    const rows = this.db
      .prepare('SELECT part_number, etag FROM upload_parts WHERE upload_id = ? ORDER BY part_number')
      .all(uploadId) as {
      part_number: number;
      etag: string;
    }[];
    return rows.map((r) => ({ partNumber: r.part_number, eTag: r.etag }));
  }

  /** Joins the parts into the object; gives an error text when the parts do not match. */
  complete(u: UploadRow, parts: { partNumber: number; eTag: string }[]): string | null {
    // Checks the whole list before opening the target, so a mismatch leaves the upload and its
    // parts in place for another try.
    const stored = new Map(this.completedParts(u.upload_id).map((p) => [p.partNumber, p.eTag]));
    const sortedParts = [...parts].sort((a, b) => a.partNumber - b.partNumber);
    if (sortedParts.length !== u.part_count)
      return `InvalidPart: expected ${u.part_count} parts, got ${sortedParts.length}`;
    for (const [i, p] of sortedParts.entries()) {
      // After sorting, position i must hold part i + 1, which excludes gaps and repeats: 1, 1, 3
      // fails at the second entry. The ETag must also equal the one stored when the part arrived.
      if (p.partNumber !== i + 1 || stored.get(p.partNumber) !== p.eTag)
        return `InvalidPart: part ${p.partNumber} does not match`;
    }
    const target = this.objectPath(u.key);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    const hash = createHash('md5');
    const fd = fs.openSync(target, 'w');
    try {
      for (const p of sortedParts) {
        // Holds one part in memory at a time, and hashes the bytes in the order they are written.
        const bytes = fs.readFileSync(this.partPath(u.upload_id, p.partNumber));
        hash.update(bytes);
        fs.writeSync(fd, bytes);
      }
    } finally {
      fs.closeSync(fd);
    }
    const size = fs.statSync(target).size;
    // The ETag is the MD5 of the joined content followed by the number of parts, unlike the plain
    // MD5 of a single PUT.
    this.recordObject(u.key, size, u.mime, `"${hash.digest('hex')}-${u.part_count}"`);
    // The parts are needed until the object is written and recorded, so the cleanup comes last.
    this.abort(u.upload_id);
    return null;
  }

  /** Remembers which block a completed upload made, so that a Complete sent again can name it. */
  recordCompleted(u: UploadRow, blockId: string): void {
    // Kept in a table of its own, because complete deletes the upload row.
    this.db
      .prepare(
        'INSERT OR REPLACE INTO completed_uploads (upload_id, tenant, user_id, key, block_id) VALUES (?, ?, ?, ?, ?)',
      )
      .run(u.upload_id, u.tenant, u.user_id, u.key, blockId);
  }

  /** The block that a completed upload of this tenant, key and user made, if any. */
  completedBlockId(uploadId: string, tenant: string, key: string, userId: string): string | null {
    const row = this.db
      .prepare(
        'SELECT block_id FROM completed_uploads WHERE upload_id = ? AND tenant = ? AND key = ? AND user_id = ?',
      )
      .get(uploadId, tenant, key, userId) as { block_id: string } | undefined;
    return row?.block_id ?? null;
  }

  /**
   * Serves both to give up an upload and to clean up after a completed one. A parts folder that
   * was never created is no error.
   */
  abort(uploadId: string): void {
    this.db.prepare('DELETE FROM upload_parts WHERE upload_id = ?').run(uploadId);
    this.db.prepare('DELETE FROM uploads WHERE upload_id = ?').run(uploadId);
    fs.rmSync(path.join(this.dir, 'parts', uploadId), { recursive: true, force: true });
  }

  /** Stores seeded bytes under a key unless an object is already there. */
  seedObject(key: string, bytes: Buffer, mime: string): void {
    const file = this.objectPath(key);
    // Needs both the row and the file, so an object whose file has gone is written again.
    if (this.hasObject(key) && fs.existsSync(file)) return;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, bytes);
    this.recordObject(key, bytes.length, mime, `"${createHash('md5').update(bytes).digest('hex')}"`);
  }

  private recordObject(key: string, size: number, mime: string | null, etag: string): void {
    // Storing a key again updates its size, type and ETag but keeps the first creation time.
    this.db
      .prepare(
        `INSERT INTO objects (key, size, mime, etag, created_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (key) DO UPDATE SET size = excluded.size, mime = excluded.mime, etag = excluded.etag`,
      )
      .run(key, size, mime, etag, nowIso());
  }

  /**
   * Writes the request body to `file`, giving its MD5 and size. An aborted or failed body leaves
   * nothing behind: the partial file is removed and `file` is untouched.
   */
  private async receive(req: IncomingMessage, file: string): Promise<{ md5: string; size: number }> {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // One partial file per request: two PUTs of the same key must not write into one file.
    const partial = `${file}.${randomUUID()}.partial`;
    const hash = createHash('md5');
    let size = 0;
    // Passes the chunks on unchanged while hashing and counting them, so the body is never held in
    // memory as a whole.
    const count = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        hash.update(chunk);
        size += chunk.length;
        done(null, chunk);
      },
    });
    try {
      await pipeline(req, count, fs.createWriteStream(partial));
      // Runs only after the pipeline has finished writing, so the final name never points to a
      // half-received body.
      fs.renameSync(partial, file);
    } catch (error) {
      fs.rmSync(partial, { force: true });
      throw error;
    }
    return { md5: hash.digest('hex'), size };
  }

  private verified(url: URL, method: 'GET' | 'PUT', key: string): 'ok' | 'expired' | 'bad' {
    const expires = Number(url.searchParams.get('expires'));
    const given = url.searchParams.get('signature') ?? '';
    const partText = url.searchParams.get('partNumber');
    // Rebuilt from the address itself, so changing the key, upload id or part number no longer
    // matches the signature.
    const target: SignedTarget = {
      method,
      key,
      uploadId: url.searchParams.get('uploadId') ?? undefined,
      partNumber: partText === null ? undefined : Number(partText),
    };
    // The 64 hex digits decode to 32 bytes, the length of a SHA-256 digest; timingSafeEqual throws
    // when the lengths differ.
    if (!Number.isInteger(expires) || !/^[0-9a-f]{64}$/.test(given)) return 'bad';
    const expected = Buffer.from(this.signature(target, expires), 'hex');
    if (!timingSafeEqual(expected, Buffer.from(given, 'hex'))) return 'bad';
    // Expiry is judged after the signature, so "expired" is reported only for an address that was
    // really signed here.
    return expires * 1000 < Date.now() ? 'expired' : 'ok';
  }

  /** Serves "/storage/<key>". */
  async handle(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let key: string;
    try {
      // decodeURIComponent throws on a malformed escape such as "%zz", which becomes a 400 answer.
      key = url.pathname.slice('/storage/'.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      return sendJson(res, 400, { error: 'InvalidKey' });
    }
    if (!Storage.validKey(key)) return sendJson(res, 400, { error: 'InvalidKey' });
    // HEAD is checked as GET, so one signed GET address serves both.
    const method =
      req.method === 'PUT' ? 'PUT' : req.method === 'GET' || req.method === 'HEAD' ? 'GET' : null;
    if (method === null) return sendJson(res, 405, { error: 'MethodNotAllowed' });
    const check = this.verified(url, method, key);
    if (check === 'expired')
      return sendJson(res, 403, { error: 'AccessDenied', message: 'Request has expired' });
    if (check === 'bad') return sendJson(res, 403, { error: 'SignatureDoesNotMatch' });

    if (method === 'PUT') {
      const uploadId = url.searchParams.get('uploadId');
      if (uploadId !== null) {
        const u = this.upload(uploadId);
        if (!u || u.key !== key) return sendJson(res, 404, { error: 'NoSuchUpload' });
        // A missing part number turns into 0 and is refused by the range check.
        const n = Number(url.searchParams.get('partNumber'));
        if (!Number.isInteger(n) || n < 1 || n > u.part_count)
          return sendJson(res, 400, { error: 'InvalidPartNumber' });
        // The row is written after the body has arrived, so a broken transfer keeps the earlier
        // part and its ETag. Sending a part again replaces both.
        const { md5, size } = await this.receive(req, this.partPath(uploadId, n));
        const etag = `"${md5}"`;
        this.db
          .prepare(
            'INSERT INTO upload_parts (upload_id, part_number, etag, size) VALUES (?, ?, ?, ?) ON CONFLICT (upload_id, part_number) DO UPDATE SET etag = excluded.etag, size = excluded.size',
          )
          .run(uploadId, n, etag, size);
        res.writeHead(200, { ETag: etag, 'Content-Length': '0' });
        res.end();
        return;
      }
      const { md5, size } = await this.receive(req, this.objectPath(key));
      const etag = `"${md5}"`;
      const type = req.headers['content-type'];
      this.recordObject(key, size, typeof type === 'string' ? type : null, etag);
      res.writeHead(200, { ETag: etag, 'Content-Length': '0' });
      res.end();
      return;
    }

    const obj = this.db.prepare('SELECT size, mime, etag FROM objects WHERE key = ?').get(key) as
      { size: number; mime: string | null; etag: string } | undefined;
    if (!obj) return sendJson(res, 404, { error: 'NoSuchKey' });
    const head = {
      'Content-Type': obj.mime ?? 'application/octet-stream',
      ETag: obj.etag,
      'Accept-Ranges': 'bytes',
    };
    // A video element seeks (a resume at "#t=") with ranges.
    const range = byteRange(req.headers.range, obj.size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...head, 'Content-Range': `bytes */${obj.size}`, 'Content-Length': '0' });
      res.end();
      return;
    }
    if (range) {
      // The end is inclusive: bytes 0 to 99 make a length of 100, hence the + 1. The read stream
      // below also includes its end.
      res.writeHead(206, {
        ...head,
        'Content-Range': `bytes ${range.start}-${range.end}/${obj.size}`,
        'Content-Length': String(range.end - range.start + 1),
      });
    } else {
      res.writeHead(200, { ...head, 'Content-Length': String(obj.size) });
    }
    // HEAD gets the same headers as GET, including the length, but no body.
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const read = range ? { start: range.start, end: range.end } : {};
    // A read failure or a client that goes away ends this response, never the server.
    await pipeline(fs.createReadStream(this.objectPath(key), read), res).catch(() => res.destroy());
  }
}
