import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { Icon } from './Icon';

const glyphs = () => screen.UNSAFE_queryAllByType(Svg);

describe('Icon', () => {
  it('draws the mascot for "brand:VelmoMascot", named "Velmo"', () => {
    render(<Icon name="brand:VelmoMascot" size={48} />);
    expect(screen.getByRole('image', { name: 'Velmo' })).toBeOnTheScreen();
  });

  it.each(['brand:Other', 'no-such-icon', '', null as unknown as string])(
    'draws an empty box for %j instead of failing',
    (name) => {
      render(<Icon name={name} testID="icon" />);
      expect(screen.getByTestId('icon')).toBeOnTheScreen();
      expect(glyphs()).toHaveLength(0);
    },
  );

  it.each(['trash-2', 'bar-chart-2', 'Bell', 'calendar-days'])('draws %j from the icon set', (name) => {
    render(<Icon name={name} />);
    expect(glyphs()).toHaveLength(1);
  });
});
