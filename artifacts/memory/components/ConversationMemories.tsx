/*
 * Reads the memories of one conversation and lists them under a heading, reading again after a row
 * reports a change.
 */
import { Text } from '@velmo/ui';
import { View } from 'react-native';

import { useSessionMemories } from '../data';
import { MemoryList } from './MemoryList';

/** The memories remembered in one conversation; nothing at all while there are none. */
export function ConversationMemories({ sessionId }: { sessionId: string }) {
  const { data, reload } = useSessionMemories(sessionId);
  // Data is also undefined during the first read and after it fails, so neither a spinner nor an
  // error shows here.
  if (!data || data.length === 0) return null;
  return (
    <View testID="conversation-memories" style={{ gap: 12 }}>
      <Text variant="h5" weight="semibold" accessibilityRole="header" aria-level={2}>
        Remembered in this conversation
      </Text>
      <MemoryList memories={data} onChanged={() => void reload()} />
    </View>
  );
}
