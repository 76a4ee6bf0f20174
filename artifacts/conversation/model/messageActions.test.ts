/*
 * Checks the actions on a message and the draft changes they cause: the long-press sheet, own
 * mode, appended requests, the routes a card may open and the bar above the composer. Own mode
 * carries state from call to call: entering it stores the typed text in `aside`, and emptying or
 * leaving the draft brings that text back.
 */
import {
  appendToDraft,
  editDraft,
  enterOwnMode,
  leaveOwnMode,
  messageSheet,
  safeAppRoute,
  shareModeBar,
} from './messageActions';

const ME = 'me';

describe('messageSheet', () => {
  it.each([
    [
      'someone else\u2019s message',
      { createdBy: { id: 'other' }, metadata: {} },
      ['copy', 'reply', 'history'],
      true,
    ],
    ['my own message', { createdBy: { id: ME }, metadata: {} }, ['copy', 'reply', 'history', 'delete'], true],
    [
      'a private answer',
      { createdBy: { id: 'velmo' }, metadata: { private: true } },
      ['copy', 'share', 'discard'],
      false,
    ],
  ])('%s', (_name, block, keys, reacts) => {
    const sheet = messageSheet(block, ME);
    // Keys are compared in order. The private answer is recognised before authorship is looked at,
    // so it never gets the delete action.
    expect(sheet.actions.map((a) => a.key)).toEqual(keys);
    expect(sheet.reactions !== undefined).toBe(reacts);
  });
});

describe('own mode keeps what was typed', () => {
  const answer = { id: 'a1', contentText: '**Try** small groups' };

  it.each([
    ['nothing typed', { text: '', formatted: false }, undefined],
    ['plain text typed', { text: 'my note', formatted: false }, { text: 'my note', formatted: false }],
    ['Markdown typed', { text: '_mine_', formatted: true }, { text: '_mine_', formatted: true }],
  ])('with %s', (_name, before, aside) => {
    // Text and format are set aside together, so '_mine_' returns as Markdown. An empty draft
    // stores no `aside`, and leaving then gives an empty plain draft.
    const own = enterOwnMode(before, answer);
    expect(own).toEqual({
      text: '**Try** small groups',
      formatted: true,
      ownFrom: 'a1',
      ...(aside ? { aside } : {}),
    });
    // Emptied, cancelled or sent: what was typed comes back.
    expect(editDraft(own, '')).toEqual(aside ?? { text: '', formatted: false });
    expect(leaveOwnMode(own)).toEqual(aside ?? { text: '', formatted: false });
    expect(editDraft(own, 'edited').aside).toEqual(aside);
  });

  it('keeps the first set-aside text when another answer is taken over', () => {
    const first = enterOwnMode({ text: 'mine', formatted: false }, answer);
    // The draft now holds the first answer's text, so the earlier `aside` must be passed on.
    // Storing the current text instead would lose 'mine'.
    const second = enterOwnMode(first, { id: 'a2', contentText: null });
    expect(second).toEqual({
      text: '',
      formatted: true,
      ownFrom: 'a2',
      aside: { text: 'mine', formatted: false },
    });
  });

  it('leaves a plain draft alone when emptied', () => {
    // Without `ownFrom`, emptying is an ordinary edit and the format flag stays true.
    expect(editDraft({ text: 'x', formatted: true }, '')).toEqual({ text: '', formatted: true });
  });
});

describe('appendToDraft', () => {
  it.each([
    ['an empty draft', { text: '', formatted: false }, 'Add a task', 'Add a task'],
    ['a blank draft', { text: '  \n', formatted: true }, 'Add a task', 'Add a task'],
    ['Markdown text', { text: '**old**', formatted: true }, 'Add a task', '**old**\nAdd a task'],
  ])('onto %s', (_name, draft, text, expected) => {
    // A blank draft is replaced whole, so no empty line is left in front of the request.
    expect(appendToDraft(draft, text)).toEqual({ text: expected, formatted: false });
  });
});

describe('safeAppRoute', () => {
  it.each([
    ['/memories', '/memories'],
    ['/chats/abc?x=1', '/chats/abc?x=1'],
    ['//x.test', null],
    ['/\\x.test', null],
    ['https://x.test', null],
    ['javascript:x', null],
    ['\\x', null],
    ['/ok\\..\\x', null],
    ['/\t/x.test', null],
    ['memories', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p → %p', (route, expected) => {
    // '/\t/x.test' passes the second-character check, since that character is a tab. The scan for
    // control characters rejects it: URL parsers drop tabs, which would leave '//x.test'.
    expect(safeAppRoute(route)).toBe(expected);
  });
});

describe('shareModeBar', () => {
  it.each([
    ['nothing shared', null, undefined, null],
    ['a quote', { id: 'a1', text: 'x' }, undefined, ["Quoting Velmo's answer", 'Cancel quote']],
    ['own mode', null, 'a1', ["Sharing Velmo's answer as your message", 'Cancel sharing as your message']],
  ])('%s', (_name, quoting, ownFrom, expected) => {
    const bar = shareModeBar(quoting, ownFrom);
    expect(bar ? [bar.label, bar.cancelLabel] : null).toEqual(expected);
  });
});
