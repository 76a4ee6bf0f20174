/** Phones get the sign-in page's answer from the system browser; nothing to hand on. */
export function completeSignInPopup(): Promise<void> {
  return Promise.resolve();
}
