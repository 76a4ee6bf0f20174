/*
 * Drives the card gallery through its test ids: each fixture must draw the view that drawsAs
 * names, and an answer or a confirmed plan must appear on screen. Lookups wait, because the cards
 * load lazily.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { CARD_FIXTURES } from './cardFixtures';
import { CardGallery } from './CardGallery';

describe('CardGallery', () => {
  it.each(CARD_FIXTURES.map((f) => [f.key, f.drawsAs] as const))('%s draws as %s', async (key, drawsAs) => {
    render(<CardGallery mode="light" />);
    const fixture = within(screen.getByTestId(`card-fixture-${key}`));
    expect(await fixture.findByTestId(drawsAs)).toBeOnTheScreen();
  });

  it('records an answer on the card and confirms a plan for its asker', async () => {
    const user = userEvent.setup();
    render(<CardGallery mode="dark" />);
    const dropdown = within(screen.getByTestId('card-fixture-dropdown'));
    await user.press(await dropdown.findByTestId('dropdown-option-Next week'));
    // The status line changes 400 ms after the press, within the 1000 ms that findByText waits by
    // default.
    expect(await screen.findByText('Answered dropdown: Next week')).toBeOnTheScreen();
    const plan = within(screen.getByTestId('card-fixture-confirm'));
    await user.press(await plan.findByTestId('velmo-confirm-create'));
    expect(await plan.findByText('Confirmed ✓')).toBeOnTheScreen();
  });
});
