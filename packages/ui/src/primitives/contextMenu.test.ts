import { openOnKeyPress, openOnMenuRequest } from './contextMenu';

describe('openOnMenuRequest', () => {
  it.each([
    ['a key, a right click or a screen reader: opens the actions in place of the browser menu', false, 1],
    // A touch long press has opened them already and refused the event that follows it.
    ['an event already refused: nothing more', true, 0],
  ])('%s', (_, defaultPrevented, opened) => {
    const open = jest.fn();
    const event = { defaultPrevented, preventDefault: jest.fn() };
    openOnMenuRequest(open)(event);
    expect(open).toHaveBeenCalledTimes(opened);
    expect(event.preventDefault).toHaveBeenCalledTimes(opened);
  });
});

describe('openOnKeyPress', () => {
  it.each([
    [
      'Enter or Space, as the click the browser makes of the key',
      { type: 'click', nativeEvent: { detail: 0 } },
      1,
    ],
    ['Enter or Space, as the key event itself', { type: 'keyup' }, 1],
    // A click keeps the pointer's long press the one way to the actions.
    ['a pointer click', { type: 'click', nativeEvent: { detail: 1 } }, 0],
  ])('%s', (_, event, opened) => {
    const open = jest.fn();
    openOnKeyPress(open)(event);
    expect(open).toHaveBeenCalledTimes(opened);
  });
});
