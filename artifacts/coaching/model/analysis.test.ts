/*
 * Exercises the recording analysis request from choosing a coach to asking for the review, with
 * every outside call replaced by a mock, so no network or file picker takes part. A test builds a
 * request through setUp, replaces just the calls it cares about, then drives it with start, run,
 * cancel or cancelled. Results are read from three places: the state the request holds, the
 * arguments its mocks received, and the texts it told. Each test gets fresh mocks and a fresh
 * request, so call counts never carry over. The last group checks by itself how a GraphQL error
 * yields a message.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';

import type { Asset } from '@/lib/upload/types';

import {
  type AnalysisCoach,
  type AnalysisDeps,
  type AnalysisState,
  COACHES_FAILED,
  createAnalysisRequest,
  NO_COACH,
  notFoundMessage,
  REMOVE_FAILED,
  retryLine,
} from './analysis';

/**
 * The default size of 1000 bytes takes the single upload path, and no durationMs is set, so a run
 * with this asset sends no durationSec unless the test adds one.
 */
const anAsset = (over: Partial<Asset> = {}): Asset => ({
  uri: 'file:///lesson.mp4',
  name: 'lesson.mp4',
  mime: 'video/mp4',
  size: 1000,
  kind: 'file',
  ...over,
});

/**
 * Gives each id its own prefix, so passing the wrong one fails an assertion: coach(2) has
 * assignment-2 for the request, coach-2 for opening the session and folder-2 for matching the
 * page.
 */
const coach = (n: number): AnalysisCoach => ({
  id: `assignment-${n}`,
  coachId: `coach-${n}`,
  coachName: `Coach ${n}`,
  folderScopeId: `folder-${n}`,
});

const graphqlError = (code: string, message: string) =>
  new CombinedGraphQLErrors({ errors: [{ message, extensions: { code } }] });

/** Deps that answer at once; each can be replaced. */
function fakeDeps(over: Partial<AnalysisDeps> = {}) {
  const told: string[] = [];
  // The overrides are spread last and so win over the defaults. A test that replaced tell would
  // therefore leave told empty, because only the default tell fills it.
  const deps = {
    coaches: jest.fn(async () => [coach(1)]),
    pick: jest.fn(async () => anAsset()),
    openSelf: jest.fn(async () => 'velmo-session'),
    openDirect: jest.fn(async (userId: string) => `direct-${userId}`),
    uploadUrl: jest.fn(async () => ({ url: 'https://storage/put', key: 'key-1' })),
    put: jest.fn(async (_a: Asset, _u: string, onProgress: (f: number) => void) => onProgress(0.5)),
    uploadLarge: jest.fn(async () => ({ blockId: 'large-recording' })),
    attach: jest.fn(async () => 'recording-1'),
    request: jest.fn(async () => undefined),
    remove: jest.fn(async () => undefined),
    tell: jest.fn((message: string) => void told.push(message)),
    ...over,
  } satisfies AnalysisDeps;
  return { deps, told };
}

/**
 * The default scope folder-1 is the folder of coach(1), the single coach the default deps return.
 * The seen list gathers every state passed to onChange, including short-lived ones that state() no
 * longer shows once a run ends.
 */
function setUp(over: Partial<AnalysisDeps> = {}, scopeId = 'folder-1') {
  const { deps, told } = fakeDeps(over);
  const seen: AnalysisState[] = [];
  const request = createAnalysisRequest(deps, { scopeId }, (s) => seen.push(s));
  return { deps, told, seen, request };
}

