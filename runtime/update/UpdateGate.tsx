/*
 * Fills the screen with a request to update the app, and offers a button only when the settings
 * hold a link to open. The gate brings its own Apollo and theme providers, so it can be rendered
 * with nothing above it.
 */
import { ApolloProvider } from '@apollo/client/react';
import { Button, Text, ThemeProvider } from '@velmo/ui/shell';
import { Linking, View } from 'react-native';

import { getSettings } from '@/lib/settings';
import { graphqlClient } from '@/runtime/transport';

export const UPDATE_TITLE = 'Update Velmo to continue';
export const UPDATE_LINE =
  'This version of Velmo is no longer supported. Install the latest version to keep going.';
export const UPDATE_STORE_HINT = ' Update Velmo from TestFlight or your app store.';

function openUpdateLink(link: string): void {
  // Opening rejects when the system has no handler for the link; the catch avoids an unhandled
  // rejection and leaves the screen as it was.
  Linking.openURL(link).catch(() => {});
}

function UpdateScreen() {
  // A link of spaces only trims to an empty string and counts as none.
  const link = getSettings().androidUpdateUrl.trim();
  return (
    <View testID="update-gate" className="flex-1 items-center justify-center bg-neutral-black p-6">
      <Text accessibilityRole="header" variant="h3" weight="bold" align="center">
        {UPDATE_TITLE}
      </Text>
      <Text color="text-neutral-grey" align="center" className="mt-3">
        {link ? UPDATE_LINE : UPDATE_LINE + UPDATE_STORE_HINT}
      </Text>
      {link ? (
        <Button className="mt-6" onPress={() => openUpdateLink(link)}>
          Update
        </Button>
      ) : null}
    </View>
  );
}

/** The update screen: no way out until a later check finds the installed runtime new enough. */
export function UpdateGate() {
  return (
    <ApolloProvider client={graphqlClient}>
      <ThemeProvider mode="dark">
        <UpdateScreen />
      </ThemeProvider>
    </ApolloProvider>
  );
}
