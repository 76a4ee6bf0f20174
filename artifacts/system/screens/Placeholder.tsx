/*
 * Turns a route's configuration into a centred header and message, with a default for each that is
 * absent or unusable. Typography is left to the text component's variants; the theme supplies the
 * spacing.
 */
import { Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import type { RouteConfig } from '@/runtime/scaffold';

/**
 * The fallback is chosen per field: { title: 'Reports' } keeps its title and takes the default
 * message.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The screen of Apps' not-yet-built routes; reads only its configuration. */
export function Placeholder({ config }: { config: RouteConfig }) {
  const { spacing } = useTheme();
  const title = textOr(config.title, 'Coming soon');
  const message = textOr(config.message, 'This part of the App is not built yet.');
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        gap: spacing[2],
        padding: spacing[6],
      }}
    >
      <Text accessibilityRole="header" aria-level={2} variant="h3" weight="semibold" align="center">
        {title}
      </Text>
      <Text variant="body-1" color="text-muted" align="center">
        {message}
      </Text>
    </View>
  );
}
