/*
 * Renders cards under a chosen theme and checks three outcomes: the mode their content sees,
 * whether they expose a button, and the colour their text ends up with.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Text as KitText } from '../primitives';
import { ThemeProvider, useTheme } from '../theme';
import { Card } from './Card';

/**
 * Prints the mode of the nearest theme, which reveals whether the card put a provider of its own
 * around its children.
 */
function ModeProbe({ id }: { id: string }) {
  return <Text testID={id}>{useTheme().mode}</Text>;
}

describe('Card', () => {
  it.each([
    ['a toned card draws its content in the light theme', 'due' as const, 'light'],
    ['an untoned card keeps the app theme', undefined, 'dark'],
  ])('%s', (_, tone, mode) => {
    // The outer theme is dark, so 'light' can only come from inside the card.
    render(
      <ThemeProvider mode="dark">
        <Card tone={tone} className="gap-2 px-6">
          <ModeProbe id="inside" />
        </Card>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('inside')).toHaveTextContent(mode);
  });

  it('is a button only when it has a press handler', async () => {
    const user = userEvent.setup();
    const onPress = jest.fn();
    const { rerender } = render(
      <Card testID="card">
        <Text>Goal</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Card testID="card" onPress={onPress}>
        <Text>Goal</Text>
      </Card>,
    );
    // No accessibility label is passed, so the name 'Goal' comes from the card's text.
    await user.press(screen.getByRole('button', { name: 'Goal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each`
    mode       | variant      | ink
    ${'dark'}  | ${'mint'}    | ${'#161616'}
    ${'dark'}  | ${'yellow'}  | ${'#161616'}
    ${'light'} | ${'teal'}    | ${'#FFFFFF'}
    ${'dark'}  | ${'default'} | ${'#FFFFFF'}
    ${'light'} | ${'default'} | ${'#161616'}
  `('draws text on a $variant card in $mode in the legible ink', ({ mode, variant, ink }) => {
    // Mint in dark mode expects #161616 while the default card there expects #FFFFFF, so the ink
    // depends on the variant too.
    render(
      <ThemeProvider mode={mode}>
        <Card variant={variant}>
          <KitText>Goal</KitText>
        </Card>
      </ThemeProvider>,
    );
    expect(screen.getByText('Goal')).toHaveStyle({ color: ink });
  });
});
