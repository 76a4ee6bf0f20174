import { Platform } from 'react-native';

/**
 * Moves keyboard focus to a drawn view (the ref of a pressable or a field) in the browser, where a
 * control that disappears under the focus leaves it on the page body. A phone moves focus itself.
 * Gives whether focus moved.
 */
export function focusView(view: unknown): boolean {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return false;
  if (!(view instanceof HTMLElement) || !view.isConnected) return false;
  view.focus();
  return document.activeElement === view;
}

/** Whether the browser's focus fell to the page body: nothing on the page has it. */
export function focusLost(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  return document.activeElement === null || document.activeElement === document.body;
}
