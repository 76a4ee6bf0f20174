import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

import { pickImage } from '@/lib/upload';
import { loadSignInKit } from '@/runtime/auth';

import { bindOfficeSession, officeToken } from '../backOfficeSession';
import { reportTurn, submitReport, uploadImages } from '../client';
import { reportContext } from '../context';
import {
  addsToExisting,
  attachmentIds,
  canSend,
  canSubmit,
  initialSheet,
  pendingImages,
  sheetReducer,
  type SheetState,
  type SignInResult,
  submissionOf,
  withUploadedIds,
} from '../model/sheet';
import { workspaceUser } from '../owner';
import { type PreparedSignIn, prepareOfficeSignIn, signInToOfficeNative } from '../signIn';
import type { ReportTurn } from '../types';

export type ReportSheetInput = {
  screenshot: string | null;
  screen?: string;
  route?: string;
  persona?: string;
};

/**
 * The report sheet's state and what its controls do. Everything stays in the sheet: a failure
 * keeps what was written, and closing the sheet drops it all.
 */
export function useReportSheet({ screenshot, screen, route, persona }: ReportSheetInput) {
  const client = useApolloClient();
  const [state, dispatch] = useReducer(sheetReducer, screenshot, initialSheet);
  // Requests read the state as it is when they answer: an image removed meanwhile is not attached.
  const current = useRef<SheetState>(state);
  useLayoutEffect(() => {
    current.current = state;
  });
  const alive = useRef(true);
  const inFlight = useRef(false);
  const prepared = useRef<Promise<PreparedSignIn | null> | null>(null);

  const act = useCallback((action: Parameters<typeof dispatch>[0]) => {
    if (alive.current) dispatch(action);
  }, []);

  useEffect(() => {
    alive.current = true;
    void reportContext(client, { screen, route, persona }).then(
      (context) => act({ type: 'context', context }),
      () => act({ type: 'context', context: {} }),
    );
    void (async () => {
      const user = await workspaceUser(client);
      bindOfficeSession(user);
      const signedIn = user !== null && (await officeToken.hasSession());
      act({ type: 'session', signedIn });
      if (signedIn) act({ type: 'who', who: await officeToken.who() });
    })();
    return () => {
      alive.current = false;
    };
    // Built once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sign-in request is ready before the press, so the pop-up opens from the press itself.
  useEffect(() => {
    if (state.signedIn !== 'no' || state.signingIn || prepared.current) return;
    prepared.current = loadSignInKit()
      .then(prepareOfficeSignIn)
      .catch(() => null);
  }, [state.signedIn, state.signingIn]);

  const signIn = useCallback(async () => {
    if (current.current.signingIn) return;
    act({ type: 'signInStart' });
    let result: SignInResult;
    try {
      const user = await workspaceUser(client);
      if (!user) throw new Error('No signed-in workspace user to keep the office session for');
      bindOfficeSession(user);
      const ready = (await prepared.current) ?? undefined;
      // One request per attempt: its code verifier is spent with it.
      prepared.current = null;
      result = await signInToOfficeNative(await loadSignInKit(), ready);
    } catch (failure) {
      result = { thrown: failure };
    }
    act({ type: 'signInEnd', result });
    if (result === 'ok') act({ type: 'who', who: await officeToken.who() });
  }, [act, client]);

  /** Uploads the images without an id, and gives the ids of every image still in the sheet. */
  const uploadNew = useCallback(async (): Promise<string[]> => {
    const pending = pendingImages(current.current.images);
    if (pending.length === 0) return attachmentIds(current.current.images);
    const ids = await uploadImages(pending);
    const keys = pending.map((image) => image.key);
    act({ type: 'uploaded', keys, ids });
    return attachmentIds(withUploadedIds(current.current.images, keys, ids));
  }, [act]);

  /** Runs one turn or submission at a time. */
  const exclusive = useCallback(
    async (work: () => Promise<void>) => {
      if (inFlight.current) return;
      inFlight.current = true;
      act({ type: 'start' });
      try {
        await work();
      } catch (error) {
        act({ type: 'failed', error });
      } finally {
        inFlight.current = false;
      }
    },
    [act],
  );

  const send = useCallback(async () => {
    const now = current.current;
    if (!canSend(now) || !now.context || inFlight.current) return;
    const context = now.context;
    const turns: ReportTurn[] = [...now.conversation, { role: 'reporter', text: now.input.trim() }];
    await exclusive(async () => {
      const attachments = await uploadNew();
      const answer = await reportTurn({ conversation: turns, context, attachments });
      act({ type: 'turn', turns, answer });
    });
  }, [act, exclusive, uploadNew]);

  const submit = useCallback(async () => {
    const now = current.current;
    if (!canSubmit(now) || !now.draft || !now.context || inFlight.current) return;
    const { draft, context } = now;
    await exclusive(async () => {
      const ids = await uploadNew();
      const { url } = await submitReport(submissionOf(draft, context, ids));
      act({ type: 'submitted', url, added: addsToExisting(draft) });
    });
  }, [act, exclusive, uploadNew]);

  const addFromGallery = useCallback(async () => {
    let picked: Awaited<ReturnType<typeof pickImage>> = [];
    try {
      picked = await pickImage();
    } catch {
      // The picker could not open: nothing was picked.
    }
    const images = picked
      .filter((asset) => asset.kind === 'image' || asset.mime.startsWith('image/'))
      .map(({ uri, name, mime }) => ({ uri, name, mime }));
    if (images.length > 0) act({ type: 'addImages', images });
  }, [act]);

  return { state, dispatch: act, signIn, send, submit, addFromGallery };
}
