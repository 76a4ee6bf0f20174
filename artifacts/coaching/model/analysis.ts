import { CombinedGraphQLErrors } from '@apollo/client/errors';

import { userMessage } from '@/lib/errors/failure';
import { MULTIPART_THRESHOLD } from '@/lib/upload/multipart';
import { checkUpload } from '@/lib/upload/rules';
import type { Asset } from '@/lib/upload/types';

export const NO_COACH = 'No coach to send this to right now.';
export const COACHES_FAILED = 'Could not load your coaches. Please retry.';
export const REMOVE_FAILED =
  'Cancelled, but the recording could not be removed from the conversation. Please delete it there.';

/** A coach the recording may go to: the assignment and the coach's user id. */
export type AnalysisCoach = {
  readonly id: string;
  /** The coach's user id; without one there is nobody to send to. */
  readonly coachId?: string | null;
  readonly coachName?: string | null;
  readonly folderScopeId: string;
};

/** One request, filled in as its steps succeed so that a retry runs only the missing ones. */
export type AnalysisSend = {
  readonly asset: Asset;
  readonly assignmentId?: string;
  readonly coachId?: string;
  readonly asSelf: boolean;
  readonly sessionId?: string;
  readonly recordingFileId?: string;
};

export type PendingRequest = { readonly send: AnalysisSend; readonly reason?: string };

export type AnalysisState = {
  /** The coaches offered when the folder does not decide; null when no choice is shown. */
  readonly choices: readonly AnalysisCoach[] | null;
  readonly busy: boolean;
  /** The upload's sent fraction, 0 to 1; null while nothing uploads. */
  readonly progress: number | null;
  readonly cancellable: boolean;
  readonly requested: boolean;
  readonly requestedSelf: boolean;
  readonly pending: PendingRequest | null;
};

export const IDLE: AnalysisState = {
  choices: null,
  busy: false,
  progress: null,
  cancellable: false,
  requested: false,
  requestedSelf: false,
  pending: null,
};

/** The requests a run sends; each rejects on failure. */
export type AnalysisDeps = {
  /** The teacher's coaches, from the cache when it holds them. */
  readonly coaches: () => Promise<readonly AnalysisCoach[]>;
  /** The picked video or audio file, or nothing when the picker was closed. */
  readonly pick: () => Promise<Asset | undefined>;
  readonly openSelf: () => Promise<string>;
  readonly openDirect: (userId: string) => Promise<string>;
  readonly uploadUrl: (asset: Asset) => Promise<{ url: string; key: string }>;
  readonly put: (
    asset: Asset,
    url: string,
    onProgress: (f: number) => void,
    signal: AbortSignal,
  ) => Promise<void>;
  readonly uploadLarge: (
    asset: Asset,
    options: { parentId: string; durationSec?: number; onProgress: (f: number) => void; signal: AbortSignal },
  ) => Promise<{ blockId: string }>;
  readonly attach: (input: {
    sessionId: string;
    s3Key: string;
    mimeType: string;
    durationSec?: number;
  }) => Promise<string>;
  readonly request: (input: {
    sessionId: string;
    recordingFileId: string;
    assignmentId?: string;
    asSelf?: boolean;
  }) => Promise<void>;
  readonly remove: (recordingFileId: string) => Promise<void>;
  /** Puts a text on the error bus. */
  readonly tell: (message: string) => void;
};

