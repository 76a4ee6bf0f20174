import type { ApolloClient } from '@apollo/client';

import { ME } from '@/lib/time/graphql';

import { CancelledError, isNoSuchUpload, messageOf } from './errors';
import {
  ABORT_MULTIPART,
  COMPLETE_MULTIPART,
  type CompleteMultipartInput,
  CREATE_MULTIPART,
  RESUME_MULTIPART,
} from './graphql';
import { bytesDone, makeProgress, planFault } from './plan';
import { cleanFileName } from './rules';
import { LocalFileError, runParts } from './runParts';
import { createUploadStore, type KeyValueStore } from './store';
import type { Transfer } from './transfer';
import type { Asset, PartAddress, PendingUpload, UploadLargeResult, UploadOptions } from './types';

export const MULTIPART_THRESHOLD = 32 * 1024 * 1024;

const SILENT = { silentError: true };

export type UploaderDeps = {
  transfer: Transfer;
  keyValue: KeyValueStore;
  activeTenant: () => string;
  sleep: (ms: number) => Promise<void>;
  now: () => Date;
};

/** The server's part plan does not carry the file. */
class PlanError extends Error {
  constructor(fault: string) {
    super(`Upload plan refused: ${fault}`);
    this.name = 'PlanError';
  }
}

const addressMap = (parts: readonly PartAddress[]) => new Map(parts.map((p) => [p.partNumber, p.url]));

async function meId(client: ApolloClient): Promise<string> {
  const { data } = await client.query({ query: ME, fetchPolicy: 'cache-first', context: SILENT });
  const id = data?.me?.id;
  if (!id) throw new Error('No signed-in user to upload for');
  return id;
}

type Run = { tenant: string; userId: string; client: ApolloClient };

/**
 * A run outlives a sign-out: before it talks to the server about its upload again, the client must
 * still be signed in as the run's user, else the server would see another user's request.
 */
async function stillOwner(run: Run): Promise<void> {
  if ((await meId(run.client)) !== run.userId)
    throw new Error('The user of this upload is no longer signed in');
}
type Slot = { userId: string; done: Promise<UploadLargeResult | null> };

