/*
 * Renders the placeholder screen with four configurations and checks the header and the message
 * that result.
 */
import { render, screen } from '@testing-library/react-native';

import { Placeholder } from './Placeholder';

describe('Placeholder', () => {
  // A number, an array and an empty string each count as missing, so the middle rows expect the
  // same defaults as {}.
  it.each([
    [{}, 'Coming soon', 'This part of the App is not built yet.'],
    [{ title: 42, message: '' }, 'Coming soon', 'This part of the App is not built yet.'],
    [{ title: '', message: ['x'] }, 'Coming soon', 'This part of the App is not built yet.'],
    [{ title: 'Reports', message: 'Reports arrive in spring.' }, 'Reports', 'Reports arrive in spring.'],
  ])('with config %j shows %j', (config, title, message) => {
    render(<Placeholder config={config} />);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});