/** Thrown by a run that finds itself cancelled after its upload step. */
export class CancelledRun extends Error {
  constructor() {
    super('The analysis request was cancelled.');
    this.name = 'CancelledRun';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The message of the first GraphQL error coded NOT_FOUND or FORBIDDEN, or with status 404. */
export function notFoundMessage(error: unknown): string | undefined {
  if (!CombinedGraphQLErrors.is(error)) return undefined;
  for (const e of error.errors) {
    const extensions: unknown = isRecord(e) ? e.extensions : undefined;
    const code = isRecord(extensions) ? extensions.code : undefined;
    const original = isRecord(extensions) ? extensions.originalError : undefined;
    const status = isRecord(original) ? original.statusCode : undefined;
    if (code === 'NOT_FOUND' || code === 'FORBIDDEN' || status === 404)
      return typeof e.message === 'string' && e.message !== '' ? e.message : undefined;
  }
  return undefined;
}

/** The retry card's line: the recording is in the chat once attached, so only the review failed. */
export function retryLine(send: AnalysisSend): string {
  return send.recordingFileId ? "Couldn't send for review" : 'Upload failed';
}

/** Why a failed run is shown as a refusal, or nothing for the retry card. */
function reasonOf(error: unknown): string | undefined {
  const found = notFoundMessage(error);
  if (found !== undefined) return found;
  const input = userMessage(error, '');
  return input === '' ? undefined : input;
}

export type AnalysisRequest = {
  readonly state: () => AnalysisState;
  readonly start: (coach?: AnalysisCoach, asSelf?: boolean) => Promise<void>;
  readonly run: (send: AnalysisSend) => Promise<void>;
  /** Fires the latest run's abort signal while it may still be cancelled. */
  readonly cancel: () => void;
  /** Cancel and dismiss: drops the request and removes a recording it attached. */
  readonly cancelled: (send: AnalysisSend) => Promise<void>;
  /** The owner closed: later changes are no longer told. */
  readonly dispose: () => void;
};

/**
 * The recording analysis request: choose the coach, pick and check the file, open the session,
 * upload (resumably from 32 MiB), attach, ask for the analysis; with cancel, retry and dismiss.
 */
export function createAnalysisRequest(
  deps: AnalysisDeps,
  where: { readonly scopeId: string },
  onChange: (state: AnalysisState) => void,
): AnalysisRequest {
  let state = IDLE;
  let controller: AbortController | null = null;
  let open = true;
  const set = (patch: Partial<AnalysisState>) => {
    state = { ...state, ...patch };
    if (open) onChange(state);
  };

  async function cancelled(send: AnalysisSend): Promise<void> {
    set({ pending: null });
    if (!send.recordingFileId) return;
    try {
      await deps.remove(send.recordingFileId);
    } catch {
      deps.tell(REMOVE_FAILED);
    }
  }

  async function chooseCoach(): Promise<AnalysisCoach | null> {
    let coaches: readonly AnalysisCoach[];
    try {
      coaches = await deps.coaches();
    } catch (error) {
      deps.tell(userMessage(error, COACHES_FAILED));
      return null;
    }
    if (coaches.length <= 1) return coaches[0] ?? null;
    const here = coaches.find((c) => c.folderScopeId === where.scopeId);
    if (!here) set({ choices: coaches });
    return here ?? null;
  }

  async function run(send: AnalysisSend): Promise<void> {
    const mine = new AbortController();
    controller = mine;
    const { signal } = mine;
    let current = send;
    set({ busy: true, cancellable: true, pending: { send }, requestedSelf: send.asSelf, progress: 0 });
    const onProgress = (fraction: number) => {
      if (controller === mine) set({ progress: fraction });
    };
    try {
      if (!current.sessionId) {
        if (!current.asSelf && !current.coachId) {
          set({ pending: { send: current, reason: NO_COACH } });
          return;
        }
        const sessionId = current.asSelf
          ? await deps.openSelf()
          : await deps.openDirect(current.coachId ?? '');
        current = { ...current, sessionId };
      }
      const sessionId = current.sessionId ?? '';
      const { asset } = current;
      const durationSec = asset.durationMs !== undefined ? Math.round(asset.durationMs / 1000) : undefined;
      const duration = durationSec !== undefined ? { durationSec } : {};
      if (!current.recordingFileId) {
        if (signal.aborted) throw new CancelledRun();
        if (asset.size >= MULTIPART_THRESHOLD) {
          const { blockId } = await deps.uploadLarge(asset, {
            parentId: sessionId,
            ...duration,
            onProgress,
            signal,
          });
          current = { ...current, recordingFileId: blockId };
        } else {
          const { url, key } = await deps.uploadUrl(asset);
          await deps.put(asset, url, onProgress, signal);
          const recordingFileId = await deps.attach({
            sessionId,
            s3Key: key,
            mimeType: asset.mime,
            ...duration,
          });
          current = { ...current, recordingFileId };
        }
      }
      if (signal.aborted) throw new CancelledRun();
      set({ cancellable: false });
      await deps.request({
        sessionId,
        recordingFileId: current.recordingFileId ?? '',
        ...(current.asSelf ? { asSelf: true } : { assignmentId: current.assignmentId }),
      });
      set({ requested: true, pending: null });
    } catch (error) {
      if (signal.aborted) await cancelled(current);
      else set({ pending: { send: current, reason: reasonOf(error) } });
    } finally {
      set({ busy: false, progress: null, cancellable: false });
    }
  }

  async function start(coach?: AnalysisCoach, asSelf = false): Promise<void> {
    if (state.busy) return;
    const dropped = state.pending;
    set({ choices: null, pending: null });
    // A request left with an attached recording (its retry card, or a refusal after the attach)
    // would otherwise leave that recording in the chat with nothing here to remove it.
    if (dropped?.send.recordingFileId) void cancelled(dropped.send);
    const chosen = asSelf ? null : (coach ?? (await chooseCoach()));
    if (!asSelf && !chosen) return;
    let asset: Asset | undefined;
    try {
      asset = await deps.pick();
    } catch {
      asset = undefined;
    }
    if (!asset) return;
    set({ requested: false });
    const send: AnalysisSend = {
      asset,
      asSelf,
      ...(chosen ? { assignmentId: chosen.id } : {}),
      ...(chosen?.coachId ? { coachId: chosen.coachId } : {}),
    };
    const refusal = checkUpload(asset, { recording: true });
    if (refusal) {
      set({ pending: { send, reason: refusal } });
      return;
    }
    await run(send);
  }

  return {
    state: () => state,
    start,
    run,
    cancel: () => {
      if (state.cancellable) controller?.abort();
    },
    cancelled,
    dispose: () => {
      open = false;
    },
  };
}
