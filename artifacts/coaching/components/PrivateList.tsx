/*
 * Reads the reflections and the observations of one journey as two separate block lists, merges
 * them through privateRecords and draws a link for each row. Opening a row is left to the caller,
 * who gets its id and subtype.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { blockTitle, useScopeBlocks } from '@/lib/blocks';
import { useWorkspaceZone } from '@/lib/time';

import { journeyDay, privateLabel, privateRecords } from '../model/journey';
import { RecordLink } from './RecordLink';

export type PrivateListProps = { journeyId: string; onOpen: (id: string, subtype: string) => void };

/**
 * Kept outside the component so that each draw hands useScopeBlocks the same object.
 */
const REFLECTIONS = { subtype: 'reflection' } as const;
const OBSERVATIONS = { subtype: 'observation' } as const;

/** The teacher's private reflections and observations, newest first. */
export function PrivateList({ journeyId, onOpen }: PrivateListProps) {
  const { zone } = useWorkspaceZone();
  const reflections = useScopeBlocks(journeyId, REFLECTIONS);
  const observations = useScopeBlocks(journeyId, OBSERVATIONS);
  // Merges again only when one of the two block arrays is replaced.
  const rows = useMemo(
    () => privateRecords(reflections.blocks, observations.blocks),
    [reflections.blocks, observations.blocks],
  );
  // A block without a subtype is opened as a reflection, since onOpen needs a string.
  return (
    <View className="gap-1">
      {rows.map((block) => (
        <RecordLink
          key={block.id}
          testID="journey-private-record"
          label={privateLabel(block)}
          title={blockTitle(block)}
          day={journeyDay(block.createdAt, zone)}
          onPress={() => onOpen(block.id, block.subtype ?? 'reflection')}
        />
      ))}
    </View>
  );
}
