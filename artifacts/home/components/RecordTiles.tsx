/*
 * Shows two tiles, lesson plans and observations, cut from the one list of folder blocks the
 * parent passes in. It reads no data itself: the model picks the chips for each tile, and every
 * press leads to a path under the same folder.
 */
import { Button, Card, Link, Text } from '@velmo/ui';
import { View } from 'react-native';

import { recordPath } from '@/artifacts/coaching';
import type { ScopeBlock } from '@/lib/blocks';
import { segment, useAppRouter } from '@/runtime/routing';

import { tileChips } from '../model/journey';

/**
 * The subtype does two jobs: it selects the blocks of a tile and forms the first part of a single
 * record's path. The all field is the path of the whole list, so 'observation' leads to one record
 * and 'observations' to the overview.
 */
const TILES = [
  {
    testID: 'lesson-plans',
    title: 'Lesson Plans',
    tone: 'due',
    subtype: 'lessonplan',
    all: 'lessonplans',
    empty: 'No lesson plans yet',
  },
  {
    testID: 'observations',
    title: 'My Observations',
    tone: 'myDay',
    subtype: 'observation',
    all: 'observations',
    empty: 'No observations yet',
  },
] as const;

export type RecordTilesProps = {
  readonly folderScopeId: string;
  readonly blocks: readonly ScopeBlock[];
  /** The folder's blocks have not arrived yet: the tiles show no empty text. */
  readonly loading: boolean;
};

/** The newest lesson plans and observations of the pair's folder, each a chip to its page. */
export function RecordTiles({ folderScopeId, blocks, loading }: RecordTilesProps) {
  const router = useAppRouter();
  // The tail is put under the folder's record path, either a list such as 'lessonplans' or a
  // subtype followed by an id. The id goes through segment first because it is data, unlike the
  // fixed subtype.
  const open = (tail: string) => router.push(recordPath({ scopeId: folderScopeId }, tail));
  return (
    <View className="flex-row flex-wrap gap-3">
      {TILES.map((tile) => {
        // Chips that exist are shown even while loading; without any, the tile stays blank until
        // loading ends and only then says it is empty.
        const chips = tileChips(blocks, tile.subtype);
        return (
          <View key={tile.testID} style={{ minWidth: 150, flexGrow: 1, flexBasis: 0 }}>
            <Card testID={tile.testID} tone={tile.tone} className="gap-2">
              <View className="flex-row items-center justify-between">
                <Text variant="body-1" weight="bold" accessibilityRole="header">
                  {tile.title}
                </Text>
                <Link onPress={() => open(tile.all)}>See all ›</Link>
              </View>
              {chips.length > 0 ? (
                <View className="flex-row flex-wrap gap-2">
                  {chips.map((chip) => (
                    <Button
                      key={chip.id}
                      size="sm"
                      variant="chip"
                      className="max-w-full"
                      accessibilityLabel={chip.label}
                      onPress={() => open(`${tile.subtype}/${segment(chip.id)}`)}
                    >
                      {chip.label}
                    </Button>
                  ))}
                </View>
              ) : loading ? null : (
                <Text variant="body-2">{tile.empty}</Text>
              )}
            </Card>
          </View>
        );
      })}
    </View>
  );
}
