import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider, useTheme } from '@velmo/ui';
import { Linking, Pressable, Text, View } from 'react-native';

import { getSettings } from '@/runtime/settings';
import { graphqlClient } from '@/runtime/transport';

export const UPDATE_TITLE = 'Update Velmo to continue';
export const UPDATE_LINE =
  'This version of Velmo is no longer supported. Install the latest version to keep going.';
export const UPDATE_STORE_HINT = ' Update Velmo from TestFlight or your app store.';

function openUpdateLink(link: string): void {
  Linking.openURL(link).catch(() => {});
}

function UpdateScreen() {
  const theme = useTheme();
  const link = getSettings().androidUpdateUrl.trim();
  const { variants, weights } = theme.typography;
  return (
    <View
      testID="update-gate"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.spacing[6],
        backgroundColor: theme.neutrals.black,
      }}
    >
      <Text
        accessibilityRole="header"
        style={{
          ...variants.h3,
          fontFamily: weights.bold.face,
          color: theme.role.foreground,
          textAlign: 'center',
        }}
      >
        {UPDATE_TITLE}
      </Text>
      <Text
        style={{
          ...variants['body-1'],
          fontFamily: weights.regular.face,
          color: theme.neutrals.grey,
          textAlign: 'center',
          marginTop: theme.spacing[3],
        }}
      >
        {link ? UPDATE_LINE : UPDATE_LINE + UPDATE_STORE_HINT}
      </Text>
      {link ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Update"
          onPress={() => openUpdateLink(link)}
          style={{
            height: 44,
            paddingHorizontal: theme.spacing[6],
            marginTop: theme.spacing[6],
            borderRadius: theme.radius.full,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: theme.colors.primary1,
          }}
        >
          <Text
            numberOfLines={1}
            style={{ ...variants['label-1'], fontFamily: weights.regular.face, color: theme.neutrals.white }}
          >
            Update
          </Text>
        </Pressable>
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
