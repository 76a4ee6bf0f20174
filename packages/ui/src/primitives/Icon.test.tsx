import { render, screen, waitFor } from '@testing-library/react-native';
import Svg from 'react-native-svg';
import { Icon } from './Icon';

const glyphs = () => screen.UNSAFE_queryAllByType(Svg);

describe('Icon', () => {
  it('draws the mascot for "brand:VelmoMascot", named "Velmo"', () => {
    render(<Icon name="brand:VelmoMascot" size={48} />);
    expect(screen.getByRole('image', { name: 'Velmo' })).toBeOnTheScreen();
  });

  it.each(['brand:Other', 'no-such-icon'])('draws an empty box for %j instead of failing', async (name) => {
    render(<Icon name={name} testID="icon" />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
    expect(glyphs()).toHaveLength(0);
  });

  it('draws a bundled icon at once', () => {
    render(<Icon name="chevron-right" />);
    expect(glyphs()).toHaveLength(1);
  });

  it('draws an icon outside the bundled set once it has loaded', async () => {
    render(<Icon name="trash-2" />);
    await waitFor(() => expect(glyphs()).toHaveLength(1));
  });
});
