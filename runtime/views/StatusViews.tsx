/** @jsxImportSource react */
import { Button, Text, useTheme } from '@velmo/ui/shell';
import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

/**
 * Grows to fill its parent through flex: 1 and takes its colour from the surrounding theme,
 * whereas Spinner mounts a theme provider of its own.
 */
export function CentredSpinner() {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={theme.role.accent} accessibilityLabel="Loading" />
    </View>
  );
}

/** A centred line in the muted colour, body-1. */
export function MutedLine({ children }: { children: ReactNode }) {
  // The text goes through the theme's named variant and colour, so a theme change restyles it with
  // no edit here.
  return (
    <Text variant="body-1" color="text-muted" align="center">
      {children}
    </Text>
  );
}

/** A small outline button. */
export function OutlineButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button variant="outline" size="sm" onPress={onPress}>
      {label}
    </Button>
  );
}
