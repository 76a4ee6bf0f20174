/** @jsxImportSource react */
// First, so every family's artifacts are registered before any App screen draws.
import '@/artifacts';

import { useTheme } from '@velmo/ui/shell';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiErrorToast, ErrorBoundary } from '@/lib/errors';
import { getActiveTenant } from '@/lib/tenant';
import { useMyScaffolds } from '@/runtime/landing';
import { registerForPush } from '@/runtime/live';

import { STACK_OPTIONS } from './stackOptions';

/** The signed-in runtime group: push registration, the error boundary and the global error toast. */
export function RuntimeLayout() {
  const theme = useTheme();
  usePushOncePerTenant();
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <View testID="runtime-layout" style={{ flex: 1, backgroundColor: theme.role.background }}>
        <ErrorBoundary>
          <Stack screenOptions={STACK_OPTIONS} />
        </ErrorBoundary>
        <ApiErrorToast />
      </View>
    </SafeAreaProvider>
  );
}

/**
 * Registers the device for push once the user's Apps have loaded, and again only when the active
 * tenant differs from the one this layout last registered for. A failed Apps query registers nothing.
 */
function usePushOncePerTenant() {
  const { data } = useMyScaffolds();
  const registeredFor = useRef<string | null>(null);
  useEffect(() => {
    if (!data) return;
    const tenant = getActiveTenant();
    if (registeredFor.current === tenant) return;
    registeredFor.current = tenant;
    void registerForPush();
  }, [data]);
}
