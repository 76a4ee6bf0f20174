/*
 * Draws the current coaching stage as a filled chip and hands the stage's next action to
 * NextAction below it. It only reads: useStage supplies the stage for the folder, and no
 * transition is offered here.
 */
import { Text, useTheme } from '@velmo/ui';
import { neutrals } from '@velmo/ui/tokens';
import { View } from 'react-native';

import { stageLabel, useStage } from '@/lib/coaching';

import { NextAction } from './NextAction';

/**
 * onTint is passed on to NextAction unchanged and does not affect the chip.
 */
export type StageLineProps = { folderScopeId: string; onTint?: boolean };

/** The stage chip with the pair's next action under it; nothing until the stage is known. */
export function StageLine({ folderScopeId, onTint }: StageLineProps) {
  const theme = useTheme();
  const { stage } = useStage(folderScopeId);
  // Covers the time before a stage has arrived, as stageLabel and nextAction below need one.
  if (!stage) return null;
  return (
    <View testID="stage-line" style={{ alignItems: 'flex-start', gap: 4 }}>
      <View
        testID="stage-chip"
        style={{
          borderRadius: 9999,
          paddingHorizontal: 10,
          paddingVertical: 3,
          backgroundColor: theme.colors.primary1,
        }}
      >
        <Text variant="label-2" weight="semibold" style={{ color: neutrals.white }}>
          {stageLabel(stage)}
        </Text>
      </View>
      <NextAction next={stage.nextAction} folderScopeId={folderScopeId} testID="stage-next" onTint={onTint} />
    </View>
  );
}
