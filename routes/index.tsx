/*
 * Shows the token page twice in one scrolling screen, dark above light.
 */
import { ScrollView } from 'react-native';
import { TokenPage } from '@/showcase/TokenPage';

export default function Index() {
  return (
    <ScrollView>
      <TokenPage mode="dark" />
      <TokenPage mode="light" />
    </ScrollView>
  );
}
