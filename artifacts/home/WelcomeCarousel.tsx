/** The role-based welcome carousel. Missing: the carousel itself; it draws nothing yet. */
export function WelcomeCarousel() {
  return null;
}
