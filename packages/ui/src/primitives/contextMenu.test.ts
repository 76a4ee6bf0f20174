import { openOnMenuRequest } from './contextMenu';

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
