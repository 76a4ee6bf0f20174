/*
 * Presses a rendered Link and watches a spy on `Linking.openURL` to see which presses reach the
 * system browser. The spy is made afresh before each test and restored after it, so call counts
 * start at zero and no real browser is asked for.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Link } from './Link';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // It has to return a promise, because `openHref` chains `.catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('Link', () => {
  // The scheme decides: http and https pass in either letter case, while other schemes, an in-app
  // path and a missing address do not.
  it.each([
    ['HTTPS://example.org/x', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', false],
    ['javascript:alert(1)', false],
    ['/journey/1/agenda', false],
    [undefined, false],
  ])('a press on a link to %j opens the browser: %s', async (href, opens) => {
    render(<Link href={href}>Read more</Link>);
    await userEvent.setup().press(screen.getByRole('link', { name: 'Read more' }));
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });

  it('with both onPress and href runs only onPress', async () => {
    const onPress = jest.fn();
    render(
      <Link href="https://example.org" onPress={onPress}>
        Open
      </Link>,
    );
    await userEvent.setup().press(screen.getByRole('link', { name: 'Open' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('when disabled is announced as disabled and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Link href="https://example.org" onPress={onPress} disabled>
        Open
      </Link>,
    );
    const link = screen.getByRole('link', { name: 'Open' });
    expect(link).toBeDisabled();
    await userEvent.setup().press(link);
    expect(onPress).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('swallows a browser that fails to open', async () => {
    // Overrides the resolved default for this test; `openHref` catches the rejection, so it does
    // not surface as an unhandled one.
    openURL.mockRejectedValue(new Error('no browser'));
    render(<Link href="https://example.org">Open</Link>);
    await userEvent.setup().press(screen.getByRole('link', { name: 'Open' }));
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('takes an explicit accessibility label', () => {
    render(
      <Link href="https://example.org" accessibilityLabel="Open the guide">
        here
      </Link>,
    );
    expect(screen.getByRole('link', { name: 'Open the guide' })).toBeOnTheScreen();
  });
});
