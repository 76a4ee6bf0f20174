/*
 * Checks that the card shows its texts and reports a press on its button, and that each role has
 * its full set of pictures.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { OnboardingCard } from './OnboardingCard';
import { onboardingImages } from './onboardingImages';

it('shows the page with a header and a call to action that calls onPress', async () => {
  const user = userEvent.setup();
  const onPress = jest.fn();
  render(
    <OnboardingCard
      canvas="#D3F1D9"
      image={onboardingImages.teacher[0]}
      heading="Welcome"
      body="Your coaching starts here."
      note="Takes two minutes."
      cta="Get started"
      onPress={onPress}
      testID="page-1"
    />,
  );
  expect(screen.getByRole('header')).toHaveTextContent('Welcome');
  expect(screen.getByText('Takes two minutes.')).toBeOnTheScreen();
  // The button's id is built from the card's: 'page-1' gives 'page-1-cta'.
  await user.press(screen.getByTestId('page-1-cta'));
  expect(screen.getByRole('button', { name: 'Get started' })).toBeOnTheScreen();
  expect(onPress).toHaveBeenCalledTimes(1);
});

// The tuple type fixes the count for the compiler; this checks the arrays that exist at run time.
it('holds five pictures per role', () => {
  expect([onboardingImages.coach.length, onboardingImages.teacher.length]).toEqual([5, 5]);
});
