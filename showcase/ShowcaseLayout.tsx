import { Slot } from 'expo-router';
import { Text, View } from 'react-native';

import { ThemeProvider, useTheme } from '@velmo/ui';

// TODO(showcase helper): sidebar, right pane, profile menu and the error boundary around the page.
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
        <Slot />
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
