/*
 * Pins down how a card's loosely typed metadata becomes a `CardMeta` and what the card then shows
 * and accepts. Most cases pass raw metadata through `readCardMeta` first, so a change in the
 * reader also shows up in the state, view and chip tests. Those cover whether a card can still be
 * pressed, which view draws it, and how a press on an intake chip becomes a pick or an answer. The
 * last tables check short display texts.
 */
import {
  cardView,
  intakeChip,
  intakeChipPress,
  isAnswered,
  isDisabled,
  isSelected,
  isStale,
  readCardMeta,
  togglePick,
  uploadProgressText,
  videoPlayLabel,
} from './cards';

describe('readCardMeta', () => {
  // Lists treat bad entries differently: `options` and `selectedValues` drop them, while `items`
  // keeps the place and shows "Item", so three entries stay three. `size` accepts a finite number
  // and turns it into text, and flags need a real `true`, which is why the string 'true' reads as
  // false.
  it('reads every key leniently: wrong types count as absent', () => {
    const meta = readCardMeta({
      actionType: 'chip_select',
      prompt: 7,
      options: ['A', 2, 'B', null],
      selectedValues: ['A', {}],
      multi: 'true',
      max: 2,
      ranked: true,
      size: 1200,
      duration: '3:10',
      items: ['one', { title: 'two' }, 3],
    });
    expect(meta).toMatchObject({
      actionType: 'chip_select',
      prompt: undefined,
      options: ['A', 'B'],
      selectedValues: ['A'],
      multi: false,
      max: 2,
      ranked: true,
      size: '1200',
      duration: '3:10',
      items: ['one', 'two', 'Item'],
    });
  });

  // An array is an object to `typeof`, so it needs its own exclusion to end up as an empty card
  // like null and plain text do.
  it.each([null, 'x', [1, 2]])('reads %p as an empty card', (metadata) => {
    expect(readCardMeta(metadata)).toMatchObject({ actionType: undefined, options: [], items: [] });
  });

  // Browsers treat a backslash in a web address like a slash, so `/\x.test` would lead to another
  // host just as `//x.test` does. A leading slash alone is therefore not enough for a route to be
  // kept.
  it.each([
    ['/memories', '/memories'],
    ['//x.test', undefined],
    ['/\\x.test', undefined],
    ['https://x.test', undefined],
    ['javascript:x', undefined],
    ['\\x', undefined],
  ])('keeps the route %p as %p', (route, expected) => {
    expect(readCardMeta({ actionType: 'action_button', route }).route).toBe(expected);
  });
});

describe('card state', () => {
  // `isDisabled` joins three causes: no write access, a recorded answer, or a stale step. A card
  // with a step is stale even when the current step is null, whereas a card without a step can't
  // be stale; the reader row is disabled purely by `canWrite` being false.
  it.each([
    [
      'unanswered, current step',
      { intake_step: 'years' },
      true,
      'years',
      { answered: false, stale: false, disabled: false },
    ],
    [
      'answered with one value',
      { selectedValue: 'Yes' },
      true,
      null,
      { answered: true, stale: false, disabled: true },
    ],
    [
      'an empty list is no answer',
      { selectedValues: [] },
      true,
      null,
      { answered: false, stale: false, disabled: false },
    ],
    [
      'an earlier step',
      { intake_step: 'years' },
      true,
      'grade',
      { answered: false, stale: true, disabled: true },
    ],
    [
      'an unknown current step',
      { intake_step: 'years' },
      true,
      null,
      { answered: false, stale: true, disabled: true },
    ],
    ['a reader', {}, false, null, { answered: false, stale: false, disabled: true }],
  ])('%s', (_n, metadata, canWrite, step, expected) => {
    const meta = readCardMeta(metadata);
    expect({
      answered: isAnswered(meta),
      stale: isStale(meta, step),
      disabled: isDisabled(meta, canWrite, step),
    }).toEqual(expected);
  });

  it('selects the recorded options', () => {
    const meta = readCardMeta({ selectedValues: ['A', 'C'] });
    expect(['A', 'B', 'C'].map((o) => isSelected(meta, o))).toEqual([true, false, true]);
  });

  // Removal is checked before the limit, so a full list can still be reduced: A and B with max 2
  // ignore C but let A go. New picks are appended, so the list keeps press order (B, then A),
  // which ranked cards turn into numbers.
  it.each([
    [[], 'A', undefined, ['A']],
    [['A'], 'A', undefined, []],
    [['A', 'B'], 'C', 2, ['A', 'B']],
    [['A', 'B'], 'A', 2, ['B']],
    [['B'], 'A', 2, ['B', 'A']],
  ])('picks %p + %p (max %p) → %p', (picks, option, max, expected) => {
    expect(togglePick(picks, option, max)).toEqual(expected);
  });
});

