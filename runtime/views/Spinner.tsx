/** @jsxImportSource react */
import { ApolloProvider } from '@apollo/client/react';
import { ThemeProvider } from '@velmo/ui/shell';
import { colors, neutrals } from '@velmo/ui/tokens';
import { ActivityIndicator, View } from 'react-native';

import { graphqlClient } from '@/runtime/transport';

/** The full-screen start-up indicator; it brings its own client and theme so it can stand anywhere. */
export function Spinner() {
  return (
    <ApolloProvider client={graphqlClient}>
      <ThemeProvider mode="dark">
        <View
          testID="startup-spinner"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: neutrals.black }}
        >
          <ActivityIndicator size="large" color={colors.primary3} />
        </View>
      </ThemeProvider>
    </ApolloProvider>
  );
}
