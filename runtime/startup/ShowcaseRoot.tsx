import { Stack } from 'expo-router';

/** Builds made with the showcase switched on open its pages without the gates; they show no workspace data. */
export function ShowcaseRoot() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={false}>
        <Stack.Screen name="(runtime)" />
      </Stack.Protected>
      <Stack.Screen name="(showcase)" />
    </Stack>
  );
}
