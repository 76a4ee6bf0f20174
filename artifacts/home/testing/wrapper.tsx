import { ThemeProvider } from '@velmo/ui';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clientWrapper, testClient } from '@/lib/blocks/testing/backend';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

/** A phone's safe area, a client of its own against the dev backend and the light theme. */
export function backendWrapper() {
  const Client = clientWrapper(testClient());
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={METRICS}>
        <Client>
          <ThemeProvider mode="light">{children}</ThemeProvider>
        </Client>
      </SafeAreaProvider>
    );
  };
}
