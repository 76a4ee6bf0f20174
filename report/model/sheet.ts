/*
 * Keeps everything the report sheet knows in one state object and changes it through a pure
 * reducer that makes no requests itself. A request begins with 'start', which sets `busy`;
 * 'uploaded' then writes attachment ids onto the images, and 'turn', 'submitted' or 'failed' ends
 * it and clears `busy`. Similar reports that arrive with a turn wait in `offered` until 'same' or
 * 'different' settles the choice. The functions after the reducer derive from that state what is
 * shown, what is allowed and what is sent. Images are matched by their local `key`, so they can be
 * removed while an upload is running.
 */
import { NO_ACCESS, ReportError, SEND_FAILED, SIGN_IN_FAILED } from '../errors';
import type {
  ReportContext,
  ReportDraft,
  ReportImage,
  ReportSubmission,
  ReportTurn,
  ReportTurnAnswer,
  SimilarReport,
} from '../types';

/** The most images one report carries, the screenshot included. */
export const MAX_IMAGES = 5;

/** An image of the sheet; `key` names it on this device, whatever the service answers. */
export type SheetImage = ReportImage & { key: string };

export type SheetState = {
  /**
   * Stays 'unknown' until a 'session' action, a finished sign-in or a 'signin' failure settles it.
   */
  signedIn: 'unknown' | 'yes' | 'no';
  signingIn: boolean;
  context: ReportContext | null;
  attachedOpen: boolean;
  images: SheetImage[];
  input: string;
  conversation: ReportTurn[];
  /**
   * Similar reports waiting for the reporter's choice; while this is not empty, `sectionOf` shows
   * them ahead of any draft.
   */
  offered: SimilarReport[];
  /**
   * Becomes true with 'same' or 'different' and is not reset by any action, so later turns offer
   * no further reports.
   */
  decided: boolean;
  draft: ReportDraft | null;
  /**
   * Every similar report that came with a turn, once per id, kept after `offered` is emptied so
   * that `appendTarget` can still find its title.
   */
  seen: SimilarReport[];
  busy: boolean;
  error: string | null;
  done: { url: string; added: boolean } | null;
  /**
   * Set by a 403 and not cleared by any action; it turns off both sending and submitting for the
   * rest of this state's life.
   */
  noAccess: boolean;
  who: string | null;
  /** The next image key. */
  nextKey: number;
};

/** What the office sign-in came to. */
export type SignInResult = 'ok' | 'cancel' | { error: string } | { thrown: unknown };

export type SheetAction =
  | { type: 'context'; context: ReportContext }
  | { type: 'session'; signedIn: boolean }
  | { type: 'who'; who: string | null }
  | { type: 'signInStart' }
  | { type: 'signInEnd'; result: SignInResult }
  | { type: 'toggleAttached' }
  | { type: 'input'; text: string }
  | { type: 'addImages'; images: Omit<ReportImage, 'id'>[] }
  | { type: 'removeImage'; key: string }
  | { type: 'start' }
  | { type: 'uploaded'; keys: readonly string[]; ids: readonly string[] }
  | { type: 'turn'; turns: ReportTurn[]; answer: ReportTurnAnswer }
  | { type: 'same'; report: SimilarReport }
  | { type: 'different' }
  | { type: 'editDraft'; patch: Partial<Pick<ReportDraft, 'title' | 'body'>> }
  | { type: 'submitted'; url: string; added: boolean }
  | { type: 'failed'; error: unknown };

/**
 * An empty screenshot string counts as none. Key 'image-0' belongs to the screenshot, so `nextKey`
 * starts at 1 whether or not there is one.
 */
export function initialSheet(screenshot: string | null): SheetState {
  return {
    signedIn: 'unknown',
    signingIn: false,
    context: null,
    attachedOpen: false,
    images: screenshot ? [{ key: 'image-0', uri: screenshot, name: 'screen.jpg', mime: 'image/jpeg' }] : [],
    input: '',
    conversation: [],
    offered: [],
    decided: false,
    draft: null,
    seen: [],
    busy: false,
    error: null,
    done: null,
    noAccess: false,
    who: null,
    nextKey: 1,
  };
}

/**
 * The images with the ids of an upload: each sent image (by key) takes the id at its place in the
 * answer; an image removed meanwhile is simply no longer there to take one.
 */
export function withUploadedIds(
  images: readonly SheetImage[],
  keys: readonly string[],
  ids: readonly string[],
): SheetImage[] {
  // Pairs by position: keys image-0, image-1, image-2 with ids a, b, c still give image-2 the id c
  // after image-1 was removed. If the answer is shorter than the keys, the rest map to undefined
  // and those images stay pending.
  const idOf = new Map(keys.map((key, i) => [key, ids[i]]));
  return images.map((image) => {
    const id = idOf.get(image.key);
    return id ? { ...image, id } : image;
  });
}

