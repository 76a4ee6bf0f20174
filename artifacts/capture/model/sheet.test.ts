/*
 * Drives the sheet's reducer through lists of actions, with no component or network involved. Each
 * test folds its actions over a starting model and checks the model that comes out. The cases
 * cover the full walk through the steps, failures that lead back to an earlier step, and actions
 * that arrive in a step they do not belong to. The last group depends on the reducer returning the
 * very model it was given.
 */
import type { Asset } from '@/lib/upload';

import type { CaptureResult } from './results';
import {
  canCapture,
  initialSheet,
  MIC_REFUSED,
  type SheetAction,
  type SheetModel,
  sheetReducer,
  TEXT_FAILED,
  VOICE_FAILED,
} from './sheet';

/**
 * Two results that differ in each field but scopeId, so a test can tell whether the sheet shows
 * the first filing or the move.
 */
const event: CaptureResult = {
  batchId: 'b1',
  blockId: 'e1',
  kind: 'event',
  scopeId: 's',
  where: 'Your calendar',
};
const task: CaptureResult = { batchId: 'b2', blockId: 't1', kind: 'task', scopeId: 's', where: 'My tasks' };
const asset: Asset = { uri: 'blob:1', name: 'v.webm', mime: 'audio/webm', size: 0, kind: 'voice' };

/**
 * Folds the actions from left to right; passing `from` continues an earlier run instead of
 * starting at an empty compose step.
 */
const run = (actions: SheetAction[], from: SheetModel = initialSheet) => actions.reduce(sheetReducer, from);

