/** @jsxImportSource react */
import { Text } from '@velmo/ui/shell';

/** The product word in primary-3, h2 bold. */
export function Wordmark() {
  return (
    <Text accessibilityRole="header" variant="h2" weight="bold" color="text-primary-3">
      Velmo
    </Text>
  );
}

/** A body-1 line in the neutral grey, centred. */
export function GreyLine({ children }: { children: string }) {
  return (
    <Text variant="body-1" color="text-neutral-grey" align="center">
      {children}
    </Text>
  );
}
