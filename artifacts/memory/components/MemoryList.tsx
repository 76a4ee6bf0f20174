import { View } from 'react-native';

// Not the widgets index: it brings the board and its animation library into every screen drawing this list.
import { useConfirm } from '@/lib/widgets/useConfirm';

import type { VelmoMemory } from '../graphql';
import { MemoryRow } from './MemoryRow';

export type MemoryListProps = {
  memories: readonly VelmoMemory[];
  subjectName?: string;
  onChanged: () => void;
};

/** The given memories in order, sharing one confirm dialog. */
export function MemoryList({ memories, subjectName, onChanged }: MemoryListProps) {
  const { confirm, dialog } = useConfirm();
  return (
    <View style={{ gap: 16 }}>
      {memories.map((m) => (
        <MemoryRow key={m.id} memory={m} subjectName={subjectName} onChanged={onChanged} confirm={confirm} />
      ))}
      {dialog}
    </View>
  );
}
