import { ThemeProvider, useTheme } from '@velmo/ui/shell';
import { Slot } from 'expo-router';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '@/lib/errors';

function Frame() {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.role.background }}>
      <View
        testID="test-page-bar"
        role="banner"
        style={{ padding: theme.spacing[3], borderBottomWidth: 1, borderBottomColor: theme.role.divider }}
      >
        <Text
          accessibilityRole="header"
          aria-level={1}
          style={{
            ...theme.typography.variants.h5,
            fontFamily: theme.typography.weights.semibold.face,
            color: theme.role.foreground,
          }}
        >
          Component showcase
        </Text>
      </View>
      <View role="main" style={{ flex: 1 }}>
        <ErrorBoundary>
          <Slot />
        </ErrorBoundary>
      </View>
    </View>
  );
}

/**
 * The plain frame of the project's test pages, outside the story frame: what a browser test times or
 * photographs there stays the page's own, and at phone width the story frame's fixed columns would
 * leave a gallery no room.
 */
export function TestPageFrame() {
  return (
    <ThemeProvider mode="dark">
      <Frame />
    </ThemeProvider>
  );
}
