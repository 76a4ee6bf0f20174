/*
 * Checks how a lazily loaded screen behaves while its module is loading, after a failed load and
 * after a preload. Each case wraps a controllable loader with `lazyScreen`, draws the result
 * inside an error boundary and looks for the spinner, the greeting or the error text. Call counts
 * on the loader show whether a load was shared or repeated.
 */
import { render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@velmo/ui';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/lib/errors';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/**
 * The boundary turns a rejected load into visible text instead of failing the test's render.
 */
const drawn = (Screen: ReturnType<typeof lazyScreen<{ name: string }>>) => (
  <ThemeProvider mode="light">
    <ErrorBoundary>
      <Screen name="Ada" />
    </ErrorBoundary>
  </ThemeProvider>
);

describe('lazyScreen', () => {
  it('shows the spinner until the module arrives, then the screen with its props', async () => {
    // Keeps the promise's resolver outside, so the test decides when the module arrives and can
    // see the spinner first.
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    render(drawn(Screen));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    arrive(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
  });

  it('fails the screen when the load fails, and loads again the next time it draws', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    const first = render(drawn(Screen));
    expect(await screen.findByText('Something went wrong.')).toBeOnTheScreen();
    // The first tree's boundary has already caught the error, so a fresh tree is drawn to show
    // that the same `Screen` loads again.
    first.unmount();
    render(drawn(Screen));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose preload has answered in its first render, never showing the spinner', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    Screen.preload();
    // Lets the preload's promise callbacks run before drawing.
    await new Promise((settle) => setImmediate(settle));
    render(drawn(Screen));
    // `getByText` does not wait, so this passes only if the greeting is there in the first render.
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares a preload with the first drawing, and loads again on drawing after a failed preload', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockResolvedValue(Greeting);
    const Screen = lazyScreen(load);
    Screen.preload();
    // Drawn without waiting in between, so the preload is still pending and the single call proves
    // it was joined.
    render(drawn(Screen));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);

    const flaky = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(Greeting);
    const Later = lazyScreen(flaky);
    Later.preload();
    // Gives the preload time to fail before the drawing, which then has to make the second call.
    await new Promise((settle) => setImmediate(settle));
    render(drawn(Later));
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(flaky).toHaveBeenCalledTimes(2);
  });
});
