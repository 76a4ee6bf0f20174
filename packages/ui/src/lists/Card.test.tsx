import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ThemeProvider, useTheme } from '../theme';
import { Card } from './Card';

function ModeProbe({ id }: { id: string }) {
  return <Text testID={id}>{useTheme().mode}</Text>;
}

describe('Card', () => {
  it.each([
    ['a toned card draws its content in the light theme', 'due' as const, 'light'],
    ['an untoned card keeps the app theme', undefined, 'dark'],
  ])('%s', (_, tone, mode) => {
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
    await user.press(screen.getByRole('button', { name: 'Goal' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
