/** The browser's own alert: react-native-web's Alert does nothing. */
export function systemAlert(title: string, message?: string): void {
  window.alert(message === undefined ? title : `${title}\n\n${message}`);
}
