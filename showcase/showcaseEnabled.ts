/** The showcase group is switched off except in builds made with EXPO_PUBLIC_SHOWCASE=1. */
export const SHOWCASE_ENABLED = process.env.EXPO_PUBLIC_SHOWCASE === '1';
