/*
 * Lists a project's tasks that are linked to one goal, a line of text for each, and renders
 * nothing when none match.
 */
import { Text } from '@velmo/ui';

import { blockTitle, useScopeBlocks } from '@/lib/blocks';

import { servesGoal } from '../model/goals';

export type LinkedTasksProps = { projectId: string; goalId: string };

/** The tasks of the track's project that serve the goal. */
export function LinkedTasks({ projectId, goalId }: LinkedTasksProps) {
  // The query narrows by subtype; the link to the goal is then checked here, task by task.
  const { blocks } = useScopeBlocks(projectId, { subtype: 'task' });
  return (
    <>
      {blocks
        .filter((task) => servesGoal(task, goalId))
        .map((task) => (
          <Text key={task.id} testID="goal-linked-task" variant="body-2">
            {`Task · ${blockTitle(task)}`}
          </Text>
        ))}
    </>
  );
}
