/*
 * Draws a coaching stage's next action as one line that links to tasks. The folder scope id is
 * looked up among the coaching tracks to find the project to open.
 */
import { LinkPressable, Text, useTheme } from '@velmo/ui';

import { formatDue, taskHref, useCoachingTracks } from '@/artifacts/tasks';
import type { CoachingStage } from '@/lib/coaching';
import { useAppRouter } from '@/runtime/routing';

export type NextActionProps = {
  next: CoachingStage['nextAction'];
  folderScopeId: string;
  testID: string;
  /** On a tinted card: drawn in the primary colour. */
  onTint?: boolean;
};

/** "Next: <title> · <due>", opening the pair's tasks; nothing without a next action. */
export function NextAction({ next, folderScopeId, testID, onTint = false }: NextActionProps) {
  const theme = useTheme();
  const router = useAppRouter();
  const { tracks } = useCoachingTracks();
  // Has to stay below the hooks: they must run in the same order on each draw, with or without a
  // next action.
  if (!next) return null;
  // Without a matching track the line is still drawn, and taskHref gets undefined in place of a
  // project id.
  const track = tracks.find((t) => t.folderScopeId === folderScopeId);
  // A title "Visit" without a due date gives "Next: Visit", with no dot left hanging.
  const line = `Next: ${next.title}${next.dueDate ? ` · ${formatDue(next.dueDate)}` : ''}`;
  return (
    <LinkPressable
      testID={testID}
      accessibilityLabel={line}
      onPress={() => router.push(taskHref(track?.projectId))}
      style={{ minHeight: 44, justifyContent: 'center' }}
    >
      <Text
        variant="body-2"
        weight="medium"
        style={{ color: onTint ? theme.colors.primary1 : theme.role.accent }}
      >
        {line}
      </Text>
    </LinkPressable>
  );
}
