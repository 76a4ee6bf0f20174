/*
 * Tests the three outcomes of Icon: the brand picture, a glyph from the icon set, and an empty box
 * for a name it cannot resolve.
 */
import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { Icon } from './Icon';

/**
 * The query variant returns an empty list instead of throwing, so zero glyphs can be asserted.
 */
const glyphs = () => screen.UNSAFE_queryAllByType(Svg);

describe('Icon', () => {
  it('draws the mascot picture for "brand:VelmoMascot", named "Velmo", fitted to the size', () => {
    render(<Icon name="brand:VelmoMascot" size={48} />);
    const mascot = screen.getByRole('image', { name: 'Velmo' });
    expect(mascot).toHaveStyle({ width: 48, height: 48 });
    expect(mascot).toHaveProp('resizeMode', 'contain');
    expect(JSON.stringify(mascot.props.source)).toContain('velmo-logo.png');
  });

  it.each(['brand:Other', 'no-such-icon', '', null as unknown as string])(
    'draws an empty 20 × 20 box for %j instead of failing',
    (name) => {
      render(<Icon name={name} testID="icon" />);
      // String types are host nodes: index 0 is Icon's outer View, which carries the testID, and
      // index 1 is the box inside.
      const box = screen.getByTestId('icon').findAll((node) => typeof node.type === 'string')[1];
      expect(box).toHaveStyle({ width: 20, height: 20 });
      expect(glyphs()).toHaveLength(0);
      expect(screen.queryByRole('image')).toBeNull();
    },
  );

  it.each(['trash-2', 'bar-chart-2', 'Bell', 'calendar-days'])('draws %j from the icon set', (name) => {
    // Nothing is awaited before the count, so the glyph has to be there on the first draw.
    render(<Icon name={name} />);
    expect(glyphs()).toHaveLength(1);
  });
});
