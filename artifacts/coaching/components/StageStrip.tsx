/*
 * Shows the coaching stages in a row with the current one highlighted, the next action, and
 * buttons for the transitions now possible. useStage supplies the stage, from which stageRow and
 * stageControls derive the row and the controls. A press goes to useStageTransitions, which also
 * receives refetch and onChanged so that the stage can be read again before the parent hears of
 * the change.
 */
import { Button, Text, useTheme } from '@velmo/ui';
import { View } from 'react-native';

import { useStage } from '@/lib/coaching';

import {
  closingReflectionOf,
  type StageBlock,
  type StageControl,
  stageControls,
  stageRow,
} from '../model/stage';
import { useStageTransitions } from '../state/useStageTransitions';
import { NextAction } from './NextAction';

export type StageStripProps = {
  folderScopeId: string;
  /** The folder's blocks, among which the closing reflection is looked for. */
  blocks: readonly StageBlock[];
  editable?: boolean;
  /**
   * Not called when a transition is refused.
   */
  onChanged: () => void;
  /** Given on the coach's side: the teacher's name. */
  teacherName?: string;
};

/**
 * 'start' is left out because its control brings its own label, and 'waiting' because it is text,
 * not a button. The Record type makes a new control kind a compile error until it gets an entry
 * here.
 */
const BUTTONS: Record<
  Exclude<StageControl['kind'], 'waiting' | 'start'>,
  { label: string; testID: string; outline: boolean }
> = {
  closing: { label: 'Move to Closing', testID: 'stage-closing', outline: true },
  write: { label: 'Write the closing reflection', testID: 'stage-closing-reflection', outline: false },
  open: { label: 'Open the closing reflection', testID: 'stage-open-closing', outline: true },
  close: { label: 'Close the cycle', testID: 'stage-close', outline: false },
};

/** The stage row, the next action and, when editable, the transitions the current stage offers. */
export function StageStrip({
  folderScopeId,
  blocks,
  editable = false,
  onChanged,
  teacherName,
}: StageStripProps) {
  const theme = useTheme();
  const { stage, refetch } = useStage(folderScopeId);
  // Must stay above the early return, since React needs the same hooks on every render.
  const transitions = useStageTransitions(folderScopeId, refetch, onChanged);
  if (!stage) return null;
  const row = stageRow(stage);
  // The reflection is looked up by cycle number: in cycle 2, one written for cycle 1 does not
  // count, and the strip offers writing instead of closing.
  const controls = editable
    ? stageControls(stage, closingReflectionOf(blocks, stage.cycleNumber), teacherName)
    : [];

  const control = (c: StageControl) => {
    if (c.kind === 'waiting')
      return (
        <Text key="waiting" testID="stage-waiting" variant="body-3" color="text-muted">
          {c.text}
        </Text>
      );
    // 'waiting' has returned by now, so the remaining kinds are 'start' or a key of BUTTONS.
    const look =
      c.kind === 'start' ? { label: c.label, testID: 'stage-start', outline: false } : BUTTONS[c.kind];
    // busy holds the kind of the running transition: with 'closing', that button shows loading
    // while all of them are disabled, so a second transition cannot be started from here.
    return (
      <Button
        key={c.kind}
        size="sm"
        variant={look.outline ? 'outline' : 'primary'}
        testID={look.testID}
        loading={transitions.busy === c.kind}
        disabled={transitions.busy !== null}
        onPress={() => void transitions.run(c)}
      >
        {look.label}
      </Button>
    );
  };

  return (
    <View testID={`stage-strip-${folderScopeId}`} style={{ gap: 6 }}>
      <Text variant="body-2">
        {row.map((r, i) => (
          <Text key={r.stage} variant="body-2" style={{ color: theme.role.muted }}>
            <Text
              testID={r.current ? 'stage-current' : undefined}
              variant="body-2"
              weight={r.current ? 'bold' : 'regular'}
              style={{ color: r.current ? theme.role.accent : theme.role.muted }}
            >
              {r.label}
            </Text>
            {i < row.length - 1 ? ' · ' : ''}
          </Text>
        ))}
      </Text>
      <NextAction next={stage.nextAction} folderScopeId={folderScopeId} testID="stage-next" />
      {controls.length > 0 && (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{controls.map(control)}</View>
      )}
    </View>
  );
}
