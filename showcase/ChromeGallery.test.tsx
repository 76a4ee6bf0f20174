/*
 * Checks that both theme columns draw the chrome components and that a column's button opens its
 * menu. The columns share component test ids, so lookups are scoped to one column.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { ChromeGallery } from './ChromeGallery';

describe('ChromeGallery', () => {
  it('draws every chrome component in both themes', () => {
    render(<ChromeGallery />);
    for (const mode of ['dark', 'light']) {
      const column = within(screen.getByTestId(`chrome-gallery-${mode}`));
      // Greeting, title and leading-picture headers; another header sample would raise this
      // number.
      expect(column.getAllByTestId('header')).toHaveLength(3);
      expect(column.getByTestId('navbar')).toBeOnTheScreen();
      expect(column.getByTestId('rail')).toBeOnTheScreen();
      expect(column.getByTestId(`gallery-bubble-unread-${mode}`)).toBeOnTheScreen();
      expect(column.getByTestId(`gallery-tab-${mode}`)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
  });

  it('opens the menu sheet of one theme', async () => {
    const user = userEvent.setup();
    render(<ChromeGallery />);
    await user.press(screen.getByTestId('chrome-gallery-open-menu-light'));
    // getByTestId throws on two matches, so this also shows that the dark column's sheet stayed
    // closed.
    expect(screen.getByTestId('menu-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('menu-subtitle')).toHaveTextContent('Ada Lovelace · Instructional coach');
  });
});
