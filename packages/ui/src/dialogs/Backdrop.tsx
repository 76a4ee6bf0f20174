import { Pressable, StyleSheet } from 'react-native';

export interface BackdropProps {
  label: string;
  /** Without it the backdrop still swallows presses but does nothing. */
  onPress?: () => void;
}

/** The dimmed layer behind a dialog; it fills its parent and takes no keyboard focus. */
export function Backdrop({ label, onPress }: BackdropProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      aria-disabled={!onPress}
      focusable={false}
      style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
    />
  );
}
