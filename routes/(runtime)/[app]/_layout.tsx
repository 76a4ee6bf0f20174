import '@/artifacts';
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';
import { ScaffoldLoader } from '@/runtime/app';
import { isAppName } from '@/runtime/routing';

export default function AppLayout() {
  const { app } = useLocalSearchParams<{ app: string }>();
  const name = String(app ?? '').toLowerCase();
  if (!isAppName(name)) return <Redirect href="/(runtime)" />;
  return (
    <ScaffoldLoader key={name} scaffoldName={name}>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }} />
    </ScaffoldLoader>
  );
}
