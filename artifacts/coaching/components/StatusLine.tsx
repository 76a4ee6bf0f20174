import { Card, Text } from '@velmo/ui';

export type StatusLineProps = { readonly text?: string | null; readonly testID?: string };

/** A one-line confirmation of what just happened, announced as it appears; nothing without a text. */
export function StatusLine({ text, testID }: StatusLineProps) {
  if (!text) return null;
  return (
    <Card variant="mint" testID={testID}>
      <Text variant="body-2" weight="semibold" color="text-neutral-black" accessibilityRole="alert">
        {text}
      </Text>
    </Card>
  );
}
