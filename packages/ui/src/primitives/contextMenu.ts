import { Platform } from 'react-native';

interface MenuRequest {
  defaultPrevented: boolean;
  preventDefault(): void;
}

/**
 * The web's way to ask an element for its actions, where a phone has the long press and the
 * "longpress" accessibility action: the context-menu event, which the browser sends for the
 * context-menu key, Shift+F10, a right click and a screen reader's command. A touch long press
 * sends it too, after the press has already opened the actions and refused the event.
 */
export function openOnMenuRequest(open: () => void): (event: MenuRequest) => void {
  return (event) => {
    if (event.defaultPrevented) return;
    event.preventDefault();
    open();
  };
}

interface PressEvent {
  type: string;
  nativeEvent?: object;
}

/** How many pointer presses made a click: none for one made of a key or by assistive technology. */
const pressCount = (event: PressEvent) =>
  event.nativeEvent && 'detail' in event.nativeEvent ? event.nativeEvent.detail : undefined;

/**
 * A press handler that opens the actions when the press came from Enter or Space, and does nothing
 * for a pointer's click: a focused control whose only action is its long press still answers its
 * keys. The browser turns the key into a click of its own, which, like an assistive technology's
 * click, counts no pointer presses (`detail` 0); react-native-web may also hand on the key's event.
 */
export function openOnKeyPress(open: () => void): (event: PressEvent) => void {
  return (event) => {
    const fromKeys =
      event.type === 'keyup' ||
      event.type === 'keydown' ||
      (event.type === 'click' && pressCount(event) === 0);
    if (fromKeys) open();
  };
}

/** On the web, `openOnKeyPress` for a pressable that has a long press and no press of its own. */
export function keyPressProps(
  onPress: (() => void) | undefined,
  open: (() => void) | undefined,
): { onPress?: (event: PressEvent) => void } {
  if (onPress !== undefined) return { onPress };
  if (Platform.OS !== 'web' || open === undefined) return {};
  return { onPress: openOnKeyPress(open) };
}

/**
 * What a pressable with a long press adds on the web to open its actions from the keyboard;
 * react-native-web passes both on to the element, the native types know neither.
 */
export function contextMenuProps(open: (() => void) | undefined): Record<string, unknown> {
  if (Platform.OS !== 'web' || open === undefined) return {};
  return { onContextMenu: openOnMenuRequest(open), 'aria-keyshortcuts': 'Shift+F10' };
}
