import { Text } from 'react-native';
import { useTheme } from '@velmo/ui';

/** The product word in primary-3, h2 bold. */
export function Wordmark() {
  const theme = useTheme();
  const step = theme.typography.variants.h2;
  return (
    <Text
      accessibilityRole="header"
      style={{
        color: theme.colors.primary3,
        fontSize: step.fontSize,
        lineHeight: step.lineHeight,
        fontFamily: theme.typography.weights.bold.face,
      }}
    >
      Velmo
    </Text>
  );
}

/** A body-1 line in the neutral grey, centred. */
export function GreyLine({ children }: { children: string }) {
  const theme = useTheme();
  const step = theme.typography.variants['body-1'];
  return (
    <Text
      style={{
        color: theme.neutrals.grey,
        fontSize: step.fontSize,
        lineHeight: step.lineHeight,
        fontFamily: theme.typography.weights.regular.face,
        textAlign: 'center',
      }}
    >
      {children}
    </Text>
  );
}
