/*
 * Draws the yellow journey card from a list of blocks and a ready-made subtitle. Progress and goal
 * count are worked out from the same blocks on each render, while the stage line gets a folder id
 * and does not use them. Each part drops out by itself when its input is missing, so the card can
 * serve as a link with a heading or as a plain header.
 */
import { Card, Text } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { View } from 'react-native';

import { journeyProgress } from '@/artifacts/tasks';

import { isActiveGoal } from '../model/goals';
import type { JourneyBlock } from '../model/journey';
import { ProgressBar } from './ProgressBar';
import { StageLine } from './StageLine';

export type JourneyHeadProps = {
  /** The blocks whose goals count. */
  blocks: readonly JourneyBlock[];
  subtitle: string;
  /**
   * When given, the card becomes pressable and shows "See more".
   */
  onPress?: () => void;
  /**
   * Null or left out means no stage line.
   */
  stageFolderId?: string | null;
  /** Hides the goal count while the blocks are listed. */
  loading?: boolean;
  showHeading?: boolean;
};

/**
 * Fixed black for text on the yellow card; the bar's fill uses the same token.
 */
const INK = { color: neutrals.black } as const;

/** The journey card: the goals' mean progress, how many goals there are and the pair's stage. */
export function JourneyHead({
  blocks,
  subtitle,
  onPress,
  stageFolderId,
  loading = false,
  showHeading = true,
}: JourneyHeadProps) {
  // Null hides the bar, which differs from 0: that is drawn as an empty bar with "0%".
  const progress = journeyProgress(blocks);
  // Counts goals that pass isActiveGoal, so other blocks in the list do no harm.
  const goals = blocks.filter(isActiveGoal).length;
  // The top row exists if there is a heading or a press handler. Without the heading an empty View
  // takes its place, so that justify-between still pushes "See more" to the right.
  return (
    <Card variant="yellow" testID="journey-card" onPress={onPress} className="gap-2">
      {showHeading || onPress ? (
        <View className="flex-row items-center justify-between">
          {showHeading ? (
            <Text variant="h4" weight="bold" style={INK} accessibilityRole="header">
              My Journey
            </Text>
          ) : (
            <View />
          )}
          {onPress ? (
            <Text variant="label-1" weight="medium" color="text-accent">
              See more ›
            </Text>
          ) : null}
        </View>
      ) : null}
      <Text variant="body-1" style={INK}>
        {subtitle}
      </Text>
      {stageFolderId ? <StageLine folderScopeId={stageFolderId} onTint /> : null}
      {progress !== null ? (
        <View testID="journey-progress" className="flex-row items-center gap-2">
          <ProgressBar percent={progress} fill={neutrals.black} track="rgba(0,0,0,0.15)" />
          <Text variant="body-2" weight="semibold" style={INK}>{`${progress}%`}</Text>
        </View>
      ) : null}
      {loading ? null : (
        <Text variant="body-2" style={INK}>
          {`${goals} goals`}
        </Text>
      )}
    </Card>
  );
}
