import { Redirect, useLocalSearchParams } from 'expo-router';

/** "/" is the App landing's: the router offers the group's index for it too, which hands it over. */
export function Index() {
  const params = useLocalSearchParams();
  return <Redirect href={{ pathname: '/(runtime)', params }} />;
}
