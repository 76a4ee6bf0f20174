/*
 * Checks the report sheet's state as a pure reducer plus the functions that read it, with no
 * rendering and no network. Most cases build a state with after, which replays actions on a
 * signed-in sheet holding one screenshot, and then inspect the state or what is derived from it:
 * the visible section, the permitted buttons, the submission and the attached rows. The groups
 * follow a sheet's life through turns, failures, images, and closing or submitting.
 */
import { NO_ACCESS, OFFLINE, ReportError, SEND_FAILED, SIGN_IN_AGAIN, SIGN_IN_FAILED } from '../errors';
import type { ReportTurn, SimilarReport } from '../types';
import {
  appendTarget,
  attachedRows,
  attachmentIds,
  canSend,
  canSubmit,
  closesAtOnce,
  initialSheet,
  MAX_IMAGES,
  sectionOf,
  type SheetAction,
  sheetReducer,
  type SheetState,
  submissionOf,
  withUploadedIds,
} from './sheet';

const SIMILAR: SimilarReport[] = [
  { id: 'rep-1', title: 'Send fails' },
  { id: 'rep-2', title: 'Calendar is blank' },
];
const reporter = (text: string): ReportTurn => ({ role: 'reporter', text });

/** A signed-in sheet with its context built, after the given actions. */
function after(...actions: SheetAction[]): SheetState {
  // The screenshot becomes the first image, under the key image-0 that later cases use.
  const start = sheetReducer(
    sheetReducer(initialSheet('file:///shot.jpg'), { type: 'session', signedIn: true }),
    {
      type: 'context',
      context: { screen: 'Home', platform: 'android' },
    },
  );
  return actions.reduce(sheetReducer, start);
}

/**
 * The turns in a turn action are those that were sent; the reducer adds the helper's question
 * after them.
 */
const ask = (question: string, similar: SimilarReport[] = []): SheetAction => ({
  type: 'turn',
  turns: [reporter('It broke')],
  answer: { type: 'ask', question, similar },
});

describe('a turn', () => {
  it('shows an "ask" answer as the helper\'s turn and offers its similar reports in place of the input', () => {
    const state = after({ type: 'input', text: 'It broke' }, { type: 'start' }, ask('When?', SIMILAR));
    expect(state.conversation).toEqual([reporter('It broke'), { role: 'helper', text: 'When?' }]);
    // The answer clears the input and the busy flag. `offered` drives the choice on screen, while
    // `seen` remembers the reports so that a later draft can be named after one.
    expect(state).toMatchObject({ input: '', busy: false, offered: SIMILAR, seen: SIMILAR });
    expect(sectionOf(state)).toBe('similar');

    const different = sheetReducer(state, { type: 'different' });
    expect(sectionOf(different)).toBe('input');
    expect(different.decided).toBe(true);
  });

  it('no longer offers similar reports once the user decided, but keeps them as seen without repeats', () => {
    // The second answer repeats rep-2 and adds rep-3. The decision keeps both from being offered,
    // yet `seen` grows to three entries in first-seen order, with rep-2 once.
    const state = after(
      ask('When?', SIMILAR),
      { type: 'different' },
      {
        type: 'turn',
        turns: [reporter('It broke'), reporter('Always')],
        answer: { type: 'ask', question: 'Where?', similar: [SIMILAR[1]!, { id: 'rep-3', title: 'New' }] },
      },
    );
    expect(state.offered).toEqual([]);
    expect(state.seen.map((s) => s.id)).toEqual(['rep-1', 'rep-2', 'rep-3']);
  });

  // Choosing "different" overrules a later proposal to append: the title and body stay, but the
  // draft becomes a new report.
  it.each([
    ['before the user decided, stays an append draft', false, { mode: 'append', documentId: 'rep-1' }],
    ['after the user decided, becomes a new draft', true, { mode: 'new' }],
  ])('a proposed append draft %s', (_name, decided, expected) => {
    const start = decided ? after(ask('When?', SIMILAR), { type: 'different' }) : after();
    const state = sheetReducer(start, {
      type: 'turn',
      turns: [reporter('x')],
      answer: {
        type: 'propose',
        draft: { mode: 'append', documentId: 'rep-1', title: 'T', body: 'B' },
        similar: [],
      },
    });
    expect(state.draft).toEqual({ title: 'T', body: 'B', ...expected });
  });

  it('"Same problem" before any draft builds the body from the reporter\'s turns joined by a blank line', () => {
    // The helper's turn must stay out of the body. The title comes from the chosen report, as no
    // draft has supplied one yet.
    const state = after(
      {
        type: 'turn',
        turns: [reporter('It broke'), { role: 'helper', text: 'When?' }, reporter('On Monday')],
        answer: { type: 'ask', question: 'Where?', similar: SIMILAR },
      },
      { type: 'same', report: SIMILAR[0]! },
    );
    expect(state.draft).toEqual({
      mode: 'append',
      documentId: 'rep-1',
      title: 'Send fails',
      body: 'It broke\n\nOn Monday',
    });
    expect(sectionOf(state)).toBe('draft');
    // The title is looked up in `seen` by the draft's documentId.
    expect(appendTarget(state.draft!, state.seen)).toBe('Adding to: Send fails');
  });

  it('names an append draft whose report was never offered by its own title', () => {
    // rep-9 is not among the seen reports, so the draft's own title is used with a different
    // wording.
    expect(appendTarget({ mode: 'append', documentId: 'rep-9', title: 'Old one', body: '' }, SIMILAR)).toBe(
      'Adding to an earlier report: Old one',
    );
  });
});

