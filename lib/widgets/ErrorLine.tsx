import { Text, useTheme } from '@velmo/ui';
import { feedback } from '@velmo/ui/tokens';

/** A failure told in place, in the danger colour that reads on the current theme. */
export function ErrorLine({ text, testID }: { text: string; testID: string }) {
  const theme = useTheme();
  return (
    <Text
      testID={testID}
      variant="body-2"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={{ color: theme.mode === 'dark' ? feedback.dangerOnDark : feedback.danger950 }}
    >
      {text}
    </Text>
  );
}
