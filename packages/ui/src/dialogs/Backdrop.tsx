import { Platform, Pressable, StyleSheet, View } from 'react-native';

export interface BackdropProps {
  label: string;
  /** Without it the backdrop still swallows presses but does nothing. */
  onPress?: () => void;
}

const DIM = [StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.5)' }];
const takePress = () => true;

/** The dimmed layer behind a dialog; it fills its parent and takes no keyboard focus. */
export function Backdrop({ label, onPress }: BackdropProps) {
  if (Platform.OS === 'web') {
    // A web Pressable always carries a tabindex, and the modal's focus trap focuses anything that takes focus:
    // a plain layer that answers the pointer only. Escape and the dialog's own Close serve the keyboard.
    return (
      <View
        testID="dialog-backdrop"
        aria-hidden
        onStartShouldSetResponder={takePress}
        onResponderRelease={onPress}
        style={DIM}
      />
    );
  }
  return (
    <Pressable
      testID="dialog-backdrop"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      aria-disabled={!onPress}
      focusable={false}
      style={DIM}
    />
  );
}
