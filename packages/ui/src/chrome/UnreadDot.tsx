import { View } from 'react-native';

type UnreadDotProps = { testID: string; size: number; top: number; color: string };

/** The unread marker in the top right of an assistant entry; its owner's label already says it. */
export function UnreadDot({ testID, size, top, color }: UnreadDotProps) {
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{
        position: 'absolute',
        top,
        right: 6,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
      }}
    />
  );
}
