import { Platform, type ViewStyle } from 'react-native';

/**
 * The chrome's black shadow at 25 %, blur 4, moved `dy` px down (negative: up). The bubble's frame
 * has no fill of its own, so on the web a box shadow would draw a rectangle around it: there a drop
 * shadow filter follows the drawn shapes instead.
 */
export function shadowStyle(dy: number): ViewStyle {
  if (Platform.OS === 'web') return { filter: `drop-shadow(0px ${dy}px 4px rgba(0,0,0,0.25))` };
  return {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: dy },
    elevation: 4,
  };
}
