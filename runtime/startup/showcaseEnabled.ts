/** The showcase group is switched off except in builds made with EXPO_PUBLIC_SHOWCASE=1. */
export function showcaseEnabled(): boolean {
  return process.env.EXPO_PUBLIC_SHOWCASE === '1';
}
