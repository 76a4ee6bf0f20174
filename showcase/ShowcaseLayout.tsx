import { ThemeProvider, useTheme } from '@velmo/ui/shell';
import { Slot } from 'expo-router';
import { Text, View } from 'react-native';

import { ErrorBoundary } from '@/lib/errors';

// Missing: the sidebar, the right pane and the profile menu.
function Frame() {
  const theme = useTheme();
  return (
    <View style={{ flex: 1, backgroundColor: theme.role.background }}>
      <View
        testID="showcase-top-bar"
        style={{ padding: theme.spacing[3], borderBottomWidth: 1, borderBottomColor: theme.role.divider }}
      >
        <Text
          accessibilityRole="header"
          style={{
            ...theme.typography.variants.h5,
            fontFamily: theme.typography.weights.semibold.face,
            color: theme.role.foreground,
          }}
        >
          Component showcase
        </Text>
      </View>
      <View style={{ flex: 1 }}>
        <ErrorBoundary>
          <Slot />
        </ErrorBoundary>
      </View>
    </View>
  );
}

/** The frame of the component showcase. */
export function ShowcaseLayout() {
  return (
    <ThemeProvider mode="dark">
      <Frame />
    </ThemeProvider>
  );
}
