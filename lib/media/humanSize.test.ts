/*
 * Pins the unit limits and the rounding: 1075 / 1024 is 1.0498 and reads 1.0 KB, while 1076 / 1024
 * is 1.0508 and reads 1.1 KB.
 */
import { humanSize } from './humanSize';

describe('humanSize', () => {
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1075, '1.0 KB'],
    [1076, '1.1 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5000000000, '4768.4 MB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(humanSize(bytes)).toBe(text);
  });
});
