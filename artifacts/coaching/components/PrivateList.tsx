import { Text } from '@velmo/ui';
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { blockTitle, useScopeBlocks } from '@/lib/blocks';
import { useWorkspaceZone } from '@/lib/time';

import { journeyDay, privateLabel, privateRecords } from '../model/journey';

export type PrivateListProps = { journeyId: string; onOpen: (id: string, subtype: string) => void };

const REFLECTIONS = { subtype: 'reflection' } as const;
const OBSERVATIONS = { subtype: 'observation' } as const;

/** The teacher's private reflections and observations, newest first. */
export function PrivateList({ journeyId, onOpen }: PrivateListProps) {
  const { zone } = useWorkspaceZone();
  const reflections = useScopeBlocks(journeyId, REFLECTIONS);
  const observations = useScopeBlocks(journeyId, OBSERVATIONS);
  const rows = useMemo(
    () => privateRecords(reflections.blocks, observations.blocks),
    [reflections.blocks, observations.blocks],
  );
  return (
    <View className="gap-1">
      {rows.map((block) => {
        const label = privateLabel(block);
        const title = blockTitle(block);
        const day = journeyDay(block.createdAt, zone);
        return (
          <Pressable
            key={block.id}
            testID="journey-private-record"
            accessibilityRole="link"
            accessibilityLabel={[label, title, day].filter(Boolean).join(', ')}
            onPress={() => onOpen(block.id, block.subtype ?? 'reflection')}
            className="gap-0.5 py-2"
          >
            <Text variant="label-2" color="text-muted">
              {label}
            </Text>
            <Text variant="body-1">{title}</Text>
            {day ? (
              <Text variant="body-3" color="text-muted">
                {day}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}
