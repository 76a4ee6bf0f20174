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

/**
 * What a pressable with a long press adds on the web to open its actions from the keyboard;
 * react-native-web passes both on to the element, the native types know neither.
 */
export function contextMenuProps(open: (() => void) | undefined): Record<string, unknown> {
  if (Platform.OS !== 'web' || open === undefined) return {};
  return { onContextMenu: openOnMenuRequest(open), 'aria-keyshortcuts': 'Shift+F10' };
}