/** The attachment ids of the images, in their order. */
export function attachmentIds(images: readonly SheetImage[]): string[] {
  // Images without an id are skipped, so the result can be shorter than the list of images.
  return images.flatMap((image) => (image.id ? [image.id] : []));
}

/** The images still to upload. */
export function pendingImages(images: readonly SheetImage[]): SheetImage[] {
  return images.filter((image) => !image.id);
}

const reporterTexts = (conversation: readonly ReportTurn[]) =>
  conversation.filter((turn) => turn.role === 'reporter').map((turn) => turn.text);

/**
 * Keeps the order of arrival and the first copy of each id. Ids are recorded inside the loop, so
 * repeats within one answer drop out too: seen 1 with arrivals 2, 2, 1 gives 1, 2.
 */
function withSeen(seen: readonly SimilarReport[], arrived: readonly SimilarReport[]): SimilarReport[] {
  const ids = new Set(seen.map((report) => report.id));
  const next = [...seen];
  for (const report of arrived) {
    if (ids.has(report.id)) continue;
    ids.add(report.id);
    next.push(report);
  }
  return next;
}

/**
 * Names its fields one by one instead of spreading the draft, so that no `documentId` is carried
 * into a new report.
 */
const asNewDraft = (draft: ReportDraft): ReportDraft => ({
  mode: 'new',
  title: draft.title,
  body: draft.body,
});

/**
 * Ends the request but leaves input, conversation and draft as they were, so the reporter can send
 * again without retyping.
 */
function failed(state: SheetState, error: unknown): SheetState {
  const next: SheetState = { ...state, busy: false };
  // Anything that is not a `ReportError` has no message meant for the reporter, so a general one
  // is shown.
  if (!(error instanceof ReportError)) return { ...next, error: SEND_FAILED };
  if (error.status === 'signin') next.signedIn = 'no';
  if (error.status === 403) next.noAccess = true;
  // The service lost or refused what was sent: every image goes again with the next request.
  if (error.status === 400) next.images = state.images.map(({ id: _dropped, ...image }) => image);
  return { ...next, error: error.message };
}

/**
 * A cancelled sign-in shows no error, since 'signInStart' has already cleared the last one.
 */
function signInEnded(state: SheetState, result: SignInResult): SheetState {
  const next = { ...state, signingIn: false };
  if (result === 'ok') return { ...next, signedIn: 'yes' };
  if (result === 'cancel') return next;
  // The `in` check separates the two object results: a `thrown` value has no `error` and ends as
  // SIGN_IN_FAILED.
  const denied = 'error' in result && result.error === 'access_denied';
  return { ...next, error: denied ? NO_ACCESS : SIGN_IN_FAILED };
}

export function sheetReducer(state: SheetState, action: SheetAction): SheetState {
  switch (action.type) {
    case 'context':
      return { ...state, context: action.context };
    case 'session':
      return { ...state, signedIn: action.signedIn ? 'yes' : 'no' };
    case 'who':
      return { ...state, who: action.who };
    case 'signInStart':
      return { ...state, error: null, signingIn: true };
    case 'signInEnd':
      return signInEnded(state, action.result);
    case 'toggleAttached':
      return { ...state, attachedOpen: !state.attachedOpen };
    case 'input':
      return { ...state, input: action.text };
    case 'addImages': {
      // With 3 images and 4 picked, room is 2 and the last two picked are dropped. `Math.max`
      // keeps `slice` from getting a negative end, which would count from the back.
      const room = Math.max(0, MAX_IMAGES - state.images.length);
      const added = action.images
        .slice(0, room)
        .map((image, i) => ({ ...image, key: `image-${state.nextKey + i}` }));
      // `nextKey` grows by the number really added and is not lowered on removal, so a key is not
      // reused and a late upload answer cannot put its id on a different image.
      return { ...state, images: [...state.images, ...added], nextKey: state.nextKey + added.length };
    }
    case 'removeImage':
      return { ...state, images: state.images.filter((image) => image.key !== action.key) };
    case 'start':
      return { ...state, error: null, busy: true };
    case 'uploaded':
      return { ...state, images: withUploadedIds(state.images, action.keys, action.ids) };
    case 'turn': {
      const { answer, turns } = action;
      // `turns` replaces the whole conversation, so it has to hold the earlier turns as well as
      // the new one; a question from the helper is added at its end.
      const conversation: ReportTurn[] =
        answer.type === 'ask' ? [...turns, { role: 'helper', text: answer.question }] : turns;
      // An answer that only asks keeps the current draft. Once `decided` is true, a proposal to
      // append is turned into a new draft with the same title and body.
      let draft = state.draft;
      if (answer.type === 'propose')
        draft = answer.draft.mode === 'append' && state.decided ? asNewDraft(answer.draft) : answer.draft;
      // The input is emptied only here, once an answer has arrived, so a failed request keeps the
      // text.
      return {
        ...state,
        busy: false,
        conversation,
        input: '',
        seen: withSeen(state.seen, answer.similar),
        offered: !state.decided && answer.similar.length > 0 ? answer.similar : state.offered,
        draft,
      };
    }
    case 'same':
      // Keeps the body of an existing draft, even an empty one; without a draft, the reporter's
      // own texts are joined with blank lines and the helper's questions are left out.
      return {
        ...state,
        offered: [],
        decided: true,
        draft: {
          mode: 'append',
          documentId: action.report.id,
          title: action.report.title,
          body: state.draft?.body ?? reporterTexts(state.conversation).join('\n\n'),
        },
      };
    // With no draft yet, the draft stays null and the sheet goes back to the input; a draft that
    // was to be appended becomes a new one.
    case 'different':
      return {
        ...state,
        offered: [],
        decided: true,
        draft: state.draft?.mode === 'append' ? asNewDraft(state.draft) : state.draft,
      };
    case 'editDraft':
      // An edit without a draft returns the same state object, so nothing changes.
      return state.draft ? { ...state, draft: { ...state.draft, ...action.patch } } : state;
    case 'submitted':
      return { ...state, busy: false, done: { url: action.url, added: action.added } };
    case 'failed':
      return failed(state, action.error);
    default:
      return state;
  }
}

