/*
 * Covers the choice Avatar makes between picture and initials, including the "?" for missing or
 * blank initials and the return to initials for an empty `src`.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Avatar } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['AL', 'AL'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    [null, '?'],
  ])('initials %j show %j', (initials, shown) => {
    render(<Avatar initials={initials} testID="avatar" />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the picture instead of the initials when it has an address', () => {
    render(<Avatar src="https://example.org/a.png" initials="AL" testID="avatar" />);
    expect(screen.queryByText('AL')).toBeNull();
    // Avatar gives the Image no testID or label of its own, so it is looked up by component type.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://example.org/a.png' });
  });

  it('falls back to the initials for an empty address', () => {
    render(<Avatar src="" initials="AL" />);
    expect(screen.getByText('AL')).toBeOnTheScreen();
  });
});