/** A promise with its resolve and reject at hand. */
function deferred<T>() {
  // The exclamation marks are sound because a Promise calls its executor synchronously: both
  // variables are assigned before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the analysis run', () => {
  it.each([
    ['exactly 32 MiB goes through the resumable upload', 33554432, 'large'],
    ['one byte less goes through one upload address and the attach', 33554431, 'single'],
  ])('%s', async (_case, size, path) => {
    // The duration of 12,600 ms becomes 12.6 seconds and rounds to the 13 expected below. The
    // sizes sit on both sides of the threshold, 32 × 1024 × 1024 = 33554432, where equality
    // already counts as large.
    const { deps, request } = setUp({ pick: jest.fn(async () => anAsset({ size, durationMs: 12_600 })) });
    await request.start();
    expect(deps.openDirect).toHaveBeenCalledWith('coach-1');
    if (path === 'large') {
      expect(deps.uploadLarge).toHaveBeenCalledWith(
        expect.objectContaining({ size }),
        expect.objectContaining({
          parentId: 'direct-coach-1',
          durationSec: 13,
          signal: expect.any(AbortSignal),
        }),
      );
      // The resumable upload returns a block id that serves directly as the recording id, so this
      // path needs neither an upload address nor an attach.
      expect(deps.uploadUrl).not.toHaveBeenCalled();
      expect(deps.attach).not.toHaveBeenCalled();
    } else {
      expect(deps.uploadLarge).not.toHaveBeenCalled();
      expect(deps.put).toHaveBeenCalledWith(
        expect.objectContaining({ size }),
        'https://storage/put',
        expect.any(Function),
        expect.any(AbortSignal),
      );
      expect(deps.attach).toHaveBeenCalledWith({
        sessionId: 'direct-coach-1',
        s3Key: 'key-1',
        mimeType: 'video/mp4',
        durationSec: 13,
      });
    }
    expect(deps.request).toHaveBeenCalledWith({
      sessionId: 'direct-coach-1',
      recordingFileId: path === 'large' ? 'large-recording' : 'recording-1',
      assignmentId: 'assignment-1',
    });
    expect(request.state()).toMatchObject({
      requested: true,
      requestedSelf: false,
      pending: null,
      busy: false,
    });
  });

  it('shows the upload progress while it runs and drops it at the end', async () => {
    const { seen, request } = setUp();
    await request.start();
    // A run sets 0 before its first await and the fake put reports 0.5. arrayContaining lets the
    // null entries and repeats from the other state changes pass.
    expect(seen.map((s) => s.progress)).toEqual(expect.arrayContaining([0, 0.5]));
    expect(request.state().progress).toBeNull();
  });

  it('asks for a private mirror through the assistant session in self mode', async () => {
    const { deps, request } = setUp();
    // The coach argument stays undefined because self mode skips the choice altogether. The
    // request then carries asSelf in place of an assignmentId.
    await request.start(undefined, true);
    expect(deps.coaches).not.toHaveBeenCalled();
    expect(deps.openSelf).toHaveBeenCalled();
    expect(deps.request).toHaveBeenCalledWith({
      sessionId: 'velmo-session',
      recordingFileId: 'recording-1',
      asSelf: true,
    });
    expect(request.state()).toMatchObject({ requested: true, requestedSelf: true });
  });

  it('retries after "Couldn\'t send for review" with only the request, the same session and recording', async () => {
    const request1 = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { deps, request } = setUp({ request: request1 });
    await request.start();
    const pending = request.state().pending;
    expect(pending?.reason).toBeUndefined();
    expect(pending && retryLine(pending.send)).toBe("Couldn't send for review");
    // The pending send must be passed here, not a new one: it already holds the sessionId and
    // recordingFileId, and these make run skip the opening, upload and attach steps.
    await request.run(pending!.send);
    expect(deps.openDirect).toHaveBeenCalledTimes(1);
    expect(deps.put).toHaveBeenCalledTimes(1);
    expect(deps.attach).toHaveBeenCalledTimes(1);
    expect(request1).toHaveBeenCalledTimes(2);
    expect(request1).toHaveBeenLastCalledWith({
      sessionId: 'direct-coach-1',
      recordingFileId: 'recording-1',
      assignmentId: 'assignment-1',
    });
    expect(request.state()).toMatchObject({ requested: true, pending: null });
  });

  it('deletes the recording when a cancel came while the attach was in flight, once the attach is done', async () => {
    const attach = deferred<string>();
    const { deps, request } = setUp({ attach: jest.fn(() => attach.promise) });
    const started = request.start();
    await Promise.resolve();
    // A timer fires only after the queued promise steps have drained, so by now the run has passed
    // the coach, picker, session and put mocks and is waiting on the attach.
    await new Promise((r) => setTimeout(r, 0));
    expect(request.state().cancellable).toBe(true);
    request.cancel();
    // Cancelling only fires the signal, which attach does not receive. The recording's id is
    // unknown until attach resolves, so there is nothing to remove yet.
    expect(deps.remove).not.toHaveBeenCalled();
    attach.resolve('recording-late');
    await started;
    expect(deps.remove).toHaveBeenCalledWith('recording-late');
    expect(deps.request).not.toHaveBeenCalled();
    expect(request.state()).toMatchObject({ pending: null, busy: false, requested: false });
  });

  it('aborts the upload itself when cancelled during it, leaving nothing to delete', async () => {
    const { deps, request } = setUp({
      put: jest.fn(
        (_a: Asset, _u: string, _p: (f: number) => void, signal: AbortSignal) =>
          new Promise<void>((_resolve, reject) => {
            // The fake has to reject on abort itself, or the run would wait forever. A plain Error
            // is enough, since the run decides by signal.aborted and not by the error's type.
            signal.addEventListener('abort', () => reject(new Error('Upload cancelled')));
          }),
      ),
    });
    const started = request.start();
    await new Promise((r) => setTimeout(r, 0));
    request.cancel();
    await started;
    expect(deps.attach).not.toHaveBeenCalled();
    expect(deps.remove).not.toHaveBeenCalled();
    expect(request.state().pending).toBeNull();
  });

  it('never opens a session for an audio file over 6 GB: only the refusal is shown', async () => {
    // One byte over the limit: 6 × 1024 × 1024 × 1024 = 6442450944. The check comes between
    // picking and run, so the refused send has no session.
    const big = anAsset({ name: 'day.m4a', mime: 'audio/mp4', size: 6442450945 });
    const { deps, request } = setUp({ pick: jest.fn(async () => big) });
    await request.start();
    expect(deps.openDirect).not.toHaveBeenCalled();
    expect(deps.uploadLarge).not.toHaveBeenCalled();
    expect(request.state().pending).toEqual({
      send: expect.objectContaining({ asset: big }),
      reason: 'That recording is over the 6 GB limit.',
    });
  });

  it.each([
    ['a NOT_FOUND error', graphqlError('NOT_FOUND', 'That recording is gone.'), 'That recording is gone.'],
    ['a FORBIDDEN error', graphqlError('FORBIDDEN', 'This pair has ended.'), 'This pair has ended.'],
    ['bad input', graphqlError('BAD_USER_INPUT', 'Choose the coach.'), 'Choose the coach.'],
    ['any other failure', new Error('offline'), undefined],
  ])('shows %s as the reason', async (_case, failure, reason) => {
    // Failing at openDirect leaves the send without a recordingFileId, which is why every case
    // reads "Upload failed" whatever its reason.
    const { request } = setUp({ openDirect: jest.fn().mockRejectedValue(failure) });
    await request.start();
    expect(request.state().pending?.reason).toBe(reason);
    expect(retryLine(request.state().pending!.send)).toBe('Upload failed');
  });

  it('gives "No coach to send this to right now." for a send without a coach user id', async () => {
    const { deps, request } = setUp();
    // Calls run directly with a send that has neither a session nor a coachId; the guard stops it
    // before openDirect.
    await request.run({ asset: anAsset(), asSelf: false });
    expect(request.state().pending?.reason).toBe(NO_COACH);
    expect(deps.openDirect).not.toHaveBeenCalled();
  });
});

