import { Alert } from 'react-native';

/** The platform's alert dialog: a title, an optional message and one button that dismisses it. */
export function systemAlert(title: string, message?: string): void {
  Alert.alert(title, message);
}