describe('cardView', () => {
  const ASSISTANT = 'velmo-id';
  // An intake card becomes an upload only when both `upload` and `upload_option` are present; with
  // one missing it falls back to chips. The two write kinds also need an author id equal to the
  // assistant's, so a person's block or one without an author is shown as unsupported.
  it.each([
    ['intake chips', { actionType: 'chip_select', intake_step: 'years' }, 'ann', 'intake'],
    [
      'intake chips with an upload option',
      {
        actionType: 'chip_select',
        intake_step: 'video',
        upload: 'recording',
        upload_option: 'Upload a video',
      },
      'ann',
      'upload',
    ],
    [
      'an upload without its option stays chips',
      { actionType: 'chip_select', intake_step: 'video', upload: 'recording' },
      'ann',
      'intake',
    ],
    ['chips without a step are quick replies', { actionType: 'chip_select' }, 'ann', 'choices'],
    ['quick replies', { actionType: 'quick_reply' }, 'ann', 'choices'],
    ['a dropdown', { actionType: 'dropdown' }, 'ann', 'dropdown'],
    ['a button', { actionType: 'action_button' }, 'ann', 'button'],
    ['a file', { actionType: 'file_card' }, 'ann', 'file'],
    ['a video', { actionType: 'video_card' }, 'ann', 'video'],
    ['a digest', { actionType: 'notification_digest' }, 'ann', 'digest'],
    ['a schedule', { actionType: 'schedule_summary' }, 'ann', 'schedule'],
    ['a plan by the assistant', { actionType: 'velmo_confirm' }, ASSISTANT, 'write'],
    ['a result by the assistant', { actionType: 'velmo_write_result' }, ASSISTANT, 'write'],
    ['a plan by a person', { actionType: 'velmo_confirm' }, 'ann', 'unsupported'],
    ['a result without an author', { actionType: 'velmo_write_result' }, null, 'unsupported'],
    ['an unknown kind', { actionType: 'poll' }, 'ann', 'unsupported'],
    ['no kind', {}, 'ann', 'unsupported'],
  ])('%s', (_n, metadata, author, expected) => {
    expect(cardView(readCardMeta(metadata), author, ASSISTANT)).toBe(expected);
  });
});

describe('intake chips', () => {
  // "None" is the skip choice here because it is the last option of a skippable card; its wording
  // plays no part.
  const multi = readCardMeta({ options: ['A', 'B', 'C', 'None'], multi: true, max: 2, skippable: true });

  // The skip choice is tested before toggling, so pressing "None" with A picked answers with
  // "None" alone and leaves A out. Without `skippable`, the same last option is an ordinary pick.
  it.each([
    [
      'a single-choice card answers',
      readCardMeta({ options: ['A', 'B'] }),
      [],
      'A',
      { kind: 'answer', value: 'A' },
    ],
    ['a multi card picks', multi, [], 'A', { kind: 'toggle', picks: ['A'] }],
    ['a multi card unpicks', multi, ['A', 'B'], 'A', { kind: 'toggle', picks: ['B'] }],
    ['a full multi card ignores a third', multi, ['A', 'B'], 'C', { kind: 'toggle', picks: ['A', 'B'] }],
    ['the skip choice answers alone', multi, ['A'], 'None', { kind: 'answer', value: 'None' }],
    [
      'the last option of a card that is not skippable is picked',
      readCardMeta({ options: ['A', 'None'], multi: true }),
      [],
      'None',
      { kind: 'toggle', picks: ['None'] },
    ],
  ])('%s', (_n, meta, picks, option, expected) => {
    expect(intakeChipPress(meta, picks, option)).toEqual(expected);
  });

  // The recorded answer C differs from the picks used below, so each row reveals which of the two
  // sources was read.
  const ranked = readCardMeta({ options: ['A', 'B', 'C'], multi: true, ranked: true, selectedValues: ['C'] });
  // Positions count from 1 in press order, not option order: with picks B then A, option A sits at
  // index 1 and shows 2. Once the card is not live the picks are ignored, and the recorded answer
  // carries no number even on a ranked card.
  it.each([
    [
      'a live card numbers the picks',
      ranked,
      true,
      ['B', 'A'],
      ['A', 'B', 'C'],
      [
        [true, 2],
        [true, 1],
        [false, undefined],
      ],
    ],
    [
      'a card that is not live shows the recorded answer',
      ranked,
      false,
      ['B'],
      ['A', 'B', 'C'],
      [
        [false, undefined],
        [false, undefined],
        [true, undefined],
      ],
    ],
    [
      'an unranked card has no numbers',
      readCardMeta({ options: ['A', 'B'], multi: true }),
      true,
      ['B'],
      ['A', 'B'],
      [
        [false, undefined],
        [true, undefined],
      ],
    ],
  ])('%s', (_n, meta, live, picks, options, expected) => {
    expect(
      options.map((o) => {
        const chip = intakeChip(meta, o, live, picks);
        return [chip.selected, chip.position];
      }),
    ).toEqual(expected);
  });
});

describe('card texts', () => {
  // The percentage is rounded to the nearest whole number, so 0.995 gives 99.5 and already reads
  // 100% before the upload is complete.
  it.each([
    [0, 'Uploading… 0%'],
    [0.416, 'Uploading… 42%'],
    [0.995, 'Uploading… 100%'],
  ])('progress %p reads %p', (fraction, text) => {
    expect(uploadProgressText(fraction)).toBe(text);
  });

  it.each([
    ['Lesson 3', 'Play Lesson 3'],
    [undefined, 'Play video'],
  ])('the play button of %p is %p', (title, label) => {
    expect(videoPlayLabel(title)).toBe(label);
  });
});