describe('choosing the coach', () => {
  it.each([
    ['two coaches, the page of the second', [coach(1), coach(2)], 'folder-2', 'coach-2'],
    ['one coach, whatever the page', [coach(1)], 'elsewhere', 'coach-1'],
  ])('%s: sends without asking', async (_case, coaches, scopeId, coachId) => {
    // A single coach is returned before folders are compared, so "elsewhere" does no harm. With
    // two, folder-2 selects coach(2).
    const { deps, request } = setUp({ coaches: jest.fn(async () => coaches) }, scopeId);
    await request.start();
    expect(deps.openDirect).toHaveBeenCalledWith(coachId);
    expect(request.state().choices).toBeNull();
  });

  it('shows the choice when the page belongs to neither coach, and starts with the one pressed', async () => {
    const { deps, request } = setUp({ coaches: jest.fn(async () => [coach(1), coach(2)]) }, 'journey');
    await request.start();
    expect(request.state().choices).toEqual([coach(1), coach(2)]);
    expect(deps.pick).not.toHaveBeenCalled();
    // Passing the pressed coach bypasses the lookup, which would otherwise find no match for
    // "journey" and show the choice again.
    await request.start(coach(2));
    expect(request.state().choices).toBeNull();
    expect(deps.openDirect).toHaveBeenCalledWith('coach-2');
  });

  it.each([
    ['no coach stops silently', jest.fn(async () => []), []],
    ['a failed read tells it', jest.fn().mockRejectedValue(new Error('offline')), [COACHES_FAILED]],
    [
      'bad input tells the server text',
      jest.fn().mockRejectedValue(graphqlError('BAD_USER_INPUT', 'No term.')),
      ['No term.'],
    ],
  ])('%s and picks nothing', async (_case, coaches, expected) => {
    const { deps, told, request } = setUp({ coaches });
    await request.start();
    expect(deps.pick).not.toHaveBeenCalled();
    expect(told).toEqual(expected);
  });
});

