/*
 * Checks that the boundary hands its children through until one throws while drawing, then shows
 * the error panel and logs one line. The console spy is set up afresh for each test: it supplies
 * the evidence for the log line and also keeps React's own error output out of the run.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Screen({ broken }: { broken: boolean }) {
  if (broken) throw new Error('cannot read title of undefined');
  return <Text>Page body</Text>;
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('draws its contents while they draw', () => {
    render(
      <ErrorBoundary>
        <Screen broken={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Page body')).toBeOnTheScreen();
  });

  // The rerender puts the same component type in the same place, so React keeps the boundary
  // instance and its stored failure. The mended child is therefore never drawn; a remount would
  // start from a null failure instead.
  it('logs the failure and keeps the error panel without Retry even once the input is mended', () => {
    const { rerender } = render(
      <ErrorBoundary>
        <Screen broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('[ErrorBoundary] cannot read title of undefined');

    rerender(
      <ErrorBoundary>
        <Screen broken={false} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('Page body')).toBeNull();
  });

  // Thrown values need not be Errors: a string message property is used when present, otherwise
  // the value itself is turned into text, so null logs as "null". The null row also relies on the
  // failure being boxed in state, since a bare null would look like no failure.
  it.each<[string, unknown, string]>([
    ['a plain object with a message', { message: 'layout failed' }, '[ErrorBoundary] layout failed'],
    ['a text', 'no title', '[ErrorBoundary] no title'],
    ['null', null, '[ErrorBoundary] null'],
  ])('logs the message of %s and shows the panel', (_name, thrown, line) => {
    function Thrower(): never {
      throw thrown;
    }
    render(
      <ErrorBoundary>
        <Thrower />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(line);
  });
});
