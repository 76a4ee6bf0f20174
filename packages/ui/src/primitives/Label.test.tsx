/*
 * Checks that Label draws its star as a text of its own, and what Badge shows for a count or a
 * label.
 */
import { render, screen } from '@testing-library/react-native';

import { Badge } from './Badge';
import { Label } from './Label';

describe('Label', () => {
  it('marks a required label with "*" and carries its native id on the text', () => {
    render(
      <Label required nativeID="title-label">
        Title
      </Label>,
    );
    // The exact match on "Title" works because the star is a separate text, which also keeps it
    // out of the element the id names.
    expect(screen.getByText('Title').props.nativeID).toBe('title-label');
    expect(screen.getByText('*')).toBeOnTheScreen();
  });

  it('shows no "*" when not required', () => {
    render(<Label>Title</Label>);
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('Badge', () => {
  it.each([
    [{ count: 100 }, '99+'],
    [{ count: 7 }, '7'],
    [{ count: 3, label: 'New' }, 'New'],
  ])('%j shows %j', (props, shown) => {
    render(<Badge {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