describe('a failure', () => {
  // A sheet with something to lose: the screenshot already has an id and the input holds text.
  const uploaded = () =>
    after({ type: 'uploaded', keys: ['image-0'], ids: ['att-1'] }, { type: 'input', text: 'typed' });

  // Each row lists only the fields that its failure settles. An error that is not a ReportError
  // shows the general text, since its own message is not meant for the user.
  it.each([
    ['not reachable', new ReportError(OFFLINE, 0), { error: OFFLINE, signedIn: 'yes', noAccess: false }],
    ['a refused account', new ReportError(NO_ACCESS, 403), { error: NO_ACCESS, noAccess: true }],
    ['an ended session', new ReportError(SIGN_IN_AGAIN, 'signin'), { error: SIGN_IN_AGAIN, signedIn: 'no' }],
    ['an unreadable answer', new Error('not JSON'), { error: SEND_FAILED }],
  ])('%s keeps what was written and the image ids', (_name, error, expected) => {
    // Starting first makes the sheet busy, so the check also proves that a failure releases it.
    const state = sheetReducer(sheetReducer(uploaded(), { type: 'start' }), { type: 'failed', error });
    expect(state).toMatchObject({ ...expected, input: 'typed', busy: false });
    expect(attachmentIds(state.images)).toEqual(['att-1']);
  });

  it('of 400 drops every image id, so that all are uploaded again', () => {
    const state = sheetReducer(uploaded(), { type: 'failed', error: new ReportError('Too long.', 400) });
    expect(state.error).toBe('Too long.');
    // The image itself stays, under the same key, and only its id is gone. Other failures keep the
    // ids, so a retry need not upload again.
    expect(state.images).toEqual([
      { key: 'image-0', uri: 'file:///shot.jpg', name: 'screen.jpg', mime: 'image/jpeg' },
    ]);
  });

  it('of 403 keeps Send and the submit button off until the sheet closes', () => {
    const refused = sheetReducer(uploaded(), { type: 'failed', error: new ReportError(NO_ACCESS, 403) });
    // The input holds text, so the refusal is what turns Send off.
    expect(canSend(refused)).toBe(false);
    // Even a turn that brings a complete draft does not lift the refusal.
    const drafted = sheetReducer(refused, {
      type: 'turn',
      turns: [reporter('x')],
      answer: { type: 'propose', draft: { mode: 'new', title: 'T', body: 'B' }, similar: [] },
    });
    expect(canSubmit(drafted)).toBe(false);
  });

  // Only access_denied means the account is refused; other error codes and thrown errors share one
  // text. Cancelling is the user's choice and shows no error. Every result must end the signing-in
  // state.
  it.each([
    [{ error: 'access_denied' }, NO_ACCESS],
    [{ error: 'server_error' }, SIGN_IN_FAILED],
    [{ thrown: new Error('office token exchange failed') }, SIGN_IN_FAILED],
    ['cancel' as const, null],
    ['ok' as const, null],
  ])('of the sign-in %p shows %p', (result, error) => {
    const state = after({ type: 'signInStart' }, { type: 'signInEnd', result });
    expect(state).toMatchObject({ error, signingIn: false });
  });
});