describe('the capture sheet', () => {
  it('walks compose, filing, done, moving, done, undone and back to compose', () => {
    // Each pair is an action and the step expected right after it. movePick stays in 'moving'
    // because the list remains up until the server answers with moved or moveFailed.
    const road: [SheetAction, string][] = [
      [{ type: 'type', text: '  Call the library tomorrow at 10:00 ' }, 'compose'],
      [{ type: 'send' }, 'filing'],
      [{ type: 'filed', result: event, quote: 'Call the library tomorrow at 10:00' }, 'done'],
      [{ type: 'move' }, 'moving'],
      [{ type: 'movePick' }, 'moving'],
      [{ type: 'moved', result: task }, 'done'],
      [{ type: 'undone' }, 'undone'],
      [{ type: 'another' }, 'compose'],
    ];
    let model = initialSheet;
    for (const [action, kind] of road) {
      model = sheetReducer(model, action);
      expect(model.step.kind).toBe(kind);
    }
    // 'another' builds a fresh model, which is what removes the text; the steps before it carry
    // the text along.
    expect(model.text).toBe('');
  });

  // `moved` brings a result but no quote, so the reducer must copy the quote from the step it
  // leaves.
  it('keeps the quote and follows the move to its new result', () => {
    const model = run([
      { type: 'type', text: 'x' },
      { type: 'send' },
      { type: 'filed', result: event, quote: 'x' },
      { type: 'move' },
      { type: 'moved', result: task },
    ]);
    expect(model.step).toEqual({ kind: 'done', result: task, quote: 'x' });
  });

  // Both ways out of the move list restore the event result, since 'moving' carries it along. Only
  // the failure sets a line; closing leaves the error as it was, null here.
  it.each([
    ['a move list closed', [{ type: 'moveClosed' }], event, null],
    [
      'a failed move',
      [{ type: 'movePick' }, { type: 'moveFailed', message: "Couldn't move that." }],
      event,
      "Couldn't move that.",
    ],
  ] as [string, SheetAction[], CaptureResult, string | null][])(
    '%s returns to the earlier result',
    (_, actions, result, error) => {
      // The inner run builds a sheet with the move list open, and the outer one applies the row's
      // actions to it.
      const model = run(
        actions,
        run([
          { type: 'type', text: 'x' },
          { type: 'send' },
          { type: 'filed', result: event, quote: 'x' },
          { type: 'move' },
        ]),
      );
      expect(model.step).toEqual({ kind: 'done', result, quote: 'x' });
      expect(model.error).toBe(error);
    },
  );

  // Blank means blank after trimming, and a recording under way blocks Capture even when the text
  // is good.
  it.each([
    ['blank text', '   ', false, false],
    ['typed text', ' Call Ana ', false, true],
    ['typed text while recording', 'Call Ana', true, false],
  ])('with %s Capture is enabled: %s', (_, text, recording, enabled) => {
    expect(canCapture(run([{ type: 'type', text }]), recording as boolean)).toBe(enabled);
  });

  // The reducer cuts the text itself, so 130 characters become 120 whatever the input field lets
  // through.
  it('stops typing at 120 characters', () => {
    expect(run([{ type: 'type', text: 'a'.repeat(130) }]).text).toHaveLength(120);
  });

  it.each([
    ['a text capture', [{ type: 'textFailed' }], TEXT_FAILED, null],
    [
      'a voice capture',
      [{ type: 'voiceFailed', kept: { asset, key: 'k' } }],
      VOICE_FAILED,
      { asset, key: 'k' },
    ],
  ] as [string, SheetAction[], string, unknown][])(
    'a failed %s returns to compose with its line and keeps what was made',
    (_, actions, line, kept) => {
      // Comparing the whole model shows that the typed text survives both failures, so the user
      // can send again without retyping.
      const model = run(actions, run([{ type: 'type', text: 'Call Ana' }, { type: 'send' }]));
      expect(model).toEqual({ step: { kind: 'compose' }, text: 'Call Ana', error: line, kept });
    },
  );

  it('a new recording clears the line and drops a kept voice note; a refused microphone says so', () => {
    // `send` does not look at the text; canCapture is the separate check for that. A sheet with no
    // text can therefore move to filing, as a voice note needs.
    const failed = run([{ type: 'send' }, { type: 'voiceFailed', kept: { asset } }]);
    const started = sheetReducer(failed, { type: 'recordStart' });
    expect(started).toMatchObject({ error: null, kept: null });
    expect(sheetReducer(started, { type: 'micRefused' }).error).toBe(MIC_REFUSED);
  });

  // The second send leaves the kept note in place; it goes when `filed` arrives, so another
  // failure in between would not lose it.
  it('a successful capture drops the kept note', () => {
    const model = run([
      { type: 'send' },
      { type: 'voiceFailed', kept: { asset } },
      { type: 'send' },
      { type: 'filed', result: event, quote: 'Voice note' },
    ]);
    expect(model.kept).toBeNull();
  });

  // A failed undo must keep the result on screen, because undone is accepted only from 'done'.
  it('a failed undo stays on the result with the line; an undo clears it', () => {
    const done = run([{ type: 'send' }, { type: 'filed', result: event, quote: 'x' }]);
    const failed = sheetReducer(done, { type: 'undoFailed', message: 'Already undone' });
    expect(failed).toMatchObject({ step: { kind: 'done', result: event }, error: 'Already undone' });
    expect(sheetReducer(failed, { type: 'undone' })).toMatchObject({ step: { kind: 'undone' }, error: null });
  });

  it.each([
    [
      'compose',
      initialSheet,
      [
        { type: 'filed', result: event, quote: 'x' },
        { type: 'move' },
        { type: 'undone' },
        { type: 'another' },
        { type: 'moved', result: task },
      ],
    ],
    [
      'undone',
      run([{ type: 'send' }, { type: 'filed', result: event, quote: 'x' }, { type: 'undone' }]),
      [
        { type: 'type', text: 'y' },
        { type: 'send' },
        { type: 'moved', result: task },
        { type: 'textFailed' },
      ],
    ],
  ] as [string, SheetModel, SheetAction[]][])(
    'in %s, actions of other steps change nothing',
    (_, from, actions) => {
      // toBe asks for the same object, not an equal one, so an ignored action that returned a copy
      // would fail here.
      for (const action of actions) expect(sheetReducer(from, action)).toBe(from);
    },
  );
});
