/*
 * Checks that useViewportDimensions takes its size from the nearest ViewportProvider, and from the
 * window when there is none, by printing the size as text such as 390x844.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { useViewportDimensions, ViewportProvider } from './ViewportProvider';

function Probe() {
  const { width, height } = useViewportDimensions();
  return <Text>{`${width}x${height}`}</Text>;
}

describe('useViewportDimensions', () => {
  it('gives the nearest provider size whatever the window is', async () => {
    await render(
      <ViewportProvider width={1024} height={768}>
        <ViewportProvider width={390} height={844}>
          <Probe />
        </ViewportProvider>
      </ViewportProvider>,
    );
    expect(screen.getByText('390x844')).toBeOnTheScreen();
  });

  it('gives the window size outside every provider', async () => {
    // Reading the expected size at run time keeps the test independent of the window the test
    // environment reports.
    const window = Dimensions.get('window');
    await render(<Probe />);
    expect(screen.getByText(`${window.width}x${window.height}`)).toBeOnTheScreen();
  });
});