describe('the images', () => {
  // Picked images come without a key; the reducer gives them one.
  const pick = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      uri: `file:///p${i}.jpg`,
      name: `p${i}.jpg`,
      mime: 'image/jpeg',
    }));

  it(`keeps at most ${MAX_IMAGES}, the screenshot included`, () => {
    // Seven picks and the screenshot make eight. The first five stay in order, so p4 to p6 are
    // dropped.
    const state = after({ type: 'addImages', images: pick(7) });
    expect(state.images.map((i) => i.name)).toEqual(['screen.jpg', 'p0.jpg', 'p1.jpg', 'p2.jpg', 'p3.jpg']);
    // Keys must be distinct, because removal and the matching of uploaded ids both go by key.
    expect(new Set(state.images.map((i) => i.key)).size).toBe(MAX_IMAGES);
  });

  it("match the answer's ids to the images sent: an image removed during the upload takes none", () => {
    const state = after({ type: 'addImages', images: pick(2) });
    // The keys as they were when the upload began; the answer's ids follow this order, not that of
    // the images left at the end.
    const sent = state.images.map((i) => i.key);
    // The first picked image is removed while the three are uploading.
    const meanwhile = sheetReducer(state, { type: 'removeImage', key: sent[1]! });
    // p1 was third in the upload and so takes att-c. Matching by its present position would give
    // it att-b, the id of the removed image.
    const done = withUploadedIds(meanwhile.images, sent, ['att-a', 'att-b', 'att-c']);
    expect(done.map((i) => [i.name, i.id])).toEqual([
      ['screen.jpg', 'att-a'],
      ['p1.jpg', 'att-c'],
    ]);
    expect(attachmentIds(done)).toEqual(['att-a', 'att-c']);
  });
});

describe('closing, submitting and what is attached', () => {
  // Closing at once is allowed when no unsent work would be lost. The screenshot alone and blank
  // text do not count as work, and a submitted report no longer does, even though its conversation
  // remains.
  it.each<[string, SheetAction[], boolean]>([
    ['only the screenshot', [], true],
    ['a blank input', [{ type: 'input', text: '  ' }], true],
    ['typed text', [{ type: 'input', text: 'It broke' }], false],
    ['a first turn', [ask('When?')], false],
    [
      'a sent report',
      [ask('When?'), { type: 'submitted', url: 'https://kb.example/r/1', added: false }],
      true,
    ],
  ])('with %s closes at once: %p', (_name, actions, expected) => {
    expect(closesAtOnce(after(...actions))).toBe(expected);
  });

  // Texts are trimmed. An append sends the document's id without a title, and an append draft that
  // names no document is sent as a new report.
  it.each([
    [
      { mode: 'new' as const, title: ' T ', body: ' B ' },
      { mode: 'new', title: 'T', body: 'B', context: {}, attachmentIds: ['a'] },
    ],
    [
      { mode: 'append' as const, documentId: 'rep-1', title: 'T', body: ' B ' },
      { mode: 'append', documentId: 'rep-1', body: 'B', context: {}, attachmentIds: ['a'] },
    ],
    [
      { mode: 'append' as const, title: 'T', body: 'B' },
      { mode: 'new', title: 'T', body: 'B', context: {}, attachmentIds: ['a'] },
    ],
  ])('sends %p as %p', (draft, expected) => {
    expect(submissionOf(draft, {}, ['a'])).toEqual(expected);
  });

  it('lists what is attached, the update as id and day, without a screenshots row when there is none', () => {
    // No screenshot, and a name that is null: the first row falls back to a general wording, and
    // values absent from the context get no row.
    const state = sheetReducer(
      sheetReducer(initialSheet(null), {
        type: 'context',
        context: {
          persona: 'Tara',
          workspace: 'test-bed',
          updateId: 'u1',
          updateCreatedAt: '2025-05-02T09:00:00Z',
        },
      }),
      { type: 'who', who: null },
    );
    expect(attachedRows(state)).toEqual([
      { label: 'Your office name', value: 'your office account' },
      { label: 'Signed in to VelmoAI as', value: 'Tara' },
      { label: 'Workspace', value: 'test-bed' },
      { label: 'App update', value: 'u1, 2025-05-02' },
    ]);
    // The default sheet has its screenshot, so the count appears as the last row.
    expect(attachedRows(after()).at(-1)).toEqual({ label: 'Screenshots', value: '1' });
  });
});
