/*
 * Checks that the dot starts a loop only when it may move, and that the loop is stopped on unmount
 * or when still turns on. Animated.loop is replaced by a stub with a counted stop, so no animation
 * runs and the opacity stays at its starting 1.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PulseDot } from './PulseDot';

describe('the recording dot', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('still %s starts %i loops, and a loop stops when the dot goes', (still, loops) => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const view = render(<PulseDot color="#BD0000" still={still} />);
    expect(screen.getByTestId('capture-rec-dot')).toHaveStyle({ opacity: 1, width: 12, height: 12 });
    expect(loop).toHaveBeenCalledTimes(loops);
    view.unmount();
    expect(stop).toHaveBeenCalledTimes(loops);
    loop.mockRestore();
  });

  it('stops breathing when reduced motion turns on', () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const view = render(<PulseDot color="#BD0000" still={false} />);
    // The same mounted dot goes from moving to still: the effect's cleanup stops the first loop,
    // and the new run starts none, so both counts stay at 1.
    view.rerender(<PulseDot color="#BD0000" still />);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
