/*
 * Shows a centred title and message taken from a route's configuration, each with its own default
 * text. Both values pass through the same check before they are drawn, so a malformed
 * configuration still gives a readable screen. Sizes, colours and font faces are read from the
 * theme and set on React Native's plain text element.
 */
import { Text, View } from 'react-native';
import { useTheme } from '@velmo/ui';
import type { RouteConfig } from '@/runtime/scaffold';

/**
 * A non-string or empty value gives the fallback: 42 and '' both do. A string of blanks is kept,
 * since nothing is trimmed.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The screen of Apps' not-yet-built routes; reads only its configuration. */
export function Placeholder({ config }: { config: RouteConfig }) {
  const theme = useTheme();
  const title = textOr(config.title, 'Coming soon');
  const message = textOr(config.message, 'This part of the App is not built yet.');
  const h3 = theme.typography.variants.h3;
  const body = theme.typography.variants['body-1'];
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing[2], padding: theme.spacing[6] }}>
      <Text
        accessibilityRole="header"
        style={{
          color: theme.role.foreground,
          fontSize: h3.fontSize,
          lineHeight: h3.lineHeight,
          fontFamily: theme.typography.weights.semibold.face,
          textAlign: 'center',
        }}
      >
        {title}
      </Text>
      <Text
        style={{
          color: theme.role.muted,
          fontSize: body.fontSize,
          lineHeight: body.lineHeight,
          fontFamily: theme.typography.weights.regular.face,
          textAlign: 'center',
        }}
      >
        {message}
      </Text>
    </View>
  );
}
