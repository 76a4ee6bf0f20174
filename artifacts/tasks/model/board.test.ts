/*
 * Checks each branch of the column width, rounding included: 393 × 0.85 is 334.05, which gives
 * 334.
 */
import { boardColumnWidth } from './board';

describe('boardColumnWidth', () => {
  it.each([
    ['a wide window, whatever the frame', 1000, true, 320],
    ['a phone whose frame measures 400', 400, false, 340],
    ['a phone frame of 393, rounded', 393, false, 334],
    ['a frame not yet measured', 0, false, 280],
  ])('%s', (_case, frame, wide, width) => {
    expect(boardColumnWidth(frame, wide)).toBe(width);
  });
});