/** Multipart uploads over one transfer and one key-value store; the app makes one, tests make fresh ones. */
export function createUploads(deps: UploaderDeps) {
  const store = createUploadStore(deps.keyValue);
  const slots = new Map<string, Slot>();

  async function abortQuietly(client: ApolloClient, state: PendingUpload): Promise<void> {
    await client
      .mutate({
        mutation: ABORT_MULTIPART,
        variables: { key: state.key, uploadId: state.uploadId },
        context: SILENT,
      })
      .catch(() => {});
  }

  /** Aborts on the server, forgets the state and ends the run with `failure`. */
  async function drop(run: Run, state: PendingUpload, failure: unknown): Promise<never> {
    await abortQuietly(run.client, state);
    await store.remove(run.tenant, state.localKey);
    deps.transfer.releasePart(state.uri);
    throw failure;
  }

  async function start(run: Run, asset: Asset, options: UploadOptions, localKey: string) {
    const name = cleanFileName(asset.name);
    const { data } = await run.client.mutate({
      mutation: CREATE_MULTIPART,
      variables: {
        fileName: name,
        mimeType: asset.mime,
        size: asset.size,
        ...(options.recording ? { recording: true } : {}),
      },
      context: SILENT,
    });
    const answer = data?.createMultipartUpload;
    if (!answer) throw new Error('No answer to CreateMultipartUpload');
    const state: PendingUpload = {
      localKey,
      uri: asset.uri,
      name,
      mime: asset.mime,
      size: asset.size,
      parentId: options.parentId,
      ...(options.durationSec !== undefined ? { durationSec: options.durationSec } : {}),
      ...(options.category !== undefined ? { category: options.category } : {}),
      key: answer.key,
      uploadId: answer.uploadId,
      partSize: answer.partSize,
      partCount: answer.partCount,
      eTags: {},
      startedAt: deps.now().toISOString(),
      userId: run.userId,
    };
    const fault = planFault(state, answer.parts);
    if (fault) {
      await abortQuietly(run.client, state);
      throw new PlanError(fault);
    }
    await store.set(run.tenant, state);
    return { state, addresses: addressMap(answer.parts) };
  }

  /** Fresh addresses; storage's finished parts are merged into `state`, which is checked and saved. */
  async function refresh(run: Run, state: PendingUpload): Promise<Map<number, string>> {
    await stillOwner(run);
    const { data } = await run.client.mutate({
      mutation: RESUME_MULTIPART,
      variables: { key: state.key, uploadId: state.uploadId, size: state.size },
      context: SILENT,
    });
    const answer = data?.resumeMultipartUpload;
    if (!answer) throw new Error('No answer to ResumeMultipartUpload');
    for (const part of answer.completed) state.eTags[String(part.partNumber)] = part.eTag;
    const fault = planFault(state, answer.parts);
    if (fault) return drop(run, state, new PlanError(fault));
    await store.set(run.tenant, state);
    return addressMap(answer.parts);
  }

  async function complete(run: Run, state: PendingUpload): Promise<string> {
    await stillOwner(run);
    const input: CompleteMultipartInput = {
      key: state.key,
      uploadId: state.uploadId,
      parts: Object.entries(state.eTags)
        .map(([n, eTag]) => ({ partNumber: Number(n), eTag }))
        .sort((a, b) => a.partNumber - b.partNumber),
      parentId: state.parentId,
      name: state.name,
      mimeType: state.mime,
      size: state.size,
      ...(state.durationSec != null ? { durationSec: state.durationSec } : {}),
      ...(state.category != null ? { category: state.category } : {}),
    };
    const { data } = await run.client.mutate({
      mutation: COMPLETE_MULTIPART,
      variables: { input },
      context: SILENT,
    });
    const id = data?.completeMultipartUpload?.id;
    if (!id) throw new Error('No answer to CompleteMultipartUpload');
    return id;
  }

  /** One attempt inside the slot of its key; null when `resumeOnly` finds nothing of this user saved. */
  async function attempt(
    run: Run,
    asset: Asset,
    options: UploadOptions,
    localKey: string,
    resumeOnly: boolean,
  ): Promise<UploadLargeResult | null> {
    const saved = await store.get(run.tenant, localKey);
    if (saved && saved.userId !== run.userId) {
      if (resumeOnly) return null;
      throw new Error('Another user has an upload of this file in progress');
    }
    if (!saved && resumeOnly) return null;
    let started: { state: PendingUpload; addresses: Map<number, string> } | undefined;
    if (saved) {
      try {
        started = { state: saved, addresses: await refresh(run, saved) };
      } catch (failure) {
        if (!isNoSuchUpload(failure)) throw failure;
        const blockId = await completedAlready(run, saved);
        if (blockId !== null) return finish(run, saved, blockId);
        await store.remove(run.tenant, localKey);
      }
    }
    started ??= await start(run, asset, options, localKey);
    const { state } = started;
    const report = makeProgress(state.size, options.onProgress);
    try {
      await runParts({
        state,
        addresses: started.addresses,
        transfer: deps.transfer,
        sleep: deps.sleep,
        save: () => store.set(run.tenant, state),
        refresh: () => refresh(run, state),
        report,
        signal: options.signal,
      });
    } catch (failure) {
      if (failure instanceof CancelledError) return drop(run, state, failure);
      if (failure instanceof LocalFileError) return drop(run, state, failure.failure);
      throw failure;
    }
    return finish(run, state, await complete(run, state));
  }

  async function finish(run: Run, state: PendingUpload, blockId: string): Promise<UploadLargeResult> {
    await store.remove(run.tenant, state.localKey);
    deps.transfer.releasePart(state.uri);
    return { blockId, s3Key: state.key };
  }

  /**
   * The block of an upload that storage no longer knows because it completed: a Complete whose
   * answer was lost. Only a state that holds every part can have been completed; sent again, the
   * Complete names the block it made, and an unknown upload gives null (it never completed).
   */
  async function completedAlready(run: Run, state: PendingUpload): Promise<string | null> {
    if (bytesDone(state) < state.size) return null;
    try {
      return await complete(run, state);
    } catch (failure) {
      if (isNoSuchUpload(failure)) return null;
      throw failure;
    }
  }

  /**
   * Runs of one (tenant, local key) never overlap: a later one waits for the earlier, takes its
   * result when the same user's run succeeded, else reads the saved state again.
   */
  async function exclusive(
    run: Run,
    localKey: string,
    go: () => Promise<UploadLargeResult | null>,
  ): Promise<UploadLargeResult | null> {
    const name = `${run.tenant}\n${localKey}`;
    for (let prior = slots.get(name); prior; prior = slots.get(name)) {
      const result = await prior.done.catch(() => null);
      if (result && prior.userId === run.userId) return result;
    }
    const done = go();
    const slot = { userId: run.userId, done };
    slots.set(name, slot);
    try {
      return await done;
    } finally {
      if (slots.get(name) === slot) slots.delete(name);
    }
  }

  async function uploadIn(run: Run, asset: Asset, options: UploadOptions, resumeOnly: boolean) {
    const localKey = options.localKey ?? asset.uri;
    return exclusive(run, localKey, () => attempt(run, asset, options, localKey, resumeOnly));
  }

  /** Uploads the asset in parts, resuming a saved upload of the same local key; gives the file block's id. */
  async function uploadLarge(asset: Asset, options: UploadOptions): Promise<UploadLargeResult> {
    const tenant = deps.activeTenant();
    const run = { tenant, userId: await meId(options.client), client: options.client };
    const result = await uploadIn(run, asset, options, false);
    if (!result) throw new Error('Upload ended without a result');
    return result;
  }

  /** Continues the signed-in user's saved uploads of the active tenant, one after another. */
  async function resumePendingUploads(
    client: ApolloClient,
    onProgress?: (localKey: string, fraction: number) => void,
  ): Promise<void> {
    const tenant = deps.activeTenant();
    const run = { tenant, userId: await meId(client), client };
    for (const saved of await store.list(tenant)) {
      if (saved.userId !== run.userId) continue;
      const asset: Asset = {
        uri: saved.uri,
        name: saved.name,
        mime: saved.mime,
        size: saved.size,
        kind: 'file',
      };
      const options: UploadOptions = {
        client,
        parentId: saved.parentId,
        localKey: saved.localKey,
        durationSec: saved.durationSec,
        category: saved.category,
        ...(onProgress ? { onProgress: (f: number) => onProgress(saved.localKey, f) } : {}),
      };
      try {
        await uploadIn(run, asset, options, true);
      } catch (failure) {
        if (isNoSuchUpload(failure)) {
          await store.remove(tenant, saved.localKey);
          continue;
        }
        // A local file that is gone or changed ends its upload for good: its state was removed.
        const kept = await store.get(tenant, saved.localKey).catch(() => saved);
        if (kept)
          console.warn(
            `resumePendingUploads: ${saved.localKey} failed, will retry later`,
            messageOf(failure),
          );
        else
          console.warn(
            `resumePendingUploads: ${saved.localKey} failed and will not be retried`,
            messageOf(failure),
          );
      }
    }
  }

  return {
    uploadLarge,
    resumePendingUploads,
    uploadStore: store,
    readPart: deps.transfer.readPart,
    releasePart: deps.transfer.releasePart,
  };
}

export type Uploads = ReturnType<typeof createUploads>;
