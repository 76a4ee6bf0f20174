/** The role-based welcome carousel. TODO(home helper): replace; it draws nothing yet. */
export function WelcomeCarousel() {
  return null;
}
