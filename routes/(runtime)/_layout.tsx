import '@/artifacts';
import { Stack } from 'expo-router';

export default function RuntimeLayout() {
  return <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }} />;
}