describe('dropping a request', () => {
  // A refusal after the attach, or a new Start over the retry card, left the recording in the chat
  // with no control here to remove it.
  it.each([
    ['a refusal after the attach', graphqlError('NOT_FOUND', 'The assignment has ended.')],
    ['the retry card', new Error('offline')],
  ])('removes the attached recording of %s when a new Start drops it', async (_case, failure) => {
    // The second pick returns nothing, as a closed picker does, so the second start ends without a
    // new run and any removal comes from the drop alone.
    const { deps, request } = setUp({
      request: jest.fn().mockRejectedValueOnce(failure).mockResolvedValue(undefined),
      pick: jest.fn().mockResolvedValueOnce(anAsset()).mockResolvedValueOnce(undefined),
    });
    await request.start();
    expect(request.state().pending?.send.recordingFileId).toBe('recording-1');
    await request.start();
    // start does not wait for the removal, yet the call is already recorded: cancelled reaches
    // remove before its first await.
    expect(deps.remove).toHaveBeenCalledWith('recording-1');
    expect(request.state().pending).toBeNull();
  });

  it('leaves nothing to remove when the dropped request never attached', async () => {
    const { deps, request } = setUp({ pick: jest.fn(async () => anAsset({ mime: 'image/png' })) });
    await request.start();
    expect(request.state().pending?.reason).toBe('Only video or audio can be a recording.');
    await request.start();
    expect(deps.remove).not.toHaveBeenCalled();
  });

  it('dismisses a request and removes its recording, telling a failed removal', async () => {
    const { told, request } = setUp({ remove: jest.fn().mockRejectedValue(new Error('offline')) });
    // cancelled works without an earlier start, taking all it needs from the send. It resolves
    // even when the removal rejects, turning the failure into a told text.
    await request.cancelled({ asset: anAsset(), asSelf: true, sessionId: 's', recordingFileId: 'r' });
    expect(told).toEqual([REMOVE_FAILED]);
    expect(request.state().pending).toBeNull();
  });

  it('keeps the confirmation until another file is picked', async () => {
    // The closed picker makes the second start return before it resets requested, so the first
    // confirmation survives.
    const { request } = setUp({
      pick: jest.fn().mockResolvedValueOnce(anAsset()).mockResolvedValueOnce(undefined),
    });
    await request.start();
    await request.start();
    expect(request.state().requested).toBe(true);
  });
});

describe('notFoundMessage', () => {
  it.each([
    ['NOT_FOUND gives its message', graphqlError('NOT_FOUND', 'gone'), 'gone'],
    ['FORBIDDEN gives its message', graphqlError('FORBIDDEN', 'not yours'), 'not yours'],
    [
      'an original status of 404 gives its message',
      new CombinedGraphQLErrors({
        errors: [
          { message: 'missing', extensions: { code: 'INTERNAL', originalError: { statusCode: 404 } } },
        ],
      }),
      'missing',
    ],
    ['bad input gives none', graphqlError('BAD_USER_INPUT', 'bad'), undefined],
    ['a plain error gives none', new Error('offline'), undefined],
  ])('%s', (_case, error, expected) => {
    // Bad input yields nothing here, though a run still shows its text as the reason, because
    // reasonOf falls back to userMessage.
    expect(notFoundMessage(error)).toBe(expected);
  });
});
