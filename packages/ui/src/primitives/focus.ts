import { Platform, type View } from 'react-native';

/**
 * On the web, whether focus is on `view` or inside it (there a View's ref is its element); a press
 * that leaves focus on its control came from the keyboard. Always false on the phones.
 */
export function holdsFocus(view: View | null): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || view === null) return false;
  const node = view as unknown as Element; // on the web a View's ref is its element
  return document.activeElement !== null && node.contains(document.activeElement);
}
