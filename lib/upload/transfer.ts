/** What a PUT sends: a lazily read Blob (a whole file) or the bytes of one part. */
export type UploadBody = Blob | Uint8Array;

export type PutOutcome =
  { kind: 'answered'; status: number; etag: string | null } | { kind: 'network' } | { kind: 'aborted' };

export type PutRequest = {
  url: string;
  body: UploadBody;
  /** The only header a PUT may carry; signed addresses need no authorisation. */
  contentType?: string;
  /** Bytes of this body sent so far, whenever the client knows the total. */
  onSent?: (sent: number, total: number) => void;
  signal?: AbortSignal;
};

/**
 * The binary HTTP and local-file side of uploads. The app uses XMLHttpRequest and the platform's
 * file access; tests and benchmarks put a Node implementation over real HTTP and files behind it.
 */
export type Transfer = {
  put(request: PutRequest): Promise<PutOutcome>;
  /** The whole local file as a Blob that is read while it is sent, never into memory at once. */
  wholeFile(uri: string): Promise<Blob>;
  /**
   * `length` bytes from `offset`; opens and closes the file for each call. An upload holds one part
   * at a time, so the bytes may be overwritten by the next read of the same file.
   */
  readPart(uri: string, offset: number, length: number): Promise<UploadBody>;
  /** Called when an upload of `uri` ended (completed or cancelled). */
  releasePart(uri: string): void;
  /** The local file's size in bytes, or null when it is gone. */
  fileSize(uri: string): Promise<number | null>;
};
