/*
 * Pins down which parts of the panel appear for each kind of refusal, in the full and the compact
 * form. The tables pass the same full set of props for each kind, so a part that is absent was
 * held back by the panel and not by the caller. Separate cases cover the press handlers and panels
 * given no handler.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefusalPanel } from './RefusalPanel';

/**
 * Written out here instead of imported from the panel, so a changed wording fails these tests.
 */
const TITLES = {
  noAccess: "You don't have access to this.",
  notFound: "This page doesn't exist.",
  error: 'Something went wrong.',
} as const;

/**
 * The accessibility labels of all buttons drawn, in tree order. Comparing the whole list also
 * catches a button that should not be there.
 */
function buttons(): string[] {
  return screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
}

describe('RefusalPanel, full form', () => {
  it.each([
    ['noAccess', 'Ask your district admin if you need this App.', []],
    ['error', null, ['Retry']],
    ['notFound', null, ['Go to Home']],
  ] as const)(
    '%s shows its title as a header, its own line only and its own action',
    (kind, line, actions) => {
      render(
        <RefusalPanel
          kind={kind}
          line="Ask your district admin if you need this App."
          onRetry={jest.fn()}
          onHome={jest.fn()}
        >
          <Text>Sign out</Text>
        </RefusalPanel>,
      );
      expect(screen.getByRole('header', { name: TITLES[kind] })).toBeOnTheScreen();
      // A null line in the table means the text was passed in but must not be drawn, as for
      // "error" and "notFound".
      if (line) expect(screen.getByText(line)).toBeOnTheScreen();
      else expect(screen.queryByText('Ask your district admin if you need this App.')).toBeNull();
      expect(buttons()).toEqual(actions);
      expect(screen.getByText('Sign out')).toBeOnTheScreen();
    },
  );

  it('calls the retry and home actions', async () => {
    const user = userEvent.setup();
    const onRetry = jest.fn();
    const onHome = jest.fn();
    const { rerender } = render(<RefusalPanel kind="error" onRetry={onRetry} />);
    await user.press(screen.getByRole('button', { name: 'Retry' }));
    // The kind must change for the second press: the home button is drawn for "notFound" and Retry
    // for "error", so one panel cannot show both.
    rerender(<RefusalPanel kind="notFound" onHome={onHome} />);
    await user.press(screen.getByRole('button', { name: 'Go to Home' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error panel without retry', 'error'],
    ['a not-found panel without home', 'notFound'],
  ] as const)('%s shows only its title', (_name, kind) => {
    render(<RefusalPanel kind={kind} />);
    expect(screen.getByText(TITLES[kind])).toBeOnTheScreen();
    expect(buttons()).toEqual([]);
  });
});

describe('RefusalPanel, compact form', () => {
  it.each([
    ['noAccess', []],
    ['notFound', []],
    ['error', ['Retry']],
  ] as const)('%s shows the title and at most a small Retry', (kind, actions) => {
    // The line, the children and the home handler are given on purpose: the compact form drops all
    // three, and its title has no header role. With these props, "notFound" ends up with no button
    // at all.
    render(
      <RefusalPanel compact kind={kind} line="A line" onRetry={jest.fn()} onHome={jest.fn()}>
        <Text>Child</Text>
      </RefusalPanel>,
    );
    expect(screen.getByText(TITLES[kind])).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('A line')).toBeNull();
    expect(screen.queryByText('Child')).toBeNull();
    expect(buttons()).toEqual(actions);
  });
});
