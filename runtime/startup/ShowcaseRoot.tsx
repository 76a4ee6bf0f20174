import { WORK_SANS_FACES } from '@velmo/ui/shell';
import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';

/** Builds made with the showcase switched on open its pages without the gates; they show no workspace data. */
export function ShowcaseRoot() {
  // Pages draw in the system font until the faces arrive; a failed load leaves the system font.
  useFonts(WORK_SANS_FACES);
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={false}>
        <Stack.Screen name="(runtime)" />
      </Stack.Protected>
      <Stack.Screen name="(showcase)" />
    </Stack>
  );
}