/** What the report view shows below the conversation. */
export function sectionOf(state: SheetState): 'similar' | 'draft' | 'input' {
  if (state.offered.length > 0) return 'similar';
  return state.draft ? 'draft' : 'input';
}

export function canSend(state: SheetState): boolean {
  return !state.busy && !state.noAccess && state.context !== null && state.input.trim() !== '';
}

export function canSubmit(state: SheetState): boolean {
  const { draft } = state;
  // The context has to be loaded first, because the submission carries it.
  if (!draft || state.busy || state.noAccess || state.context === null || draft.body.trim() === '')
    return false;
  // An append that has its `documentId` sends no title, so an empty title does not hold it back.
  return draft.mode === 'append' || draft.title.trim() !== '';
}

/** Whether the sheet may close without asking: a report was sent, or nothing was written. */
export function closesAtOnce(state: SheetState): boolean {
  if (state.done) return true;
  // Images do not count as something written, so a sheet holding nothing but pictures closes
  // without a question.
  return state.conversation.length === 0 && state.draft === null && state.input.trim() === '';
}

/** The request that sends the draft; an append draft without its report goes as a new one. */
export function submissionOf(draft: ReportDraft, context: ReportContext, ids: string[]): ReportSubmission {
  if (draft.mode === 'append' && draft.documentId) {
    return {
      mode: 'append',
      documentId: draft.documentId,
      body: draft.body.trim(),
      context,
      attachmentIds: ids,
    };
  }
  return { mode: 'new', title: draft.title.trim(), body: draft.body.trim(), context, attachmentIds: ids };
}

/** Whether a submission adds details to an existing report. */
export const addsToExisting = (draft: ReportDraft) => draft.mode === 'append' && Boolean(draft.documentId);

/** The title of the report an append draft goes under, from the seen similar reports if it is there. */
export function appendTarget(draft: ReportDraft, seen: readonly SimilarReport[]): string {
  // The title from `seen` comes first because 'editDraft' can change the draft's own title.
  const report = seen.find((s) => s.id === draft.documentId);
  return report ? `Adding to: ${report.title}` : `Adding to an earlier report: ${draft.title}`;
}

/** The rows of "What we attach", in order; empty values are left out. */
export function attachedRows(state: SheetState): { label: string; value: string }[] {
  const c = state.context;
  if (!c) return [];
  // The first ten characters of an ISO time are its date: '2025-05-02T08:00:00Z' becomes
  // '2025-05-02'. A missing part leaves no stray comma, and with both missing the empty string
  // removes the row below.
  const update = [c.updateId, c.updateCreatedAt?.slice(0, 10)].filter(Boolean).join(', ');
  const rows: [string, string | undefined][] = [
    ['Your office name', state.who ?? 'your office account'],
    ['Signed in to VelmoAI as', c.persona],
    ['Workspace', c.workspace],
    ['Demo chapter', c.chapter],
    ['Screen', c.screen],
    ['Address', c.route],
    ['App build', c.appBuild],
    ['App update', update],
    ['App version', c.runtime],
    ['Device', c.device],
    ['Screenshots', state.images.length > 0 ? String(state.images.length) : undefined],
  ];
  return rows.flatMap(([label, value]) => (value ? [{ label, value }] : []));
}
