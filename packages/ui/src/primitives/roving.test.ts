/*
 * Checks the two pure functions behind roving focus: rovingIndex, which turns a key press into the
 * next item's index, and rovingStop, which picks the item that holds the tab stop.
 */
import { rovingIndex, rovingStop } from './roving';

describe('rovingIndex', () => {
  // Wrapping is (next + count) % count: left from 0 gives (-1 + 4) % 4 = 3, right from 3 gives (4
  // + 4) % 4 = 0. Home and End ignore both axis and wrap.
  it.each`
    key             | index | axis            | wrap     | next
    ${'ArrowRight'} | ${0}  | ${'horizontal'} | ${true}  | ${1}
    ${'ArrowLeft'}  | ${2}  | ${'horizontal'} | ${true}  | ${1}
    ${'ArrowRight'} | ${3}  | ${'horizontal'} | ${true}  | ${0}
    ${'ArrowLeft'}  | ${0}  | ${'horizontal'} | ${true}  | ${3}
    ${'ArrowRight'} | ${3}  | ${'horizontal'} | ${false} | ${null}
    ${'ArrowDown'}  | ${1}  | ${'horizontal'} | ${true}  | ${null}
    ${'ArrowDown'}  | ${1}  | ${'vertical'}   | ${true}  | ${2}
    ${'ArrowUp'}    | ${0}  | ${'vertical'}   | ${true}  | ${3}
    ${'ArrowUp'}    | ${0}  | ${'vertical'}   | ${false} | ${null}
    ${'ArrowRight'} | ${1}  | ${'vertical'}   | ${true}  | ${null}
    ${'Home'}       | ${2}  | ${'vertical'}   | ${false} | ${0}
    ${'End'}        | ${0}  | ${'horizontal'} | ${false} | ${3}
    ${'Enter'}      | ${1}  | ${'vertical'}   | ${true}  | ${null}
  `('$key on item $index of 4 ($axis, wrap $wrap) goes to $next', ({ key, index, axis, wrap, next }) => {
    expect(rovingIndex(key, index, 4, axis, wrap)).toBe(next);
  });

  // The empty check must precede the keys, or Home would return 0, an item that doesn't exist.
  it('has nowhere to go in an empty list', () => {
    expect(rovingIndex('Home', 0, 0, 'vertical', true)).toBeNull();
  });
});

describe('rovingStop', () => {
  // "x" and "gone" are not in the list, so the choice falls through to the next candidate.
  it.each`
    last    | preferred    | stop
    ${'b'}  | ${'c'}       | ${'b'}
    ${'x'}  | ${'c'}       | ${'c'}
    ${null} | ${'c'}       | ${'c'}
    ${null} | ${'gone'}    | ${'a'}
    ${null} | ${undefined} | ${'a'}
  `('last $last and preferred $preferred put the stop on $stop', ({ last, preferred, stop }) => {
    expect(rovingStop(['a', 'b', 'c'], last, preferred)).toBe(stop);
  });

  it('has no stop in an empty list', () => {
    expect(rovingStop([], 'a', 'a')).toBeNull();
  });
});
